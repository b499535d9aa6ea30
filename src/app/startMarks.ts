import type { StartMoment } from './startMarks.web';

/** Phones have no page timeline to mark: the start's moments are marked on the web only. */
export function markStart(_moment: StartMoment): void {}
