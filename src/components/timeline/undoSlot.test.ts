import type { OfferChoice } from '@/actions/offerChoice';
import { offer } from '@/actions/testing/fakeClient';

import { UNDO_TIME_MS, UndoSlot } from './undoSlot';

const keep = (): OfferChoice => ({ kind: 'keep', offer: offer(), index: 0, wasKept: false });
const discard = (): OfferChoice => ({ kind: 'discard', offer: offer(), index: 0 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UndoSlot', () => {
  it('hands out the last choice once; a second undo gets nothing', () => {
    const slot = new UndoSlot();
    const first = keep();
    const second = discard();
    slot.offer(first);
    slot.offer(second);

    expect(slot.take()).toBe(second);
    expect(slot.take()).toBeUndefined();
    expect(slot.current()).toBeUndefined();
  });

  it('lets a choice lapse after its time; a new choice starts the time again', () => {
    const slot = new UndoSlot();
    const seen: (OfferChoice | undefined)[] = [];
    slot.subscribe(() => seen.push(slot.current()));
    const first = keep();
    const second = discard();

    slot.offer(first);
    jest.advanceTimersByTime(UNDO_TIME_MS - 1000);
    slot.offer(second);
    jest.advanceTimersByTime(UNDO_TIME_MS - 1);
    expect(slot.current()).toBe(second);
    jest.advanceTimersByTime(1);

    expect(slot.take()).toBeUndefined();
    expect(seen).toEqual([first, second, undefined]);
  });

  it('stands still while held by focus or pointer, and runs on with the time that was left', () => {
    const slot = new UndoSlot();
    const choice = keep();
    slot.offer(choice);
    jest.advanceTimersByTime(3000);
    slot.hold('focus');
    slot.hold('pointer');
    jest.advanceTimersByTime(60_000);
    slot.release('focus');
    jest.advanceTimersByTime(60_000);
    expect(slot.current()).toBe(choice);

    slot.release('pointer');
    jest.advanceTimersByTime(UNDO_TIME_MS - 3000 - 1);
    expect(slot.current()).toBe(choice);
    jest.advanceTimersByTime(1);
    expect(slot.current()).toBeUndefined();

    // The holds go with the bar: the next change runs its full time.
    slot.offer(choice);
    slot.hold('pointer');
    slot.clear();
    slot.offer(choice);
    jest.advanceTimersByTime(UNDO_TIME_MS);
    expect(slot.current()).toBeUndefined();
  });

  it('forgets the choice when cleared, and its timer with it', () => {
    const slot = new UndoSlot();
    slot.offer(keep());
    slot.clear();
    expect(slot.take()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });
});
