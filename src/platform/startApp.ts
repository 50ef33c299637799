import { AppRegistry } from 'react-native';

/** Hands the registration the platform's app registry. */
export type RegisterApp = (registry: typeof AppRegistry) => void;

/**
 * Registers the root component at once; the native side starts it itself.
 * (`name` and `readFirst` are for the browser's stepwise start.)
 */
export function startApp(register: RegisterApp, _name: string, _readFirst: readonly (() => unknown)[] = []): void {
  register(AppRegistry);
}
