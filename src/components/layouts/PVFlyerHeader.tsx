import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { goBack } from '../../app/shell';
import { useTheme } from '../../theme/useTheme';
import { Colors as LightColors } from '../../theme/Variables';
import { PVText, type PVTextContent } from '../PVText';
import { ImageFloater } from '../stickers/ImageFloater';
import type { FloaterItem } from '../stickers/floaterLayouts';
import { useFloaterData } from '../stickers/useFloaterData';
import { FloatingBackButton, IconBackButton } from './BackControl';

export interface PVFlyerHeaderProps {
  title?: PVTextContent;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  canGoBack?: boolean;
  pureButton?: boolean;
  buttonIcon?: ImageSourcePropType;
  backPress?: () => void;
  isImageFloaterIncluded?: boolean;
  ticketData?: FloaterItem[];
}

/** The large title bar with its sticker decoration; the bottom line stays black in both themes. */
export function PVFlyerHeader({
  title,
  titleStyle,
  style,
  numberOfLines = 1,
  canGoBack = false,
  pureButton = false,
  buttonIcon,
  backPress = goBack,
  isImageFloaterIncluded = true,
  ticketData,
}: PVFlyerHeaderProps) {
  const { Fonts, Gutters, Images } = useTheme();
  const { defaultFloaterHeaderData } = useFloaterData();
  const showIcon = canGoBack && pureButton;
  const showBack = canGoBack && !pureButton;

  return (
    <View
      style={[
        { width: '100%', minHeight: 50, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: LightColors.absoluteBlack },
        style,
      ]}
    >
      {showIcon ? (
        <IconBackButton icon={buttonIcon ?? Images.cross_circle} onPress={backPress} style={{ position: 'absolute', right: 10, zIndex: 9999 }} />
      ) : null}
      {showBack ? <FloatingBackButton onPress={goBack} /> : null}
      <PVText
        text={title}
        accessibilityRole="header"
        adjustsFontSizeToFit
        minimumFontScale={0.2}
        numberOfLines={numberOfLines}
        style={[
          Fonts.titleLargest,
          Fonts.textBold,
          titleStyle,
          { marginRight: showIcon ? 50 : 0, marginLeft: showBack ? 10 : 0 },
          Gutters.smallHPadding,
        ]}
      />
      {isImageFloaterIncluded ? <ImageFloater data={ticketData ?? defaultFloaterHeaderData} /> : null}
    </View>
  );
}
