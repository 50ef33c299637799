import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ASPECT_RATIO } from '../../../constants';
import { PVRow, PVText } from '../../../components';
import { useTheme } from '../../../theme/useTheme';
import { makeThemedStyles, normalize } from '../../../theme';
import { isSoldOut, type ShowListItem } from '../records';
import { CardArt, CardPress, DetailItem, openShow, PICTURE_GROUND, ShowPicture } from './cardParts';
import { adminFeeText, labelsOf, textOf } from './cardText';
import { LikeUnLikeButton } from './LikeUnLikeButton';
import { ShowLabels } from './ShowLabels';

export interface HomeCarouselCardProps {
  data: ShowListItem;
  index?: number;
  /** Called with the content's height each time it is laid out. */
  onCardHeightObserved?: (height: number) => void;
  /** Height of the picture box; `normalize(160)` when not given. */
  imageViewHeight?: number;
  isHighlightedContainer?: boolean;
  /** Laid over the inner frame. */
  highlightedContainerStyle?: StyleProp<ViewStyle>;
  /** Laid over the outer frame. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the name and the detail texts, last. */
  scheme?: StyleProp<TextStyle>;
  /** Laid over the name. */
  titleTextStyle?: StyleProp<TextStyle>;
  /** Laid over the detail texts. */
  textStyle?: StyleProp<TextStyle>;
  /** Accepted, not used. */
  colorScheme?: string;
  /** Accepted, not used. */
  onLikeUnlike?: () => void;
}

const stylesFor = makeThemedStyles(({ Colors, Fonts, MetricsSizes, Values }) =>
  StyleSheet.create({
    frame: { width: '100%', height: '100%' },
    inner: { paddingLeft: MetricsSizes.regular },
    pictureBox: { borderRadius: Values.width_15, overflow: 'hidden' },
    picture: { height: '100%', aspectRatio: ASPECT_RATIO, maxWidth: '100%', backgroundColor: PICTURE_GROUND, borderRadius: Values.width_10 },
    heart: { top: Values.height_10, right: Values.width_15 },
    heartHighlighted: { top: Values.height_10, right: Values.width_10 },
    labels: { position: 'absolute', bottom: Values.height_10, right: Values.width_10, left: Values.width_10 },
    labelsHighlighted: { right: Values.width_8 },
    name: { ...Fonts.textSmall, ...Fonts.textBold, ...Fonts.textPrimary, marginTop: MetricsSizes.small },
    row: { flexWrap: 'wrap', alignItems: 'center' },
    icon: { width: Values.width_16, height: Values.height_16, tintColor: Colors.text },
    iconHighlighted: { tintColor: Colors.absoluteWhite },
    detailText: Fonts.textTiny,
  }),
);

/** The card inside the home carousels; reports its content's height to the carousel. */
export function HomeCarouselCard({
  data,
  onCardHeightObserved,
  imageViewHeight = normalize(160),
  isHighlightedContainer = false,
  highlightedContainerStyle,
  style,
  scheme,
  titleTextStyle,
  textStyle,
}: HomeCarouselCardProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const { Images } = theme;
  const labels = labelsOf(data);
  const name = textOf(data?.event_name);
  const iconStyle = [styles.icon, isHighlightedContainer ? styles.iconHighlighted : null];
  const detailText = [styles.detailText, textStyle, scheme];
  const onLayout = onCardHeightObserved
    ? (event: LayoutChangeEvent) => onCardHeightObserved(event.nativeEvent.layout.height)
    : undefined;

  return (
    <CardPress onPress={() => openShow(data)} style={[styles.frame, style]} accessibilityLabel={name} testID={`show-card-${String(data?.id)}`}>
      <View style={[styles.inner, highlightedContainerStyle]} onLayout={onLayout} pointerEvents="box-none">
        <View style={[styles.pictureBox, { height: imageViewHeight }]} pointerEvents="box-none">
          <CardArt style={StyleSheet.absoluteFill}>
            <ShowPicture address={data?.event_image} greyed={isSoldOut(data)} resizeMode="cover" style={styles.picture} testID="show-picture" />
            {labels.length > 0 ? (
              <ShowLabels
                tags={labels}
                style={[styles.labels, isHighlightedContainer ? styles.labelsHighlighted : null]}
                testID="show-labels"
              />
            ) : null}
          </CardArt>
          <LikeUnLikeButton
            is_favorite={data?.is_favorite}
            data={data}
            style={isHighlightedContainer ? styles.heartHighlighted : styles.heart}
          />
        </View>
        <CardArt>
          <PVText text={name} numberOfLines={1} style={[styles.name, titleTextStyle, scheme]} />
          <PVRow style={styles.row}>
            <DetailItem
              icon={Images.clock}
              text={textOf(data?.event_date_time)}
              iconStyle={iconStyle}
              textStyle={detailText}
              numberOfLines={1}
            />
            <DetailItem icon={Images.credit_card} text={adminFeeText(data?.admin_fees)} iconStyle={iconStyle} textStyle={detailText} />
          </PVRow>
          <PVRow style={styles.row}>
            <DetailItem icon={Images.location} text={textOf(data?.address)} iconStyle={iconStyle} textStyle={detailText} numberOfLines={1} grow />
          </PVRow>
        </CardArt>
      </View>
    </CardPress>
  );
}
