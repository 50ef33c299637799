import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { goBack } from '../../app/shell';
import { useTheme } from '../../theme/useTheme';
import type { PVTextContent } from '../PVText';
import { FloatingBackButton, IconBackButton } from './BackControl';
import { RowTitle } from './RowTitle';

export interface PVModalHeaderProps {
  title?: PVTextContent;
  titleStyle?: StyleProp<TextStyle>;
  host?: StyleProp<ViewStyle>;
  canGoBack?: boolean;
  pureButton?: boolean;
  iconName?: ImageSourcePropType;
  /** Called after going back. */
  onTryBack?: () => void;
}

/** A compact title row on the input background; `host` cannot change the background. */
export function PVModalHeader({ title, titleStyle, host, canGoBack = false, pureButton = false, iconName, onTryBack }: PVModalHeaderProps) {
  const { Colors, Gutters } = useTheme();
  const back = () => {
    goBack();
    onTryBack?.();
  };
  return (
    <View
      style={[
        { flexDirection: 'row', width: '100%', paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
        host,
        { backgroundColor: Colors.inputBackground },
      ]}
    >
      <RowTitle title={title} titleStyle={titleStyle} />
      {canGoBack && pureButton ? (
        <IconBackButton icon={iconName} onPress={back} style={[{ alignSelf: 'flex-end', width: 32 }, Gutters.mediumRMargin]} />
      ) : null}
      {canGoBack && !pureButton ? <FloatingBackButton onPress={back} /> : null}
    </View>
  );
}
