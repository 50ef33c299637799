import { loadAsync } from 'expo-font';

import { logger } from '../platform/logger';
import { APP_FONTS, loadAppFonts } from './fonts';
import { FontFamilies } from './Variables';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), useFonts: jest.fn() }));

const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

describe('app fonts', () => {
  it('registers a font file under each of the theme’s family names', async () => {
    load.mockResolvedValueOnce(undefined);
    await loadAppFonts();
    const registered = load.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(registered).sort()).toEqual(Object.values(FontFamilies).sort());
    expect(registered).toBe(APP_FONTS);
  });

  it('lets the app start in the system font when loading fails', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    load.mockRejectedValueOnce(new Error('no font'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });
});
