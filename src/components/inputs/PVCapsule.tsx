import React, { useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../../hooks';
import { PVButton } from '../PVButton';
import { PVText, type PVTextContent } from '../PVText';

export interface PVCapsuleProps {
  text?: PVTextContent;
  /** A second line; it makes a two-line pill. */
  subText?: PVTextContent;
  /** The state to show; followed whenever it changes. */
  selected?: boolean;
  /** false: a tap does not change the shown state. */
  toggle?: boolean;
  onPress?: () => void;
  unSelectedTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Style of the two-line pill's inner box. */
  subTextStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One selectable pill. */
export function PVCapsule({
  text,
  subText,
  selected,
  toggle = true,
  onPress,
  unSelectedTextColor,
  textStyle,
  subTextStyle,
  style,
  testID,
}: PVCapsuleProps) {
  const { Colors, Common, FontFamilies, Fonts, FontSize, Gutters, Values } = useTheme();
  const [shown, setShown] = useState(selected === true);
  const [followed, setFollowed] = useState(selected);
  // A new `selected` replaces whatever a tap made of the shown state.
  if (followed !== selected) {
    setFollowed(selected);
    setShown(selected === true);
  }

  const handlePress = () => {
    if (toggle !== false) setShown((current) => !current);
    onPress?.();
  };

  const pillStyle: StyleProp<ViewStyle> = [
    Common.button.outlineRounded,
    Gutters.tinyHMargin,
    style,
    {
      minWidth: Values.width_45,
      borderWidth: 1,
      backgroundColor: shown ? Colors.primary : Colors.white,
      borderColor: shown ? Colors.primary : Colors.borderColor,
    },
  ];
  const twoLines = subText !== undefined && subText !== null;

  return (
    <PVButton style={pillStyle} onPress={handlePress} testID={testID} accessibilityLabel={labelOf(text, subText)}>
      {twoLines ? (
        <View style={[Gutters.smallHPadding, Gutters.smallVPadding, subTextStyle]}>
          <PVText
            text={text}
            style={[
              textStyle,
              Gutters.smallBMargin,
              {
                fontSize: FontSize.regular,
                fontFamily: FontFamilies.bold,
                textAlign: 'center',
                color: shown ? Colors.absoluteWhite : Colors.black,
              },
            ]}
          />
          <PVText
            text={subText}
            style={[
              { fontSize: FontSize.smallest, fontFamily: FontFamilies.regular },
              textStyle,
              Gutters.smallBMargin,
              { textAlign: 'center', color: shown ? Colors.absoluteWhite : Colors.darkGray },
            ]}
          />
        </View>
      ) : (
        <PVText
          text={text}
          style={[
            Fonts.textRegular,
            Fonts.textLightBlack,
            textStyle,
            { color: shown ? Colors.absoluteWhite : (unSelectedTextColor ?? Colors.darkGray) },
          ]}
        />
      )}
    </PVButton>
  );
}

function labelOf(text: PVTextContent, subText: PVTextContent): string | undefined {
  const words = [text, subText].filter((part) => typeof part === 'string' || typeof part === 'number');
  return words.length > 0 ? words.join(', ') : undefined;
}
