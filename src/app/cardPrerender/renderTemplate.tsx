/**
 * Node side of the page's templates: draws the card with react-dom's server rendering, in both
 * looks and with the offer kept and not, the first introductory page and the view of a start that
 * could not fetch its scripts in both looks, and gives the markup and the one style sheet. Bundled and run by
 * scripts/prerenderFirstCard.mjs when the web export is finished.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
// Every picture counts as loaded, so the markup names each one's file (the page swaps in the
// file the device's pixel density asks for).
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { cardApplication } from './cardTemplate';
import { introApplication } from './introTemplate';
import { startFailureApplication } from './startFailureTemplate';
import { INTRO_PRESS_LABELS, namedAs, PRESS_LABELS } from './pressLabels';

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
  return markPresses(page, PRESS_LABELS);
}

/** Each button named in `pressLabels` says, instead of its name, which of the app's it stands for. */
function markPresses(html: string, pressLabels: Record<string, readonly string[]>): string {
  const pressOf = (name: string) =>
    Object.entries(pressLabels).find(([, labels]) =>
      labels.some((label) => namedAs(name, escapeAttribute(label))),
    )?.[0];
  return html.replace(/aria-label="([^"]*)"/g, (whole, name: string) => {
    const press = pressOf(name);
    return press === undefined ? whole : `data-press="${press}"`;
  });
}

/** Markup whose pictures load as soon as the page puts a copy in place, without test names. */
const shownAsCopied = (html: string) =>
  html.replace(/<link rel="preload"[^>]*\/>/g, '').replace(/ data-testid="[^"]*"/g, '');

/**
 * The first introductory page as the page holds it: its pictures load as soon as the page puts
 * a copy in place, the buttons say which of the app's own they stand for, no test names.
 */
export function introMarkup(html: string): string {
  return markPresses(shownAsCopied(html), INTRO_PRESS_LABELS);
}

export function renderTemplates() {
  const variants: { look: Look; kept: boolean; html: string }[] = [];
  const intro: { look: Look; html: string }[] = [];
  const failure: { look: Look; html: string }[] = [];
  let styleElement: (() => ReactElement) | undefined;
  for (const look of ['default', 'highContrast'] as const) {
    globalThis.cardTemplateLook = look;
    for (const kept of [false, true]) {
      const { element, getStyleElement } = cardApplication(kept);
      variants.push({ look, kept, html: pageMarkup(renderToStaticMarkup(element)) });
      styleElement = getStyleElement;
    }
    const { element } = introApplication();
    intro.push({ look, html: introMarkup(renderToStaticMarkup(element)) });
    const failed = startFailureApplication();
    failure.push({ look, html: shownAsCopied(renderToStaticMarkup(failed.element)) });
  }
  // The one style sheet holds the rules of every variant drawn before it is asked for.
  return {
    variants,
    intro,
    failure,
    css: styleElement ? renderToStaticMarkup(styleElement()) : '',
  };
}
