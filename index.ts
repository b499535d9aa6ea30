// Order matters: the date locale first, then the store (built when its module loads), then the root.
import '@/i18n/dates';
// The start's two requests go out now, while the rest of the program still loads.
import '@/app/startRequests';

import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { mountApp } from '@/app/mountApp';

AppRegistry.registerComponent('Zorvane', () => AppRoot);
// The phones' launchers start the component registered as "main"; the web page draws it at once.
mountApp(AppRoot);
