import type { AppAction } from '@/actions';
import {
  queueReminderWork,
  reminderWorkDone,
  reminderWorkDropped,
  reminderWorkSent,
  type ReminderWork,
} from '@/actions/plain/reminderWork';

import { MAX_REMINDER_WORK, reminderWork } from './reminderWork';

const create = (hash: string, sent = false, player_id = 'p'): ReminderWork => ({
  kind: 'create',
  type: 1,
  hash,
  player_id,
  location: 'es',
  date: '2030-03-01 18:30:00',
  sent,
});
const remove = (hash: string, notification_id?: number, player_id = 'p'): ReminderWork =>
  notification_id === undefined
    ? { kind: 'delete', type: 1, hash, player_id }
    : { kind: 'delete', type: 1, hash, player_id, notification_id };
const inactivity: ReminderWork = { ...create('null'), type: 2 };

describe('reminder work queue', () => {
  it.each<[string, ReminderWork[], (work: ReminderWork[]) => AppAction, ReminderWork[]]>([
    [
      'a create is queued last',
      [create('a')],
      () => queueReminderWork(create('b')),
      [create('a'), create('b')],
    ],
    [
      'a second create of the same reminder is not',
      [create('a', true)],
      () => queueReminderWork(create('a')),
      [create('a', true)],
    ],
    [
      'the same hash of the other type is',
      [create('null')],
      () => queueReminderWork(inactivity),
      [create('null'), inactivity],
    ],
    [
      'a delete cancels a create that never left',
      [create('x'), create('a')],
      () => queueReminderWork(remove('a')),
      [create('x')],
    ],
    [
      'a delete waits behind a create that may have reached the service',
      [create('a', true)],
      () => queueReminderWork(remove('a')),
      [create('a', true), remove('a')],
    ],
    [
      'a delete with no id and nothing to wait for is not queued',
      [],
      () => queueReminderWork(remove('a')),
      [],
    ],
    [
      'the same delete twice is queued once',
      [remove('a', 7)],
      () => queueReminderWork(remove('a', 7)),
      [remove('a', 7)],
    ],
    [
      'a keep after a delete schedules anew',
      [remove('a', 7)],
      () => queueReminderWork(create('a')),
      [remove('a', 7), create('a')],
    ],
    [
      'a create about to leave is marked sent',
      [create('a')],
      ([head]) => reminderWorkSent(head),
      [create('a', true)],
    ],
    [
      'an answered create hands its id and player to the delete waiting for it',
      [create('a', true, 'p1'), create('b'), remove('a', undefined, ''), create('a')],
      ([head]) => reminderWorkDone(head, 31),
      [create('b'), remove('a', 31, 'p1'), create('a')],
    ],
    [
      'a create given up takes the delete waiting for it along',
      [create('a', true), remove('a'), create('b')],
      ([head]) => reminderWorkDropped(head),
      [create('b')],
    ],
    [
      'work no longer queued changes nothing',
      [create('b')],
      () => reminderWorkDone(create('b'), 3),
      [create('b')],
    ],
  ])('%s', (_name, work, action, expected) => {
    expect(reminderWork({ work }, action(work)).work).toEqual(expected);
  });

  it('holds no more than its bound', () => {
    const full = Array.from({ length: MAX_REMINDER_WORK }, (_, i) => create(`h${i}`));
    const state = { work: full };
    expect(reminderWork(state, queueReminderWork(create('one-more')))).toBe(state);
  });
});
