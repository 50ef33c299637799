import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../theme/useTheme';
import { translate } from '../../../i18n';
import { makeThemedStyles } from '../../../theme';
import { useLikeunlikeMutation } from '../api/favoritesApi';
import type { EventId } from '../records';
import { isFavouriteFlag } from './cardText';

export interface LikeUnLikeButtonProps {
  /** The starting state: true or a number other than 0 is a favourite. */
  is_favorite?: unknown;
  /** The show; only its `id` is read. */
  data?: { id?: EventId } | null;
  /** Laid over the touch area's position and size. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the heart picture's style. */
  imageStyle?: StyleProp<ImageStyle>;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const stylesFor = makeThemedStyles(({ Colors, Values }) =>
  StyleSheet.create({
    touchArea: {
      position: 'absolute',
      top: 0,
      right: 10,
      zIndex: 2,
      width: Values.width_20,
      height: Values.height_20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heart: {
      width: Values.width_20,
      height: Values.height_20,
      maxWidth: '100%',
      maxHeight: '100%',
      tintColor: Colors.absoluteWhite,
    },
  }),
);

/**
 * The heart. A press flips it at once and sends one toggle for the show; each
 * press toggles on the server, so a toggle that fails (an HTTP error or no
 * connection) turns back the one flip it made. No press lock: every press
 * flips and sends.
 */
export function LikeUnLikeButton({ is_favorite, data, style, imageStyle }: LikeUnLikeButtonProps) {
  const theme = useTheme();
  const styles = stylesFor(theme);
  const [likeunlike] = useLikeunlikeMutation();
  const id = data?.id;

  // `drawing` counts the times the heart started over for a show (its place
  // in a list given another show), so that a late failure of an earlier
  // drawing does not flip this one.
  const [shown, setShown] = useState(() => ({ id, on: isFavouriteFlag(is_favorite), drawing: 0 }));
  if (shown.id !== id) {
    setShown({ id, on: isFavouriteFlag(is_favorite), drawing: shown.drawing + 1 });
  }

  const { drawing } = shown;
  const onPress = useCallback(() => {
    if (id === undefined || id === null) return;
    setShown((current) => ({ ...current, on: !current.on }));
    void likeunlike(id).then((result) => {
      if (result.error === undefined) return;
      setShown((current) => (current.drawing === drawing ? { ...current, on: !current.on } : current));
    });
  }, [id, drawing, likeunlike]);

  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={translate('cards.favourite')}
      accessibilityState={{ selected: shown.on }}
      testID={`heart-${String(id)}`}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.touchArea, style]}
    >
      <Image
        source={shown.on ? theme.Images.heart_white_filled : theme.Images.heart_white}
        resizeMode="contain"
        style={[styles.heart, imageStyle]}
      />
    </Pressable>
  );
}

/** The same heart under the name some callers use. */
export const LikeUnlikeButton = LikeUnLikeButton;
