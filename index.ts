import './src/platform/polyfills';

import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appNameRecord } from './src/app/appName';
import { startApp } from './src/platform/startApp';

AppRegistry.registerComponent(appNameRecord.name, () => App);
startApp(appNameRecord.name);
