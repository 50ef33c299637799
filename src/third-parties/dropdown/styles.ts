import { StyleSheet } from 'react-native';

import { makeThemedStyles } from '../../theme/themedStyles';

/** The box and its panels, shared with the vertical dropdown's box. */
export const dropdownStyles = makeThemedStyles(({ Colors, Fonts, Values }) => {
  const overlay = { position: 'absolute' as const, left: 0, right: 0, top: Values.height_37, zIndex: 10, elevation: 10 };
  const textFrame = { padding: Values.width_5, margin: Values.width_3, width: '90%' as const, paddingRight: Values.width_30 };
  return StyleSheet.create({
    box: { borderWidth: 1, justifyContent: 'center', borderColor: Colors.borderColor, backgroundColor: Colors.white },
    rounded: { borderRadius: Values.width_12 },
    /** While open, so that the panel joins the box. */
    squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
    icon: { width: Values.width_24, height: Values.height_24, tintColor: Colors.black },
    regular: Fonts.textRegular,
    boxText: { ...Fonts.textRegular, ...textFrame },
    summaryRow: textFrame,
    pointRight: {
      width: Values.width_14,
      height: Values.height_14,
      tintColor: Colors.black,
      transform: [{ rotate: '-90deg' }],
    },
    arrow: { position: 'absolute', right: Values.width_5, width: Values.width_24, height: Values.height_24, tintColor: Colors.black },
    list: { ...overlay, backgroundColor: Colors.white },
    datePanel: {
      ...overlay,
      backgroundColor: Colors.inputBackground,
      borderColor: Colors.borderColor,
      borderWidth: 1,
      borderTopWidth: 0,
    },
    back: { width: Values.width_100, minHeight: Values.height_35, alignSelf: 'center' },
    dateBack: { borderColor: Colors.borderColor },
    hint: { ...Fonts.textLightBlack, textAlign: 'center' },
    hintSize: Fonts.textSmall,
  });
});
