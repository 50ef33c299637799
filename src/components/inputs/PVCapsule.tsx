import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '../../theme/useTheme';
import { makeThemedStyles } from '../../theme/themedStyles';
import { PVButton } from '../PVButton';
import { PVText, textToShow, type PVTextContent } from '../PVText';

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
  const theme = useTheme();
  const { Colors, Gutters } = theme;
  const themed = capsuleStyles(theme);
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

  // The pill's own border, width and fill always win over the caller's style.
  const pillStyle: StyleProp<ViewStyle> = [themed.pill, style, shown ? themed.pillOn : themed.pillOff];
  const twoLines = subText !== undefined && subText !== null;

  return (
    <PVButton
      style={pillStyle}
      onPress={handlePress}
      testID={testID}
      accessibilityLabel={labelOf(text, subText)}
      accessibilityState={{ selected: shown }}
    >
      {twoLines ? (
        <View style={[Gutters.smallHPadding, Gutters.smallVPadding, subTextStyle]}>
          <PVText
            text={text}
            style={[textStyle, shown ? themed.titleOn : themed.titleOff]}
          />
          <PVText
            text={subText}
            style={[themed.subTitle, textStyle, shown ? themed.subTitleOn : themed.subTitleOff]}
          />
        </View>
      ) : (
        <PVText
          text={text}
          style={[
            themed.text,
            textStyle,
            { color: shown ? Colors.absoluteWhite : (unSelectedTextColor ?? Colors.darkGray) },
          ]}
        />
      )}
    </PVButton>
  );
}

/** The pill's words as it shows them, both lines. */
function labelOf(text: PVTextContent, subText: PVTextContent): string | undefined {
  const words = [text, subText].map(textToShow).filter((part) => part !== '');
  return words.length > 0 ? words.join(', ') : undefined;
}

const capsuleStyles = makeThemedStyles(({ Colors, Common, FontFamilies, Fonts, FontSize, Gutters, Values }) => {
  const title = { ...Gutters.smallBMargin, fontSize: FontSize.regular, fontFamily: FontFamilies.bold, textAlign: 'center' as const };
  const subLine = { ...Gutters.smallBMargin, textAlign: 'center' as const };
  return StyleSheet.create({
    pill: { ...Common.button.outlineRounded, ...Gutters.tinyHMargin },
    pillOn: { minWidth: Values.width_45, borderWidth: 1, backgroundColor: Colors.primary, borderColor: Colors.primary },
    pillOff: { minWidth: Values.width_45, borderWidth: 1, backgroundColor: Colors.white, borderColor: Colors.borderColor },
    text: { ...Fonts.textRegular, ...Fonts.textLightBlack },
    titleOn: { ...title, color: Colors.absoluteWhite },
    titleOff: { ...title, color: Colors.black },
    subTitle: { fontSize: FontSize.smallest, fontFamily: FontFamilies.regular },
    subTitleOn: { ...subLine, color: Colors.absoluteWhite },
    subTitleOff: { ...subLine, color: Colors.darkGray },
  });
});
