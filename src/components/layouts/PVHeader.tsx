import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { canGoBack } from '../../app/shell';
import { useTheme } from '../../theme/useTheme';
import { OutlinedBackButton } from '../buttons/OutlinedBackButton';

export interface PVHeaderProps {
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The plain back bar: "Back" while the navigators can go back; its margins
 * either way. The button is filled with the screen's background, so a
 * sticker behind it never shows through the control.
 */
export function PVHeader({ onBack, style }: PVHeaderProps) {
  const { Colors, Values } = useTheme();
  return (
    <View style={[{ width: '100%', marginVertical: Values.height_14 }, style]}>
      {canGoBack() ? (
        <OutlinedBackButton
          text="Back"
          onPress={onBack}
          testID="header-back"
          style={{ alignSelf: 'flex-start', width: Values.width_100, minHeight: Values.height_38, backgroundColor: Colors.white }}
        />
      ) : null}
    </View>
  );
}
