// Expo's setup for the browser, which its launcher would otherwise load.
import 'expo';

import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import { reactErrorHandlers } from './reactErrors';

/**
 * The exported page's view of a start that failed, which it shows when a start script cannot be
 * fetched or throws, or the app has not started in a while.
 */
const START_FAILURE_HOST_ID = 'start-failure';

/**
 * Draws the root component into the page's "root" element. The root is made here rather than by
 * Expo's launcher so that it takes the app's handlers of render errors. The app has started: the
 * page's view of a failed start is taken out (over the app, had it been shown after all), and with
 * it the page's watch for that failure, which an error of the app's own would no longer mean.
 */
export function mountApp(App: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root"');
  createRoot(rootTag, reactErrorHandlers).render(createElement(App));
  document.getElementById(START_FAILURE_HOST_ID)?.remove();
}
