import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ASPECT_RATIO } from '../../../constants';
import { PVButton } from '../../../components/PVButton';
import { PVRow } from '../../../components/PVRow';
import { PVText } from '../../../components/PVText';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles } from '../../../theme';
import { isSoldOut, type ShowListItem } from '../records';
import { DetailItem, openShow, PICTURE_GROUND, ShowPicture, SoldOutSticker, usePictureOverlay } from './cardParts';
import { adminFeeText, labelsOf, SOLD_OUT_LABEL, textOf } from './cardText';
import { LikeUnLikeButton } from './LikeUnLikeButton';
import { ShowLabels } from './ShowLabels';

export interface EventItemCardProps {
  data: ShowListItem;
  /** The card's place in its list. */
  index?: number;
  /** Laid over the card's outer frame. */
  style?: StyleProp<ViewStyle>;
  /** A text style (in practice a colour) laid over the name and the detail texts. */
  scheme?: StyleProp<TextStyle>;
  /** The background the card stands on. */
  colorShceme?: 'light' | 'dark' | string;
  /** Hides the detail row. */
  isExternal?: boolean;
  /** Accepted, not used. */
  onLikeUnlike?: () => void;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    holder: { width: '100%' },
    frame: {
      width: '100%',
      borderBottomWidth: 1,
      borderColor: Colors.borderColor,
      paddingHorizontal: MetricsSizes.regular,
      paddingVertical: MetricsSizes.regular,
    },
    pictureArea: { width: '100%', aspectRatio: ASPECT_RATIO },
    picture: { width: '100%', height: '100%', backgroundColor: PICTURE_GROUND, borderRadius: Values.width_10 },
    heart: { top: Values.height_10, right: Values.width_15 },
    soldOutBadge: { position: 'absolute', top: 10, left: 12 },
    labels: { position: 'absolute', bottom: Values.height_10, right: Values.width_10, left: Values.width_10 },
    name: { ...Fonts.textRegular, ...Fonts.textBold, ...Fonts.textPrimary, marginTop: MetricsSizes.small },
    details: { flexWrap: 'wrap', alignItems: 'center' },
    icon: { width: Values.width_20, height: Values.height_20, tintColor: Colors.black },
    iconOnDark: { tintColor: Colors.absoluteWhite },
    iconOnLight: { tintColor: Colors.absoluteBlack },
    detailText: Fonts.textSmall,
    textOnLight: { color: Colors.absoluteBlack },
  }),
);

/** The full-width show card: the shows list, search results and the home page's single show. */
export function EventItemCard({ data, style, scheme, colorShceme, isExternal = false }: EventItemCardProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const soldOut = isSoldOut(data);
  const labels = labelsOf(data);
  // On a light ground (a white home block) the texts stay dark in both modes, as they would vanish in the dark theme's white.
  const onLight = colorShceme === 'light';
  const iconStyle = [styles.icon, colorShceme === 'dark' ? styles.iconOnDark : onLight ? styles.iconOnLight : null];
  const detailText = [styles.detailText, onLight ? styles.textOnLight : null, scheme];
  const name = textOf(data?.event_name);
  const { card, picture, onPictureLayout, overlayStyle } = usePictureOverlay();

  return (
    <View ref={card} style={styles.holder}>
      <PVButton
        onPress={() => openShow(data)}
        style={[styles.frame, style]}
        accessibilityLabel={name}
        testID={`show-card-${String(data?.id)}`}
      >
        <View ref={picture} onLayout={onPictureLayout} style={styles.pictureArea}>
          <ShowPicture address={data?.event_image} greyed={soldOut} resizeMode="contain" style={styles.picture} testID="show-picture" />
          {soldOut ? <SoldOutSticker width={theme.Values.width_100} image={Images.soldout} /> : null}
          {soldOut ? <ShowLabels tags={[SOLD_OUT_LABEL]} style={styles.soldOutBadge} testID="sold-out-badge" /> : null}
          {labels.length > 0 ? <ShowLabels tags={labels} style={styles.labels} testID="show-labels" /> : null}
        </View>
        <PVText text={name} style={[styles.name, scheme]} />
        {isExternal ? null : (
          <PVRow style={styles.details}>
            <DetailItem icon={Images.clock} text={textOf(data?.event_date_time)} iconStyle={iconStyle} textStyle={detailText} />
            <DetailItem icon={Images.credit_card} text={adminFeeText(data?.admin_fees)} iconStyle={iconStyle} textStyle={detailText} />
            <DetailItem
              icon={Images.location}
              text={textOf(data?.address)}
              iconStyle={iconStyle}
              textStyle={detailText}
              numberOfLines={1}
              grow
            />
          </PVRow>
        )}
      </PVButton>
      <View style={overlayStyle} pointerEvents="box-none">
        <LikeUnLikeButton is_favorite={data?.is_favorite} data={data} style={styles.heart} />
      </View>
    </View>
  );
}
