import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../theme';
import { PVView } from '../PVView';

const STICKER_WIDTH = 100;

function randomSpot(range: number): number {
  return Math.floor(Math.random() * range);
}

/** Four stickers scattered anew over the whole box on every drawing. */
export function ImageFlyer() {
  const { Images } = useTheme();
  const stickers: { image: ImageSourcePropType; left: number | `${number}%` }[] = [
    { image: Images.sticker1, left: randomSpot(400) },
    { image: Images.sticker2, left: randomSpot(400) },
    { image: Images.sticker3, left: randomSpot(400) },
    { image: Images.sticker4, left: '50%' },
  ];
  return (
    <PVView style={styles.cover} pointerEvents="none" testID="image-flyer">
      {stickers.map((sticker, index) => (
        <Image
          key={`image_flyer_${index}`}
          source={sticker.image}
          resizeMode="contain"
          style={[styles.sticker, { left: sticker.left, top: randomSpot(700) }]}
        />
      ))}
    </PVView>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', width: '100%', height: '100%', zIndex: 100 },
  sticker: { position: 'absolute', width: STICKER_WIDTH },
});
