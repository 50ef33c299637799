import { requireOptionalNativeModule } from 'expo';
import * as WebBrowser from 'expo-web-browser';

import { FixedColours } from '../theme/fixedColours';
import type { InAppBrowser } from './inAppBrowser.types';

export type { InAppBrowser } from './inAppBrowser.types';

/** iOS: a full-screen Safari sheet that settles when the member closes it. */
export const inAppBrowser: InAppBrowser = {
  async isAvailable() {
    return requireOptionalNativeModule('ExpoWebBrowser') !== null;
  },
  async open(url) {
    await WebBrowser.openBrowserAsync(url, {
      dismissButtonStyle: 'done',
      toolbarColor: FixedColours.browserBar,
      controlsColor: FixedColours.browserControls,
      readerMode: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      enableBarCollapsing: false,
    });
  },
};
