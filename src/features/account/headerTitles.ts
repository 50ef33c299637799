import { StyleSheet } from 'react-native';

/** Alignments of an account header's title that keep its bold face (the theme's alignment styles reset it). */
export const headerTitles = StyleSheet.create({
  left: { textAlign: 'left' },
  centre: { textAlign: 'center' },
});
