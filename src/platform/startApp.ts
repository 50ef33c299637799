import { AppRegistry, type ComponentProvider } from 'react-native';

/**
 * Registers the root component under `name` as the entry loads; the native
 * side starts it itself. (`readFirst` is for the browser's stepwise start.)
 */
export function startApp(name: string, root: ComponentProvider, _readFirst: readonly (() => unknown)[] = []): void {
  AppRegistry.registerComponent(name, root);
}
