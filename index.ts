import './src/platform/polyfills';

import { AppRegistry } from 'react-native';

import { App, buildFirstTheme } from './src/app/App';
import { appNameRecord } from './src/app/appName';
import { store } from './src/app/store';
import { startApp } from './src/platform/startApp';

AppRegistry.registerComponent(appNameRecord.name, () => App);
// The browser reads the store, then `App`'s unit, then builds the first theme, in steps of their own before the first render.
startApp(appNameRecord.name, [() => store, () => App, () => buildFirstTheme()]);
