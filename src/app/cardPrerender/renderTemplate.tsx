/**
 * Node side of the card's template: draws it with react-dom's server rendering, in both looks
 * and with the offer kept and not, and gives the markup and the style sheet. Bundled and run by
 * scripts/prerenderFirstCard.mjs when the web export is finished.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
// Every picture counts as loaded, so the markup names each one's file (the page swaps in the
// file the device's pixel density asks for).
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { cardApplication } from './cardTemplate';
import { namedAs, PRESS_LABELS } from './pressLabels';

type Look = 'default' | 'highContrast';

declare global {
  var cardTemplateLook: Look | undefined;
}

ImageLoader.has = () => true;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The markup as the page holds it: no picture is fetched before the page picks its files, the
 * buttons say which of the app's own they stand for, and nothing carries the app's test names.
 */
export function pageMarkup(html: string): string {
  const page = html
    // React's hints to preload the pictures: the page loads only those the first offer shows.
    .replace(/<link rel="preload"[^>]*\/>/g, '')
    .replace(/ data-testid="timeline-card-picture"/g, ' data-card-picture=""')
    .replace(/ data-testid="timeline-card"/g, ' data-ahead="card"')
    .replace(/ style="background-image:url\(&quot;(.*?)&quot;\)"/g, ' data-picture="$1"')
    .replace(/(<img [^>]*?)src="([^"]*)"/g, '$1data-picture="$2"')
    .replace(/ data-testid="[^"]*"/g, '');
  const pressOf = (name: string) =>
    Object.entries(PRESS_LABELS).find(([, labels]) =>
      labels.some((label) => namedAs(name, escapeAttribute(label))),
    )?.[0];
  return page.replace(/aria-label="([^"]*)"/g, (whole, name: string) => {
    const press = pressOf(name);
    return press === undefined ? whole : `data-press="${press}"`;
  });
}

export function renderTemplates() {
  const variants: { look: Look; kept: boolean; html: string }[] = [];
  let styleElement: (() => ReactElement) | undefined;
  for (const look of ['default', 'highContrast'] as const) {
    globalThis.cardTemplateLook = look;
    for (const kept of [false, true]) {
      const { element, getStyleElement } = cardApplication(kept);
      variants.push({ look, kept, html: pageMarkup(renderToStaticMarkup(element)) });
      styleElement = getStyleElement;
    }
  }
  // The one style sheet holds the rules of every variant drawn before it is asked for.
  return { variants, css: styleElement ? renderToStaticMarkup(styleElement()) : '' };
}
