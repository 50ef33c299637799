import { textOf } from '../cards/cardText';
import type { EventDetails } from '../records';

export type EventInfo = NonNullable<EventDetails['eventInfo']>;

/** "£" + the admin fee with two decimals + " Admin Fee"; nothing for a fee that is no number. */
export function priceText(price: unknown): string {
  const amount =
    typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : Number.NaN;
  return Number.isFinite(amount) ? `£${amount.toFixed(2)} Admin Fee` : '';
}

/** "Minimum Age: " + the age without any of its plus signs. */
export function minAgeText(minAge: unknown): string {
  return `Minimum Age: ${textOf(minAge).replace(/\+/g, '')}`;
}

/** The heart's first state: the flag read as a whole number. */
export function favouriteNumber(flag: unknown): number {
  if (typeof flag === 'number') return Math.trunc(flag);
  return Number.parseInt(textOf(flag), 10);
}

/**
 * Sold out for "1" (or the number 1). The label and the press both follow
 * this one reading, so the button never says one thing and does another.
 */
export function isSoldOutShow(info: Pick<EventInfo, 'is_soldout'>): boolean {
  const flag: unknown = info.is_soldout;
  return flag === '1' || flag === 1;
}

/** The main button's label: booking while tickets are left, else joining or leaving the waiting list. */
export function mainButtonLabel(soldOut: boolean, waitingFlag: string): string {
  if (!soldOut) return 'general.bookNow';
  return waitingFlag === '1' ? 'Remove From Waitlist' : 'general.joinWaitlist';
}

/** The waiting flag after a successful join or leave. */
export function flippedWaitingFlag(flag: string): string {
  return flag === '1' ? '0' : '1';
}

/** The record a details reply holds, or undefined when it holds none. */
export function eventInfoOf(data: unknown): EventInfo | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const info = (data as EventDetails).eventInfo;
  return typeof info === 'object' && info !== null && !Array.isArray(info) ? info : undefined;
}

export function venueAddressOf(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const venue = (data as EventDetails).venueDetails;
  return typeof venue === 'object' && venue !== null ? textOf(venue.address) : '';
}
