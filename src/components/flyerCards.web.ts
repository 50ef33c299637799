import type * as flyers from '../features/discovery/flyers';
import { lazyComponent } from './lazyComponent';

export type {
  EcologyComponentProps,
  NHSComponentProps,
  ReferAFriendComponentProps,
  WalletInfoComponentProps,
} from '../features/discovery/flyers';

/*
 * The browser build fetches the home page's flyer cards (and the web-page
 * sessions the wallet card opens) with their first drawing, so that a
 * guest's first screen does not carry them.
 */
let cards: Promise<typeof flyers> | undefined;
const loadCards = () => {
  cards ??= import('../features/discovery/flyers').catch((error: unknown) => {
    cards = undefined;
    throw error;
  });
  return cards;
};

export const ReferAFriendComponent = lazyComponent<flyers.ReferAFriendComponentProps>(() =>
  loadCards().then((loaded) => loaded.ReferAFriendComponent),
);
export const WalletInfoComponent = lazyComponent<flyers.WalletInfoComponentProps>(() =>
  loadCards().then((loaded) => loaded.WalletInfoComponent),
);
export const EcologyComponent = lazyComponent<flyers.EcologyComponentProps>(() =>
  loadCards().then((loaded) => loaded.EcologyComponent),
);
export const NHSComponent = lazyComponent<flyers.NHSComponentProps>(() => loadCards().then((loaded) => loaded.NHSComponent));
