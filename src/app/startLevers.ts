/**
 * Switches for the start-up levers that live in the app's code. Every lever is on unless the
 * build setting EXPO_PUBLIC_START_LEVERS_OFF names it (a comma-separated list of the names below).
 * The benchmark (bench/app/levers.ts) builds the app with a lever taken out this way to measure
 * what it is worth; every other build leaves the setting unset, so every lever is on.
 */

export const START_LEVERS = [
  /** The side drawer draws the menu once it is first opened, and not while it is closed. */
  'menuDrawnOnceOpened',
  /** The timeline's first render shows the spinner until its creation steps have run. */
  'firstRenderLoading',
  /** The start's weekends and offers are requested as the program loads. */
  'startRequests',
  /** The first card's picture starts loading with the offers, before the card is drawn. */
  'cardPictureAhead',
  /**
   * The start takes the timeline's creation steps as soon as the saved slices are back, and
   * draws the frame once the offers are in: the frame, the timeline and its first card in one
   * commit.
   */
  'frameWithFirstCard',
  /** While the start waits, the page's static first paint stands for the loading view. */
  'firstPaintForLoading',
  /** The picture of the card shown last loads as the program loads, from a saved hint. */
  'firstCardPictureHint',
  /** The backdrop behind the first card is drawn in the task after the card's frame. */
  'backdropAfterFirstCard',
  /**
   * On the web, the first card drawn into the page at export time is filled with the first offer
   * and shown as soon as the offers are in, while the app draws its own card.
   */
  'cardPrerender',
  /**
   * On the web, the rest of the program (React DOM, react-native-web, the screens) runs once the
   * card drawn ahead has been filled from the start's replies and painted, or after a short wait.
   */
  'restAfterCardAhead',
] as const;

export type StartLever = (typeof START_LEVERS)[number];

/** Which levers are on, given the setting's text; names it does not know are ignored. */
export function startLeversOn(off: string | undefined): Record<StartLever, boolean> {
  const named = new Set((off ?? '').split(',').map((name) => name.trim()));
  return Object.fromEntries(START_LEVERS.map((lever) => [lever, !named.has(lever)])) as Record<
    StartLever,
    boolean
  >;
}

// Written out in full so the export inlines the value at build time.
export const startLevers: Readonly<Record<StartLever, boolean>> = Object.freeze(
  startLeversOn(process.env.EXPO_PUBLIC_START_LEVERS_OFF),
);
