/**
 * Draws the app's stand-in pictures and copies its stand-in fonts.
 *
 *   npx tsx scripts/make-assets.ts
 *
 * Writes every picture the image tables in src/theme require, in a light set
 * (src/Assets/Images) and a dark set (src/Assets/Images_dark), and copies the
 * open font files that stand in for the app's font families into
 * src/Assets/fonts. Running it again rewrites the same files.
 *
 * Icons come from @material-design-icons/svg and are drawn as a solid shape on
 * a transparent background, so a tint colour recolours them. Stickers,
 * backgrounds and logos are simple shapes.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..');
const assets = join(root, 'src', 'Assets');
const iconsDir = join(root, 'node_modules', '@material-design-icons', 'svg');
const interDir = join(root, 'node_modules', '@expo-google-fonts', 'inter');

type Mode = 'light' | 'dark';

const ACCENT = '#ff0a41';
const PALETTE = ['#ff0a41', '#EBFF00', '#06e3b3', '#005bff', '#9b5cff', '#ff8a00'];

const ink = (mode: Mode) => (mode === 'light' ? '#000000' : '#ffffff');
const paper = (mode: Mode) => (mode === 'light' ? '#ffffff' : '#000000');

const FONT_FILES = [
  join(interDir, '700Bold', 'Inter_700Bold.ttf'),
  join(interDir, '800ExtraBold', 'Inter_800ExtraBold.ttf'),
];

function render(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  });
  return resvg.render().asPng();
}

function write(mode: Mode, file: string, data: Buffer | string): void {
  const path = join(assets, mode === 'light' ? 'Images' : 'Images_dark', file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

// ---------------------------------------------------------------- icons

/** Inner markup of a Material icon, its own fill left to the wrapper. */
function iconBody(name: string, style = 'filled'): string {
  const svg = readFileSync(join(iconsDir, style, `${name}.svg`), 'utf8');
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

function iconSvg(name: string, colour: string, style = 'filled', stroke = 0): string {
  const outline = stroke > 0 ? ` stroke="${colour}" stroke-width="${stroke}" stroke-linejoin="round"` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><g fill="${colour}"${outline}>${iconBody(name, style)}</g></svg>`;
}

interface IconSpec {
  /** Material icon name. */
  icon: string;
  style?: string;
  stroke?: number;
  /** Fixed colour in both sets; otherwise the set's foreground. */
  colour?: string;
}

const ICONS: Record<string, IconSpec> = {
  add_circle: { icon: 'add_circle' },
  add_circle_1: { icon: 'add_circle_outline' },
  arrow_down_circle: { icon: 'arrow_circle_down' },
  sort_indicator: { icon: 'swap_vert' },
  arrow_up_circle: { icon: 'arrow_circle_up' },
  card_display: { icon: 'view_agenda', style: 'outlined' },
  card_display_active: { icon: 'view_agenda', colour: ACCENT },
  column_display: { icon: 'grid_view', style: 'outlined' },
  column_display_active: { icon: 'grid_view', colour: ACCENT },
  clock: { icon: 'schedule' },
  member: { icon: 'person' },
  refresh: { icon: 'refresh' },
  credit_card: { icon: 'credit_card' },
  cross: { icon: 'close' },
  cross_t: { icon: 'close', stroke: 1.2 },
  cross_circle: { icon: 'cancel' },
  down_arrow: { icon: 'expand_more' },
  up_arrow: { icon: 'expand_less' },
  event: { icon: 'theater_comedy' },
  heart: { icon: 'favorite' },
  bookings: { icon: 'confirmation_number' },
  heart_white: { icon: 'favorite_border', colour: '#ffffff' },
  heart_white_filled: { icon: 'favorite', colour: '#ffffff' },
  home: { icon: 'home' },
  info: { icon: 'info', style: 'outlined' },
  left_arrow: { icon: 'arrow_back' },
  left_arrow_1: { icon: 'chevron_left' },
  left_arrow_circle: { icon: 'arrow_circle_left' },
  location_filled: { icon: 'location_on' },
  location: { icon: 'location_on', style: 'outlined' },
  pound: { icon: 'currency_pound' },
  remove_circle: { icon: 'remove_circle' },
  right_arrow_circle: { icon: 'arrow_circle_right' },
  right_arrow: { icon: 'arrow_forward' },
  search_1: { icon: 'search', stroke: 0.6 },
  search: { icon: 'search' },
  info_error: { icon: 'error', colour: '#dc3545' },
  calendar_icon: { icon: 'calendar_today' },
  wallet: { icon: 'account_balance_wallet' },
  notification_bell: { icon: 'notifications' },
  hide_password: { icon: 'visibility_off' },
  show_password: { icon: 'visibility' },
  editIcon: { icon: 'edit' },
};

/** Icons the dark set does not carry: the light picture serves both modes. */
const LIGHT_ONLY_ICONS = new Set([
  'sort_indicator',
  'refresh',
  'cross_t',
  'bookings',
  'hide_password',
  'show_password',
  'editIcon',
]);

function makeIcons(mode: Mode): number {
  let count = 0;
  for (const [file, spec] of Object.entries(ICONS)) {
    // The dark set's wallet exists although no screen shows it.
    if (mode === 'dark' && LIGHT_ONLY_ICONS.has(file)) continue;
    const colour = spec.colour ?? ink(mode);
    write(mode, `Icons/${file}.png`, render(iconSvg(spec.icon, colour, spec.style, spec.stroke), 96));
    count += 1;
  }
  return count;
}

// ---------------------------------------------------------------- stickers

const svg100 = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100">${body}</svg>`;

/** A ticket: rounded rectangle with a half-circle notch on each side. */
const TICKET_PATH =
  'M12 28 h76 a4 4 0 0 1 4 4 v10 a8 8 0 0 0 0 16 v10 a4 4 0 0 1 -4 4 h-76 a4 4 0 0 1 -4 -4 v-10 a8 8 0 0 0 0 -16 v-10 a4 4 0 0 1 4 -4 z';

function outline(mode: Mode): string {
  return `stroke="${ink(mode)}" stroke-width="2.5" stroke-linejoin="round"`;
}

function rotated(n: number, body: string): string {
  return `<g transform="rotate(${(n * 37) % 90 - 45} 50 50)">${body}</g>`;
}

type StickerDrawer = (colour: string, mode: Mode, n: number) => string;

const STICKER_FAMILIES: Record<string, StickerDrawer> = {
  sticker: (colour, mode, n) => {
    const points: string[] = [];
    const spikes = 8 + n;
    for (let i = 0; i < spikes * 2; i += 1) {
      const radius = i % 2 === 0 ? 46 : 32;
      const angle = (Math.PI * i) / spikes;
      points.push(`${(50 + radius * Math.sin(angle)).toFixed(1)},${(50 - radius * Math.cos(angle)).toFixed(1)}`);
    }
    return `<polygon points="${points.join(' ')}" fill="${colour}" ${outline(mode)}/>`;
  },
  center_cut: (colour, mode, n) =>
    rotated(
      n,
      `<path d="${TICKET_PATH}" fill="${colour}" ${outline(mode)}/><circle cx="50" cy="50" r="9" fill="${paper(mode)}" ${outline(mode)}/>`,
    ),
  circle: (colour, mode) =>
    `<circle cx="50" cy="50" r="40" fill="${colour}" ${outline(mode)}/><circle cx="50" cy="50" r="20" fill="none" ${outline(mode)}/>`,
  corner_ticket: (colour, mode, n) =>
    rotated(
      n,
      `<path d="M20 24 h60 a8 8 0 0 0 8 8 v36 a8 8 0 0 0 -8 8 h-60 a8 8 0 0 0 -8 -8 v-36 a8 8 0 0 0 8 -8 z" fill="${colour}" ${outline(mode)}/>`,
    ),
  cut_ticket: (colour, mode, n) =>
    rotated(
      n,
      `<path d="M8 30 h44 l-8 40 h-36 z" fill="${colour}" ${outline(mode)}/><path d="M58 30 h34 v40 h-42 z" fill="${colour}" ${outline(mode)}/>`,
    ),
  path: (colour, mode, n) =>
    rotated(
      n,
      `<path d="M6 60 C 22 20, 38 20, 50 50 S 78 80, 94 40" fill="none" stroke="${colour}" stroke-width="10" stroke-linecap="round"/><path d="M6 60 C 22 20, 38 20, 50 50 S 78 80, 94 40" fill="none" stroke="${ink(mode)}" stroke-width="1.5" stroke-linecap="round"/>`,
    ),
  ticket_pattern: (colour, mode, n) => {
    const stripes = [30, 42, 54, 66, 78]
      .map((x) => `<line x1="${x}" y1="30" x2="${x - 8}" y2="70" stroke="${ink(mode)}" stroke-width="3"/>`)
      .join('');
    return rotated(n, `<path d="${TICKET_PATH}" fill="${colour}" ${outline(mode)}/>${stripes}`);
  },
  ticket_shattered: (colour, mode, n) =>
    rotated(
      n,
      `<path d="M10 30 h30 l-6 14 l8 8 l-10 18 h-22 z" fill="${colour}" ${outline(mode)}/><path d="M48 30 h42 v40 h-38 l8 -16 l-10 -10 z" fill="${colour}" ${outline(mode)}/>`,
    ),
  ticket: (colour, mode, n) =>
    rotated(
      n,
      `<path d="${TICKET_PATH}" fill="${colour}" ${outline(mode)}/><line x1="66" y1="32" x2="66" y2="68" stroke="${ink(mode)}" stroke-width="2" stroke-dasharray="4 3"/>`,
    ),
};

function sadFace(colour: string, mode: Mode): string {
  return svg100(
    `<circle cx="50" cy="50" r="42" fill="${colour}" ${outline(mode)}/>` +
      `<circle cx="36" cy="40" r="5" fill="${ink(mode)}"/><circle cx="64" cy="40" r="5" fill="${ink(mode)}"/>` +
      `<path d="M32 72 Q50 56 68 72" fill="none" stroke="${ink(mode)}" stroke-width="5" stroke-linecap="round"/>`,
  );
}

function makeStickers(mode: Mode): number {
  let count = 0;
  for (const [family, draw] of Object.entries(STICKER_FAMILIES)) {
    for (let n = 1; n <= 6; n += 1) {
      write(mode, `Stickers/${family}${n}.png`, render(svg100(draw(PALETTE[n - 1], mode, n)), 160));
      count += 1;
    }
  }
  for (const n of [1, 3, 6]) {
    write(mode, `Stickers/emotion_sad${n}.png`, render(sadFace(PALETTE[n - 1], mode), 160));
    count += 1;
  }
  write(mode, 'Stickers/soldout.png', render(svg100(STICKER_FAMILIES.sticker(ACCENT, mode, 6)), 160));
  return count + 1;
}

// ---------------------------------------------------------------- logos, badges, backgrounds

function textSvg(width: number, height: number, text: string, colour: string, size: number, background = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${background}` +
    `<text x="${width / 2}" y="${height / 2}" font-family="Inter" font-weight="800" font-size="${size}" fill="${colour}" text-anchor="middle" dominant-baseline="central">${text}</text></svg>`
  );
}

function badge(width: number, height: number, fill: string, icon: string, label: string, textColour: string): string {
  const iconSize = height * 0.6;
  const inset = (height - iconSize) / 2;
  const fontSize = Math.min(height * 0.28, (width - height - 8) / (label.length * 0.62));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" rx="${height / 4}" fill="${fill}"/>` +
    `<svg x="${inset}" y="${inset}" width="${iconSize}" height="${iconSize}" viewBox="0 0 24 24"><g fill="${textColour}">${iconBody(icon)}</g></svg>` +
    `<text x="${height + (width - height) / 2}" y="${height / 2}" font-family="Inter" font-weight="700" font-size="${fontSize.toFixed(1)}" fill="${textColour}" text-anchor="middle" dominant-baseline="central">${label}</text></svg>`
  );
}

function makeLogosAndBackgrounds(mode: Mode): number {
  const logo = (w: number) => render(textSvg(320, 96, 'PAVLENA', ink(mode), 58), w);
  write(mode, 'logo.png', logo(320));
  write(mode, 'logo_1x.png', logo(160));
  write(mode, 'logo_2x.png', logo(320));
  write(mode, 'logo_3x.png', logo(480));
  write(
    mode,
    'line.png',
    render(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 12" width="320" height="12"><path d="M4 6 Q 24 0 44 6 T 84 6 T 124 6 T 164 6 T 204 6 T 244 6 T 284 6 T 316 6" fill="none" stroke="${ink(mode)}" stroke-width="3" stroke-linecap="round"/></svg>`,
      320,
    ),
  );
  write(mode, 'ecology.png', render(badge(192, 96, '#06e3b3', 'park', 'Plant trees', '#000000'), 192));
  write(mode, 'favicon.png', render(textSvg(96, 96, 'P', '#ffffff', 64, `<rect width="96" height="96" rx="20" fill="${ACCENT}"/>`), 96));
  write(mode, 'nhs.png', render(badge(192, 64, '#005bff', 'health_and_safety', 'Supporting NHS', '#ffffff'), 192));
  write(mode, 'sort.png', render(iconSvg('sort', ink(mode)), 96));
  write(
    mode,
    'ticket-1star-red.svg',
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><path d="${TICKET_PATH}" fill="${ACCENT}"/><polygon points="50,36 54,46 65,46 56,53 59,64 50,57 41,64 44,53 35,46 46,46" fill="#ffffff"/></svg>\n`,
  );
  const stripes = [0, 1, 2, 3, 4, 5]
    .map((i) => `<rect x="${i * 60 - 20}" y="0" width="24" height="96" fill="${PALETTE[i]}" transform="skewX(-20)"/>`)
    .join('');
  write(
    mode,
    'Backgrounds/whats_on_header.png',
    render(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 96" width="320" height="96"><rect width="320" height="96" fill="${paper(mode)}"/>${stripes}</svg>`, 320),
  );
  write(
    mode,
    'Backgrounds/landing_bg.png',
    render(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 180 320" width="180" height="320"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${paper(mode)}"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0.35"/></linearGradient></defs><rect width="180" height="320" fill="url(#g)"/></svg>`,
      180,
    ),
  );
  if (mode === 'light') {
    // One picture for both modes: the dark set points at the light file.
    write(mode, 'citymapper_logo.png', render(badge(192, 64, '#1ea362', 'directions', 'Plan route', '#ffffff'), 192));
    write(mode, 'checkOut.png', render(iconSvg('shopping_cart_checkout', ink(mode)), 96));
  }
  return mode === 'light' ? 13 : 11;
}

// ---------------------------------------------------------------- fonts

/** Family name -> the open font file that stands in for it. */
const FONTS: Record<string, string> = {
  'PPNeueMontreal-Thin': '100Thin/Inter_100Thin.ttf',
  'PPNeueMontreal-Medium': '500Medium/Inter_500Medium.ttf',
  'PPNeueMontreal-Italic': '400Regular_Italic/Inter_400Regular_Italic.ttf',
  'PPNeueMontreal-Bold': '700Bold/Inter_700Bold.ttf',
  'PPNeueMontrealLogo-Bold': '800ExtraBold/Inter_800ExtraBold.ttf',
  'PPNeueMontrealLogo-Regular': '400Regular/Inter_400Regular.ttf',
};

function copyFonts(): number {
  const target = join(assets, 'fonts');
  mkdirSync(target, { recursive: true });
  for (const file of Object.values(FONTS)) {
    copyFileSync(join(interDir, file), join(target, file.split('/')[1]));
  }
  copyFileSync(join(interDir, 'LICENSE_FONT'), join(target, 'Inter-LICENSE.txt'));
  return Object.keys(FONTS).length;
}

function main(): void {
  for (const mode of ['light', 'dark'] as const) {
    const icons = makeIcons(mode);
    const stickers = makeStickers(mode);
    const others = makeLogosAndBackgrounds(mode);
    console.log(`${mode}: ${icons} icons, ${stickers} stickers, ${others} logos, badges and backgrounds`);
  }
  console.log(`fonts: ${copyFonts()} files`);
}

main();
