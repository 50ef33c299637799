import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { navigate, screens } from '../../../app/navigation';
import { usePressGuard } from '../../../components/PVButton';
import { PVRow } from '../../../components/PVRow';
import { PVText } from '../../../components/PVText';
import { useTheme } from '../../../theme/useTheme';
import { Greyscale } from '../../../platform/greyscale';
import { FixedColours, makeThemedStyles } from '../../../theme';
import type { ShowListItem } from '../records';

/** The ground a show picture is drawn on until (or unless) it loads. */
export const PICTURE_GROUND = FixedColours.pictureGround;

/** A card's press: the show's details, with the whole record as route params. */
export function openShow(show: ShowListItem): void {
  void navigate(screens.ShowDetails, show);
}

export interface CardPressProps {
  onPress: () => void;
  /** The card's spoken name: the show's. */
  accessibilityLabel: string;
  /** The card's frame. */
  style?: StyleProp<ViewStyle>;
  /** On the frame; the press layer takes it with "-open" after it. */
  testID?: string;
  /** The card's content. Parts that are no control of their own go in `CardArt`. */
  children?: ReactNode;
}

/**
 * A card that opens its show when pressed anywhere and yet holds controls of
 * its own (the heart, the favourites row's buttons). The card's press is a
 * layer under its content rather than a button around it, so no button holds
 * another: screen readers reach every control, and the browser build draws no
 * button inside a button. Like every kit button it takes one press a second.
 */
export function CardPress({ onPress, accessibilityLabel, style, testID, children }: CardPressProps) {
  const press = usePressGuard(onPress, false);
  return (
    <View style={style} testID={testID}>
      <Pressable
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={press}
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-open` : undefined}
      />
      <View pointerEvents="box-none">{children}</View>
    </View>
  );
}

/** Card content that is no control: drawn, but presses go through it to the card. */
export function CardArt({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View pointerEvents="none" style={style}>
      {children}
    </View>
  );
}

/** The picture address as an image source; none for a missing or odd address. */
export function pictureSource(address: unknown): { uri: string } | undefined {
  return typeof address === 'string' && address.trim() !== '' ? { uri: address } : undefined;
}

export interface ShowPictureProps {
  address: unknown;
  greyed: boolean;
  resizeMode: ImageResizeMode;
  /** The picture's box: size, ratio, ground and corners. */
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** A show's picture, in greyscale while the show is sold out. */
export function ShowPicture({ address, greyed, resizeMode, style, testID }: ShowPictureProps) {
  return (
    <View style={[pictureStyles.box, style]}>
      <Greyscale active={greyed} style={StyleSheet.absoluteFill} testID={testID}>
        <Image source={pictureSource(address)} resizeMode={resizeMode} style={pictureStyles.image} />
      </Greyscale>
    </View>
  );
}

const pictureStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});

/** Width over height of a bundled picture, 1 when the platform cannot tell. */
function ownRatio(image: ImageSourcePropType): number {
  // The browser build has no asset lookup; its bundled pictures carry their size.
  const resolved =
    typeof Image.resolveAssetSource === 'function'
      ? Image.resolveAssetSource(image)
      : (image as { width?: number; height?: number } | null);
  const { width, height } = resolved ?? {};
  return width && height ? width / height : 1;
}

export interface SoldOutStickerProps {
  width: number;
  image: ImageSourcePropType;
  textStyle?: StyleProp<TextStyle>;
}

/** The turned "Sold out!" sticker over the centre of a sold-out show's picture. */
export function SoldOutSticker({ width, image, textStyle }: SoldOutStickerProps) {
  const { Fonts, Colors } = useTheme();
  return (
    <View style={stickerStyles.centre} pointerEvents="none">
      <View style={[stickerStyles.turned, { width, height: width / ownRatio(image) }]}>
        <Image source={image} resizeMode="contain" style={stickerStyles.image} />
        <PVText text="Sold out!" style={[Fonts.textBold, { color: Colors.absoluteWhite }, textStyle]} />
      </View>
    </View>
  );
}

const stickerStyles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  turned: { alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '-22deg' }] },
  // An explicit size: the browser build otherwise draws a bundled picture at its own size.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export interface DetailItemProps {
  icon: ImageSourcePropType;
  text: string;
  iconStyle: StyleProp<ImageStyle>;
  textStyle: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** Lets a long text take the rest of the row and wrap there. */
  grow?: boolean;
}

const detailStylesFor = makeThemedStyles(({ MetricsSizes }) =>
  StyleSheet.create({
    item: { alignItems: 'center', marginRight: MetricsSizes.small, marginTop: MetricsSizes.tiny },
    grow: { flexShrink: 1 },
    text: { marginLeft: MetricsSizes.tiny, flexShrink: 1 },
  }),
);

/** One icon-and-text item of a card's detail row; nothing when the text is empty. */
export function DetailItem({ icon, text, iconStyle, textStyle, numberOfLines, grow }: DetailItemProps) {
  const styles = detailStylesFor(useTheme());
  if (text === '') return null;
  return (
    <PVRow style={[styles.item, grow ? styles.grow : null]}>
      <Image source={icon} resizeMode="contain" style={iconStyle} />
      <PVText text={text} numberOfLines={numberOfLines} style={[styles.text, textStyle]} />
    </PVRow>
  );
}

interface AnchorBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Places something over a card's picture without putting it inside the
 * card's button: the heart is a button of its own, and a button inside
 * another is one control too many for assistive technology. `card` goes on
 * the view around the card's button, `picture` on the picture's box; the
 * overlay then lies exactly over the picture (over the card's top until the
 * picture has been laid out).
 */
export function usePictureOverlay() {
  const card = useRef<View>(null);
  const picture = useRef<View>(null);
  const [box, setBox] = useState<AnchorBox | null>(null);
  const onPictureLayout = useCallback(() => {
    const [pictureView, cardView] = [picture.current, card.current];
    if (!pictureView || !cardView) return;
    pictureView.measureLayout(
      cardView,
      (left, top, width, height) =>
        setBox((current) =>
          current && current.left === left && current.top === top && current.width === width && current.height === height
            ? current
            : { left, top, width, height },
        ),
      () => undefined,
    );
  }, []);
  const overlayStyle: StyleProp<ViewStyle> = [overlayStyles.overlay, box ?? overlayStyles.beforeLayout];
  return { card, picture, onPictureLayout, overlayStyle };
}

const overlayStyles = StyleSheet.create({
  overlay: { position: 'absolute', zIndex: 2 },
  beforeLayout: { left: 0, top: 0, right: 0 },
});
