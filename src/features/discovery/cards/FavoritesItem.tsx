import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ASPECT_RATIO } from '../../../constants';
import { PrimaryButton } from '../../../components/buttons/PrimaryButton';
import { PVButton } from '../../../components/PVButton';
import { PVRow } from '../../../components/PVRow';
import { PVText } from '../../../components/PVText';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';
import { hasTicketsAvailable, isSoldOut, type ShowListItem } from '../records';
import { CardArt, CardPress, openShow, PICTURE_GROUND, ShowPicture } from './cardParts';
import { textOf } from './cardText';

export interface FavoritesItemProps {
  data: ShowListItem;
  index?: number;
  /** "Remove from favourite": what it does is the favourites screen's. */
  onLikeUnlike?: () => void;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    frame: {
      width: '100%',
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      paddingHorizontal: MetricsSizes.regular,
      paddingVertical: MetricsSizes.regular,
    },
    top: { flexDirection: 'row', alignItems: 'stretch' },
    half: { width: '50%' },
    picture: { width: '100%', aspectRatio: ASPECT_RATIO, backgroundColor: PICTURE_GROUND, borderRadius: Values.width_10 },
    texts: { width: '50%', paddingLeft: MetricsSizes.small, justifyContent: 'space-between' },
    name: { ...Fonts.textSmaller, ...Fonts.textBold },
    detail: { ...Fonts.textTiny, marginTop: MetricsSizes.tiny },
    remove: { alignItems: 'center', marginTop: MetricsSizes.tiny },
    removeIcon: { width: 18, height: 18, tintColor: Colors.black, marginRight: MetricsSizes.tiny },
    removeText: { ...Fonts.textTiny, ...Fonts.textBold },
    main: { minHeight: 32, marginTop: MetricsSizes.small, justifyContent: 'center' },
    mainText: { ...Fonts.textTiny, ...Fonts.textBold, ...Fonts.textCenter, color: Colors.absoluteWhite },
  }),
);

/** The favourites screen's row: picture and texts side by side, the main button below. */
export function FavoritesItem({ data, onLikeUnlike }: FavoritesItemProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const name = textOf(data?.event_name);
  const open = () => openShow(data);

  return (
    <CardPress onPress={open} style={styles.frame} accessibilityLabel={name} testID={`favourite-${String(data?.id)}`}>
      <View style={styles.top} pointerEvents="box-none">
        <CardArt style={styles.half}>
          <ShowPicture address={data?.event_image} greyed={isSoldOut(data)} resizeMode="cover" style={styles.picture} testID="show-picture" />
        </CardArt>
        <View style={styles.texts} pointerEvents="box-none">
          <CardArt>
            <PVText text={name} numberOfLines={2} style={styles.name} />
            <PVText text={textOf(data?.event_date_time)} numberOfLines={2} style={styles.detail} />
            <PVText text={textOf(data?.address)} numberOfLines={2} style={styles.detail} />
          </CardArt>
          <PVButton onPress={onLikeUnlike} accessibilityLabel="Remove from favourite" testID={`remove-favourite-${String(data?.id)}`}>
            <PVRow style={styles.remove}>
              <Image source={theme.Images.remove_circle} resizeMode="contain" style={styles.removeIcon} />
              <PVText text="Remove from favourite" style={styles.removeText} />
            </PVRow>
          </PVButton>
        </View>
      </View>
      <PrimaryButton
        text={hasTicketsAvailable(data) ? 'Buy Tickets' : 'Join Waitlist'}
        onPress={open}
        style={styles.main}
        textStyle={styles.mainText}
        testID={`favourite-main-${String(data?.id)}`}
      />
    </CardPress>
  );
}
