/*
 * The Image that `react-native` names in the browser build: react-native-web's
 * own, told whether its frame needs a layout handler (see
 * metro/imageFrame.web.js). It does for the `center` and `repeat` resize
 * modes, which size the picture from the frame, and when the caller passes
 * `onLayout`.
 */
import * as React from 'react';
import BaseImage from 'react-native-web/dist/exports/Image';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { FrameNeedsLayout } from './imageFrame.web';

export function imageNeedsLayout(props) {
  if (typeof props.onLayout === 'function') return true;
  const resizeMode = props.resizeMode || StyleSheet.flatten(props.style)?.resizeMode;
  return resizeMode === 'center' || resizeMode === 'repeat';
}

const Image = React.forwardRef(function Image(props, ref) {
  return React.createElement(
    FrameNeedsLayout.Provider,
    { value: imageNeedsLayout(props) },
    React.createElement(BaseImage, { ...props, ref }),
  );
});
Image.displayName = 'Image';
Image.getSize = BaseImage.getSize;
Image.prefetch = BaseImage.prefetch;
Image.queryCache = BaseImage.queryCache;

export default Image;
