import type { AddressBar } from './addressBar.types';

export type { AddressBar } from './addressBar.types';

/** The phone has no address bar. */
export const addressBar: AddressBar = {
  afterBackOrForward: () => () => undefined,
  show: () => undefined,
};
