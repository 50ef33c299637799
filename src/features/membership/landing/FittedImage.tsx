import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

interface FittedImageProps {
  source: ImageSourcePropType;
  /** The box the picture is scaled into, keeping its proportions. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The picture's own proportions, when the bundler tells them. */
function aspectRatioOf(source: ImageSourcePropType): number | undefined {
  const resolved = Image.resolveAssetSource?.(source as never) as { width?: number; height?: number } | undefined;
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : undefined;
}

/** A bundled picture scaled to fit its box; decoration, never read out. */
export function FittedImage({ source, style, testID }: FittedImageProps) {
  const aspectRatio = aspectRatioOf(source);
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      accessible={false}
      testID={testID}
      style={[aspectRatio ? { aspectRatio } : null, style]}
    />
  );
}
