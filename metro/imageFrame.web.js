/*
 * react-native-web's Image draws its frame with a View that it always hands a
 * layout handler. The handler acts only for the `center` and `repeat` resize
 * modes or when the caller asked for `onLayout`, yet every picture's frame is
 * watched for size changes and measured in a timer of its own after each one.
 * The browser build gives the Image this View instead: it passes the handler
 * on only when the picture says it needs it (`FrameNeedsLayout`, set by
 * metro/image.web.js). Anywhere else it is the plain View.
 */
import * as React from 'react';
import View from 'react-native-web/dist/exports/View';

export const FrameNeedsLayout = React.createContext(true);

const ImageFrame = React.forwardRef(function ImageFrame(props, ref) {
  const needsLayout = React.useContext(FrameNeedsLayout);
  return React.createElement(View, needsLayout ? { ...props, ref } : { ...props, onLayout: undefined, ref });
});

export default ImageFrame;
