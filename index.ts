// Order matters: the date locale first, then the store (built when its module loads), then the root.
import '@/i18n/dates';
// The start's two requests go out now, while the rest of the program still loads.
import '@/app/startRequests';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';

AppRegistry.registerComponent('Zorvane', () => AppRoot);
// Expo's launchers (and the web page) start the component registered as "main".
registerRootComponent(AppRoot);
