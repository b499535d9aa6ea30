import { AppRegistry, Image } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { FramedPage } from '@/app/FramedPage';
import { runsFramed } from '@/app/framing';
import { mountApp } from '@/app/mountApp';
import { prefetchWith } from '@/app/preloadPicture';

/** Registers the root and draws it: the program's part that needs React and react-native-web. */
export function startApp(): void {
  // Pictures asked for before react-native-web had loaded go through its loader from now on.
  prefetchWith((uri) => Image.prefetch(uri));
  const Root = runsFramed() ? FramedPage : AppRoot;
  AppRegistry.registerComponent('Zorvane', () => Root);
  // The phones' launchers start the component registered as "main"; the web page draws it at once.
  mountApp(Root);
}
