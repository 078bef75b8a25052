import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App, appName } from './src/app/App';
import { registerBackgroundHandler } from './src/platform/push';
import { keepSplash } from './src/platform/splash';

// Before any screen: a push message that wakes the app must find its handler.
registerBackgroundHandler();
keepSplash();

AppRegistry.registerComponent(appName.name, () => App);
// The Expo shell (native activity and web page) starts the component it knows as "main".
registerRootComponent(App);
