import { getWeekends } from '@/actions/calendar';
import { updateBlackList } from '@/actions/rejectedList';
import { getFlightsFromAPi } from '@/actions/timeline';
import { markStart } from '@/app/startMarks';
import type { AppDispatch } from '@/app/store/storeTypes';

/**
 * What a timeline screen does when it is created: the weekends again, the offers of the airport,
 * the rejected offers pruned. Settles once the weekends and the offers have come or failed.
 */
export function runTimelineCreation(
  dispatch: AppDispatch,
  airport: string | undefined,
  location: string | undefined,
): Promise<void> {
  const weekends = dispatch(getWeekends());
  const offers = dispatch(getFlightsFromAPi(airport ?? '', location ?? ''));
  dispatch(updateBlackList());
  // The loads catch their own failures; a failure is read as well as a reply.
  const read = (moment: 'weekends-read' | 'offers-read') => () => markStart(moment);
  void weekends.then(read('weekends-read'), read('weekends-read'));
  void offers.then(read('offers-read'), read('offers-read'));
  return Promise.all([weekends, offers]).then(() => undefined);
}

/**
 * Creation steps the start has already taken, as soon as the saved slices were back, for the
 * timeline that the frame's first drawing shows. That timeline screen takes them over instead of
 * loading everything again; a screen drawn any later runs its own.
 */
export class CreationTakenAhead {
  private airport: string | undefined;
  private open = false;

  /** The steps have been taken for the offers of `airport`. */
  taken(airport: string | undefined): void {
    this.airport = airport;
    this.open = true;
  }

  /** Whether steps taken for `airport` are there for a screen to take over. */
  waitFor(airport: string | undefined): boolean {
    return this.open && this.airport === airport;
  }

  /** Taken over, or the frame's first drawing is on screen: no later screen may take them. */
  close(): void {
    this.open = false;
  }
}
