import type { AddressBar } from './addressBar.types';

export type { AddressBar } from './addressBar.types';

/** Long enough for the navigators to take a history entry's screens and redraw. */
const SETTLE_MS = 250;

export const addressBar: AddressBar = {
  afterBackOrForward(settled) {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onPopState = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        settled();
      }, SETTLE_MS);
      timers.add(timer);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      for (const timer of timers) clearTimeout(timer);
    };
  },
  show(path) {
    const { pathname, search } = window.location;
    if (`${pathname}${search}` !== path) window.history.replaceState(window.history.state, '', path);
  },
};
