import type { TextStyle } from 'react-native';

import { lazyStyleSheet } from './lazyTable';
import type { ThemeVariables } from './types';

/**
 * The text styles. Sizes are font sizes times a factor, not rounded again.
 * The alignment styles also carry the base colour and regular family, so
 * merged after a title they reset it to the regular family.
 */
export function Fonts({ FontSize, Colors, FontFamilies }: ThemeVariables) {
  const base: TextStyle = { color: Colors.text, fontFamily: FontFamilies.regular };
  const logoBase: TextStyle = { color: Colors.text, fontFamily: FontFamilies.logoBold };
  const bold: TextStyle = { fontFamily: FontFamilies.bold };

  return lazyStyleSheet({
    textTiniest: { ...base, fontSize: FontSize.tiniest },
    textTiny: { ...base, fontSize: FontSize.smallest },
    textSmaller: { ...base, fontSize: FontSize.smallest * 1.2 },
    textSmall: { ...base, fontSize: FontSize.small },
    textGeneral: { ...base, fontSize: FontSize.smallest * 1.4 },
    textRegular: { ...base, fontSize: FontSize.regular },
    textError: { color: Colors.error, fontSize: FontSize.smallest },
    textMedium: { ...base, fontSize: FontSize.medium },
    textLarge: { ...base, fontSize: FontSize.large },
    textLargest: { ...base, fontSize: FontSize.medium * 1.5 },
    textGiant: { ...base, fontSize: FontSize.medium * 1.7 },
    titleTiny: { ...base, ...bold, fontSize: FontSize.smallest * 1.5 },
    titleSmall: { ...base, ...bold, fontSize: FontSize.small * 1.5 },
    titleRegular: { ...base, ...bold, fontSize: FontSize.regular * 1.5 },
    titleMedium: { ...base, ...bold, fontSize: FontSize.medium * 2 },
    titleLarge: { ...base, ...bold, fontSize: FontSize.large * 2 },
    logoText: { ...logoBase, fontSize: FontSize.large * 1.8 },
    titleLargest: { ...base, ...bold, fontSize: FontSize.large * 4 },
    textCenter: { ...base, textAlign: 'center' },
    textJustify: { ...base, textAlign: 'justify' },
    textLeft: { ...base, textAlign: 'left' },
    textRight: { ...base, textAlign: 'right' },
    textBold: { ...bold },
    textPrimary: { color: Colors.primary },
    textDimmed: { color: Colors.dimmed },
    textBlack: { color: Colors.black },
    textLightBlack: { color: Colors.darkGray },
    textUnderline: { borderBottomWidth: 1 },
    textPrimaryUnderline: { borderBottomWidth: 1, borderBottomColor: Colors.linkColor },
  });
}
