import { loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';

import { logger } from '../platform/logger';
import { FontFamilies } from './Variables';

/*
 * The app's font families, each registered under its own family name. The
 * files are open fonts (Inter, SIL Open Font License) standing in for them.
 */
export const APP_FONTS: Record<string, FontSource> = {
  [FontFamilies.thin]: require('../Assets/fonts/Inter_100Thin.ttf'),
  [FontFamilies.regular]: require('../Assets/fonts/Inter_500Medium.ttf'),
  [FontFamilies.italic]: require('../Assets/fonts/Inter_400Regular_Italic.ttf'),
  [FontFamilies.bold]: require('../Assets/fonts/Inter_700Bold.ttf'),
  [FontFamilies.logoBold]: require('../Assets/fonts/Inter_800ExtraBold.ttf'),
  [FontFamilies.logoRegular]: require('../Assets/fonts/Inter_400Regular.ttf'),
};

/**
 * Registers the app's fonts. Resolves once they are ready, or once loading
 * failed (logged): the app then draws in the system font rather than waiting.
 */
export async function loadAppFonts(): Promise<void> {
  try {
    await loadAsync(APP_FONTS);
  } catch (error) {
    logger.error('The app fonts could not be loaded', error);
  }
}

/** True once the app's fonts are registered, or once loading has failed. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) logger.error('The app fonts could not be loaded', error);
  }, [error]);
  return loaded || error !== null;
}
