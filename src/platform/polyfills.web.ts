// Expo's entry installs the browser build's loader for the files that are
// fetched on demand (`import()` of a screen group, the HTML renderer, ...).
import 'expo';

// Browsers lack setImmediate, which some libraries of the web build expect.
const scope = globalThis as unknown as {
  setImmediate?: (callback: (...args: unknown[]) => void, ...args: unknown[]) => unknown;
};
if (typeof scope.setImmediate !== 'function') {
  scope.setImmediate = (callback, ...args) => setTimeout(() => callback(...args), 0);
}
export {};
