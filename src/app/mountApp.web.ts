// Expo's setup for the browser, which its launcher would otherwise load.
import 'expo';

import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';

import { reactErrorHandlers } from './reactErrors';

/**
 * Draws the root component into the page's "root" element. The root is made here rather than by
 * Expo's launcher so that it takes the app's handlers of render errors.
 */
export function mountApp(App: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root"');
  createRoot(rootTag, reactErrorHandlers).render(createElement(App));
}
