import type { ColorSchemeSource } from './colorScheme.types';

const QUERY = '(prefers-color-scheme: dark)';

// Each read and each subscription asks the browser afresh, through the
// standard change event, rather than through one media query kept from load.
export const colorScheme: ColorSchemeSource = {
  current: () => (typeof window !== 'undefined' && window.matchMedia ? (window.matchMedia(QUERY).matches ? 'dark' : 'light') : null),
  subscribe(onChange) {
    if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
    const query = window.matchMedia(QUERY);
    const listener = (event: MediaQueryListEvent) => onChange(event.matches ? 'dark' : 'light');
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};
