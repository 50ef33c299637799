// What the lower layers (kit, theme, translations, constants, platform, the
// dropdowns) may use of the app shell; lint lets them import this module and
// nothing else under src/app. Kit components read the stored theme flags while
// drawing, the title bars go back through the shared navigation helpers, and
// the dropdowns copy their options.
export { useAppSelector } from './hooks';
export { canGoBack, goBack, redirect } from './navigation';
export { deepClone } from './deepClone';
