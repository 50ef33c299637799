import { Colors as LightColors } from './Variables';
import { Colors as DarkColors } from './themes/default_dark/Variables';

/**
 * Colours the design fixes whatever the theme: they are no colour role of the
 * light or dark set and stay the same in dark mode. Everything else takes its
 * colour from the theme's `Colors`.
 */
export const FixedColours = {
  /** The large spinner shown while the app starts. */
  startSpinner: '#0000ff',
  /** The shade behind the update dialog. */
  updateDialogShade: 'rgba(0, 0, 0, 0.6)',
  /** The progress bar's track. */
  progressTrack: '#ededeb',
  /** The full-screen modal's backdrop. */
  modalBackdrop: '#fff',
  /** Behind the date pickers and the date sheet's spinner. */
  datePickerBackground: '#fff',
  /** The in-app browser's bar and its controls (iOS). */
  browserBar: 'white',
  browserControls: 'black',
  /** The light grey a show picture is drawn on until (or unless) it loads. */
  pictureGround: '#e6e6e6',
  /** The text of the sold-out badge. */
  soldOutBadgeText: '#fff',
  /** The browser build's date field and dialog. */
  dateFieldBorder: '#aaaaaa',
  dateDialogShade: 'rgba(0,0,0,0.4)',
} as const;

/**
 * The text colour of the light or the dark set, for the parts that follow the
 * stored dark-mode flag rather than the theme being drawn.
 */
export function textColourFor(darkMode: boolean | null | undefined): string {
  return darkMode === true ? DarkColors.text : LightColors.text;
}
