import { DefaultVariables, FixedColours } from '../../../theme';
import type { ShowLabel, ShowListItem } from '../records';

/** A server field shown as text: texts and numbers as they come, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * "Admin Fee: £" and the fee with exactly two decimals (12.5 gives
 * "Admin Fee: £12.50"). A missing or non-numeric fee gives no text, so no
 * "£NaN" reaches the card.
 */
export function adminFeeText(fee: unknown): string {
  const amount =
    typeof fee === 'number' ? fee : typeof fee === 'string' && fee.trim() !== '' ? Number(fee) : Number.NaN;
  return Number.isFinite(amount) ? `Admin Fee: £${amount.toFixed(2)}` : '';
}

/** The heart's starting state: true or a number other than 0 is on; false, 0 or nothing is off. */
export function isFavouriteFlag(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  return false;
}

/** The badge every sold-out show carries beside the server's own labels. */
export const SOLD_OUT_LABEL: ShowLabel = {
  bgColor: DefaultVariables.Colors.primary,
  fgColor: FixedColours.soldOutBadgeText,
  displayText: 'JOIN WAITING LIST',
};

/** The server's labels of a show, when it sends a list; odd entries are left out. */
export function labelsOf(show: Pick<ShowListItem, 'labels'> | null | undefined): ShowLabel[] {
  const labels: unknown = show?.labels;
  if (!Array.isArray(labels)) return [];
  return labels.filter((label): label is ShowLabel => typeof label === 'object' && label !== null);
}
