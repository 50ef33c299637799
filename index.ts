import './src/platform/polyfills';

import { App } from './src/app/App';
import { appNameRecord } from './src/app/appName';
import { store } from './src/app/store';
import { startApp } from './src/platform/startApp';

// The store is the first unit of `App`'s own that its unit loads; the browser
// reads it in a step of its own.
startApp(appNameRecord.name, () => App, [() => store]);
