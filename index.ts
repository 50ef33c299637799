import './src/platform/polyfills';

import { App, buildFirstTheme } from './src/app/App';
import { appNameRecord } from './src/app/appName';
import { store } from './src/app/store';
import { startApp } from './src/platform/startApp';

// The phone registers `App` here and now. The browser registers it in a step of
// its own, then reads the store and `App`'s unit and builds the first theme,
// each in a step of its own, before the first render.
startApp((registry) => registry.registerComponent(appNameRecord.name, () => App), appNameRecord.name, [
  () => store,
  () => App,
  () => buildFirstTheme(),
]);
