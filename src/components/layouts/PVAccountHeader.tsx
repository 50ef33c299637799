import React from 'react';
import { View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { goBack } from '../../app/shell';
import { useTheme } from '../../theme/useTheme';
import { isIOS } from '../../platform/device';
import { normalize } from '../../theme/normalize';
import type { PVTextContent } from '../PVText';
import { ImageFloater } from '../stickers/ImageFloater';
import { useFloaterData } from '../stickers/useFloaterData';
import { FloatingBackButton, IconBackButton } from './BackControl';
import { RowTitle } from './RowTitle';

export interface PVAccountHeaderProps {
  title?: PVTextContent;
  titleStyle?: StyleProp<TextStyle>;
  hostStyle?: StyleProp<ViewStyle>;
  canGoBack?: boolean;
  pureButton?: boolean;
  iconName?: ImageSourcePropType;
  useTickets?: boolean;
}

/** The account screens' title row; the row's own centring and line come after `hostStyle`. */
export function PVAccountHeader({ title, titleStyle, hostStyle, canGoBack = false, pureButton = false, iconName, useTickets = false }: PVAccountHeaderProps) {
  const { Colors, Gutters } = useTheme();
  const { defaultFloaterHeaderData } = useFloaterData();
  return (
    <View
      style={[
        hostStyle,
        { flexDirection: 'row', width: '100%', alignItems: 'center', justifyContent: 'center' },
        Gutters.smallVPadding,
        { borderBottomWidth: 1, borderBottomColor: Colors.borderColor, paddingRight: isIOS ? normalize(5) : 0 },
      ]}
    >
      <RowTitle title={title} titleStyle={titleStyle} />
      {canGoBack && pureButton ? (
        <IconBackButton icon={iconName} onPress={goBack} style={[{ width: normalize(32) }, Gutters.mediumRMargin]} />
      ) : null}
      {canGoBack && !pureButton ? <FloatingBackButton onPress={goBack} /> : null}
      {useTickets ? <ImageFloater data={defaultFloaterHeaderData} /> : null}
    </View>
  );
}
