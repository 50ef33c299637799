import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildTheme } from './buildTheme';
import { Images as lightImages } from './Images';
import { Images as darkImages } from './themes/default_dark/Images';

/** Key -> required path, read from a table's source. */
function requiredPaths(file: string): Record<string, string> {
  const source = readFileSync(join(__dirname, file), 'utf8');
  return Object.fromEntries([...source.matchAll(/^\s+(\w+): \(\) => require\('([^']+)'\),$/gm)].map((m) => [m[1], m[2]]));
}

const LIGHT_ONLY = [
  'checkOut',
  'sort_indicator',
  'refresh',
  'cross_thick',
  'bookings',
  'wallet_Voucher',
  'hide_password',
  'show_password',
  'editIcon',
];

describe('image tables', () => {
  const light = requiredPaths('Images.ts');
  const dark = requiredPaths('themes/default_dark/Images.ts');

  it('holds 115 light keys and 107 dark keys: the light ones less nine, plus wallet', () => {
    expect(Object.keys(lightImages())).toHaveLength(115);
    expect(Object.keys(light).sort()).toEqual(Object.keys(lightImages()).sort());
    const expectedDark = [...Object.keys(light).filter((key) => !LIGHT_ONLY.includes(key)), 'wallet'].sort();
    expect(Object.keys(dark).sort()).toEqual(expectedDark);
    expect(Object.keys(darkImages()).sort()).toEqual(expectedDark);
  });

  it.each([
    ['citymapper', '../Assets/Images/citymapper_logo.png'],
    ['nhsSupport', '../Assets/Images/nhs.png'],
    ['ticketStartRedPng', '../Assets/Images/ticket-1star-red.svg'],
    ['cross_thick', '../Assets/Images/Icons/cross_t.png'],
    ['wallet_Voucher', '../Assets/Images/Icons/wallet.png'],
    ['heart', '../Assets/Images/Icons/heart.png'],
    ['landing_bg', '../Assets/Images/Backgrounds/landing_bg.png'],
    ['emotion_sad6', '../Assets/Images/Stickers/emotion_sad6.png'],
    ['sort', '../Assets/Images/sort.png'],
  ])('names the light picture of %s', (key, path) => {
    expect(light[key]).toBe(path);
  });

  it('keeps every dark picture at the light path under the dark folder, but the route-planner badge', () => {
    for (const [key, path] of Object.entries(dark)) {
      if (key === 'citymapper') expect(path).toBe('../../../Assets/Images/citymapper_logo.png');
      else if (key === 'wallet') expect(path).toBe('../../../Assets/Images_dark/Icons/wallet.png');
      else expect(path).toBe(light[key].replace('../Assets/Images/', '../../../Assets/Images_dark/'));
    }
  });

  // Jest hands each picture out as its file's path under `testUri`.
  it.each([
    [false, 'heart', 'Images/Icons/heart.png'],
    [true, 'heart', 'Images_dark/Icons/heart.png'],
    [true, 'bookings', 'Images/Icons/bookings.png'],
    [true, 'citymapper', 'Images/citymapper_logo.png'],
    [true, 'wallet_Voucher', 'Images/Icons/wallet.png'],
    [true, 'wallet', 'Images_dark/Icons/wallet.png'],
    [true, 'emotion_sad6', 'Images_dark/Stickers/emotion_sad6.png'],
  ])('in dark mode %p shows %s from %s', (darkMode, key, file) => {
    const images = buildTheme('default', darkMode).Images as Record<string, { testUri?: string } | undefined>;
    expect(images[key]?.testUri).toBe(`../../../src/Assets/${file}`);
  });

  it('lays the dark set over the light one in dark mode only', () => {
    const lightTheme = buildTheme('default', false).Images;
    const darkTheme = buildTheme('default', true).Images;
    expect(Object.keys(lightTheme)).toHaveLength(115);
    expect(lightTheme.wallet).toBeUndefined();
    expect(Object.keys(darkTheme)).toHaveLength(116);
    expect(darkTheme.wallet).toBeDefined();
    for (const key of LIGHT_ONLY) {
      expect(darkTheme[key as keyof typeof darkTheme]).toBe(lightTheme[key as keyof typeof lightTheme]);
    }
  });
});
