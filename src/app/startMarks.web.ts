/**
 * The start's moments that only the app knows, as marks in the page's performance timeline
 * (`zorvane:<moment>`): the benchmark's breakdown of the start reads them from its trace. Each
 * moment is marked once, the first time it is reached; a mark is a few microseconds and changes
 * nothing the app does.
 */
export type StartMoment =
  /** The root's first render begins (the program has loaded). */
  | 'root-render'
  /** The saved slices are back in the store. */
  | 'saved-slices-back'
  /** The weekends reply has been read into the store (or its failure told). */
  | 'weekends-read'
  /** The offers reply has been read into the store (or its failure told). */
  | 'offers-read'
  /** The loading view is being drawn while the start waits. */
  | 'loading-view-render'
  /** The navigation frame's first render begins. */
  | 'frame-render'
  /** The navigation frame's first drawing is committed. */
  | 'frame-committed'
  /** The timeline's first card is being rendered. */
  | 'first-card-render'
  /** The timeline's first card is committed. */
  | 'first-card-committed'
  /** The first card drawn ahead in the page is filled and shown (painted in the next frame). */
  | 'card-ahead-shown';

const marked = new Set<StartMoment>();

export function markStart(moment: StartMoment): void {
  if (marked.has(moment)) return;
  marked.add(moment);
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function')
    performance.mark(`zorvane:${moment}`);
}
