import type { ReminderWork } from '@/actions/plain/reminderWork';
import { mergeSlice } from '@/app/store/sliceMerges';

const create = (hash: string): ReminderWork => ({
  kind: 'create',
  type: 1,
  hash,
  player_id: 'p',
  location: 'es',
  date: '2027-03-05 07:00:00',
  sent: false,
});
const remove = (hash: string, id: number): ReminderWork => ({
  kind: 'delete',
  type: 1,
  hash,
  player_id: 'p',
  notification_id: id,
});
const work = (...list: ReminderWork[]) => ({ work: list });

describe('merging the reminder work of another tab', () => {
  it.each([
    [
      'work the other tab queued is taken in, after ours',
      work(create('a')),
      work(),
      work(remove('b', 7)),
      [create('a'), remove('b', 7)],
    ],
    [
      'work the other tab has sent and dropped is not sent again here',
      work(create('a'), remove('b', 7)),
      work(create('a'), remove('b', 7)),
      work(create('a')),
      [create('a')],
    ],
    [
      'work sent here is not brought back by the older copy',
      work(),
      work(create('a')),
      work(create('a')),
      [],
    ],
  ])('%s', (_case, ours, base, theirs, expected) => {
    const merged = mergeSlice('reminderWork', { ours, base, theirs, changedHere: true });
    expect(merged.work).toEqual(expected);
  });
});

describe('merging the kept itineraries of another tab', () => {
  const seen = (hash: string, seenOn: string) => ({ hash, seenOn, itineraries: [] });

  it('takes in what the other tab saw anew and keeps what it did not touch', () => {
    const base = { entries: [seen('a', '2027-01-10 10:00:00')] };
    const ours = { entries: [seen('a', '2027-01-10 10:00:00')] };
    const theirs = {
      entries: [seen('a', '2027-01-12 10:00:00'), seen('b', '2027-01-12 11:00:00')],
    };
    const merged = mergeSlice('keptItineraries', { ours, base, theirs, changedHere: false });
    expect(merged.entries).toEqual(theirs.entries);
  });
});
