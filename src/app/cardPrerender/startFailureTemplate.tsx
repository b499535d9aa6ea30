/**
 * What the page shows when one of its start scripts cannot be fetched or throws as it runs, or the
 * app has not started in a while: the app does not run then, so the page draws the app's own view
 * of a screen whose code could not be fetched, drawn at export time (scripts/prerenderFirstCard.mjs)
 * and never bundled into the app. Its button loads the page again.
 */
import { AppRegistry } from 'react-native';

import { SceneLoadFailure } from '@/components/SceneLoadFailure';

import type { ServerRegistry } from './cardTemplate';
import { TemplateFrame } from './templateFrame';

const nothing = () => {};

function StartFailure() {
  return (
    <TemplateFrame>
      <SceneLoadFailure retry={nothing} />
    </TemplateFrame>
  );
}

/** The element and the style sheet of the view, as react-native-web's server rendering gives them. */
export function startFailureApplication() {
  AppRegistry.registerComponent('StartFailureTemplate', () => StartFailure);
  return (AppRegistry as unknown as ServerRegistry).getApplication('StartFailureTemplate', {});
}
