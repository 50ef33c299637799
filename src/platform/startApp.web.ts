import { AppRegistry } from 'react-native';

/** In the browser the registered component is mounted into the page's root element. */
export function startApp(name: string): void {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
}
