import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ASPECT_RATIO } from '../../../constants';
import { PVRow, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';
import { isSoldOut, type ShowListItem } from '../records';
import { CardArt, CardPress, DetailItem, openShow, ShowPicture, SoldOutSticker } from './cardParts';
import { adminFeeText, labelsOf, SOLD_OUT_LABEL, textOf } from './cardText';
import { LikeUnLikeButton } from './LikeUnLikeButton';
import { ShowLabels } from './ShowLabels';

export interface EventItemCardSiblingProps {
  data: ShowListItem;
  index?: number;
  /** Accepted, not used. */
  onLikeUnlike?: () => void;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    frame: {
      width: '50%',
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      paddingHorizontal: MetricsSizes.tiny,
      paddingVertical: MetricsSizes.small,
    },
    pictureArea: { width: '100%', aspectRatio: ASPECT_RATIO },
    picture: { width: '100%', height: '100%', borderRadius: Values.width_8 },
    heart: { top: 5, right: Values.width_8, width: Values.width_22, height: Values.height_22 },
    soldOutBadge: { position: 'absolute', top: 7, left: 10 },
    labelsBox: {
      position: 'absolute',
      bottom: 10,
      right: 5,
      width: '95%',
      height: '50%',
      alignContent: 'flex-end',
      alignItems: 'flex-end',
    },
    name: { ...Fonts.textTiny, ...Fonts.textBold, ...Fonts.textPrimary, marginTop: MetricsSizes.tiny },
    details: { flexWrap: 'wrap', alignItems: 'center' },
    icon: { width: 16, height: 16, tintColor: Colors.black },
    detailText: Fonts.textTiny,
    stickerText: Fonts.textTiny,
  }),
);

/** The half-width show card of the shows list's split view. */
export function EventItemCardSibling({ data }: EventItemCardSiblingProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const soldOut = isSoldOut(data);
  const labels = labelsOf(data);
  const name = textOf(data?.event_name);

  return (
    <CardPress onPress={() => openShow(data)} style={styles.frame} accessibilityLabel={name} testID={`show-card-${String(data?.id)}`}>
      <View style={styles.pictureArea} pointerEvents="box-none">
        <CardArt style={StyleSheet.absoluteFill}>
          <ShowPicture address={data?.event_image} greyed={soldOut} resizeMode="contain" style={styles.picture} testID="show-picture" />
          {soldOut ? (
            <SoldOutSticker width={theme.Values.width_60} image={Images.soldout} textStyle={styles.stickerText} />
          ) : null}
          {soldOut ? (
            <ShowLabels tags={[SOLD_OUT_LABEL]} size="x" style={styles.soldOutBadge} testID="sold-out-badge" />
          ) : null}
          {labels.length > 0 ? <ShowLabels tags={labels} size="x" style={styles.labelsBox} testID="show-labels" /> : null}
        </CardArt>
        <LikeUnLikeButton is_favorite={data?.is_favorite} data={data} style={styles.heart} />
      </View>
      <CardArt>
        <PVText text={name} numberOfLines={1} style={styles.name} />
        <PVRow style={styles.details}>
          <DetailItem icon={Images.clock} text={textOf(data?.event_date_time)} iconStyle={styles.icon} textStyle={styles.detailText} />
          <DetailItem icon={Images.credit_card} text={adminFeeText(data?.admin_fees)} iconStyle={styles.icon} textStyle={styles.detailText} />
          <DetailItem icon={Images.location} text={textOf(data?.address)} iconStyle={styles.icon} textStyle={styles.detailText} grow />
        </PVRow>
      </CardArt>
    </CardPress>
  );
}
