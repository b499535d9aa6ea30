// Order matters: the frame check first (a framed copy touches no storage), the date locale, then
// the store (built when its module loads), then the root.
import { runsFramed } from '@/app/framing';
import '@/i18n/dates';
// The start's two requests go out now, while the rest of the program still loads.
import '@/app/store/startRequests';

import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { FramedPage } from '@/app/FramedPage';
import { mountApp } from '@/app/mountApp';

const Root = runsFramed() ? FramedPage : AppRoot;

AppRegistry.registerComponent('Zorvane', () => Root);
// The phones' launchers start the component registered as "main"; the web page draws it at once.
mountApp(Root);
