/**
 * The reminder file: every change on disk before it is confirmed, in few writes, ids never reused,
 * and repaired when hand-edited.
 */
import fsPromises from 'node:fs/promises';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  NOTIFICATIONS_FILE,
  NotificationStore,
  TooManyRemindersError,
} from '../src/notificationStore';
import { dataFolder } from './serviceHarness';

const reminder = {
  player_id: 'p',
  location: 'es',
  hash: 'H',
  date: '2027-04-01 10:00:00',
  type: 1,
};
const entry = (id: unknown) => ({
  notification_id: id,
  ...reminder,
  created_at: '2027-03-10T12:00:00Z',
});

let folder: ReturnType<typeof dataFolder>;
beforeEach(() => {
  folder = dataFolder();
});
afterEach(() => folder.remove());

const readStore = () =>
  JSON.parse(readFileSync(join(folder.dir, NOTIFICATIONS_FILE), 'utf8')) as {
    nextId: number;
    notifications: { notification_id: number }[];
  };

it('confirms each create only once the file holds it, writing a burst in a few atomic writes', async () => {
  const renames = jest.spyOn(fsPromises, 'rename');
  const store = new NotificationStore(folder.dir);
  const onDiskAtReply = await Promise.all(
    Array.from({ length: 200 }, (_, i) =>
      store.create({ ...reminder, hash: `H${i}`, location: 'es', type: 1 }).then(
        // Read the moment the reply is ready: a kill now must not lose it.
        ({ notification_id }) =>
          readStore().notifications.some((n) => n.notification_id === notification_id),
      ),
    ),
  );
  expect(onDiskAtReply.every(Boolean)).toBe(true);
  expect(readStore()).toMatchObject({ nextId: 201 });
  expect(renames.mock.calls.length).toBeLessThanOrEqual(3);
  // No temporary file is left beside the store.
  expect(readdirSync(folder.dir)).toEqual([NOTIFICATIONS_FILE]);
  renames.mockRestore();
});

it('never hands out an id again: the counter survives a delete and a restart', async () => {
  const first = new NotificationStore(folder.dir);
  const ids = [];
  for (const hash of ['a', 'b', 'c'])
    ids.push((await first.create({ ...reminder, hash, location: 'es', type: 1 })).notification_id);
  await first.delete(String(ids[2]));

  const again = new NotificationStore(folder.dir);
  expect(again.list().map((n) => n.notification_id)).toEqual(ids.slice(0, 2));
  expect(
    (await again.create({ ...reminder, hash: 'd', location: 'es', type: 1 })).notification_id,
  ).toBe(ids[2] + 1);
});

it('removes the temporary files a killed service left, and nothing else', () => {
  const leftover = `${NOTIFICATIONS_FILE}.4242.tmp`;
  writeFileSync(join(folder.dir, leftover), '{"nextId": 1, "notif');
  writeFileSync(join(folder.dir, 'notes.tmp'), 'mine');
  const lines: string[] = [];
  new NotificationStore(folder.dir, (line) => lines.push(line));
  expect(readdirSync(folder.dir)).toEqual(['notes.tmp']);
  expect(lines.join('\n')).toContain(leftover);
});

it('does not confirm a create whose write failed; asking again confirms the same reminder', async () => {
  const store = new NotificationStore(folder.dir);
  const rename = jest.spyOn(fsPromises, 'rename').mockRejectedValueOnce(new Error('disk full'));
  await expect(store.create({ ...reminder, location: 'es', type: 1 })).rejects.toThrow('disk full');
  const retried = await store.create({ ...reminder, location: 'es', type: 1 });
  expect(readStore().notifications.map((n) => n.notification_id)).toEqual([
    retried.notification_id,
  ]);
  rename.mockRestore();
});

it('holds one reminder per player, hash and type, refusing past the limit', async () => {
  const store = new NotificationStore(folder.dir, () => {}, 2);
  const make = (player_id: string, hash: string, type: 1 | 2 = 1, date = reminder.date) =>
    store.create({ player_id, hash, type, date, location: 'es' });
  const a = await make('p', 'a');
  expect((await make('p', 'a')).notification_id).toBe(a.notification_id);
  // A new date moves the same reminder.
  expect(await make('p', 'a', 1, '2027-04-02 10:00:00')).toMatchObject({
    notification_id: a.notification_id,
    date: '2027-04-02 10:00:00',
  });
  await make('p', 'a', 2);
  await expect(make('p', 'b')).rejects.toThrow(TooManyRemindersError);
  await make('q', 'b');
  await store.delete(String(a.notification_id));
  await make('p', 'b');
  expect(store.list().map((n) => [n.player_id, n.hash, n.type])).toEqual([
    ['p', 'a', 2],
    ['q', 'b', 1],
    ['p', 'b', 1],
  ]);
});

it.each([
  [
    'a next id below an existing one',
    { nextId: 2, notifications: [entry(1), entry(5)] },
    [1, 5],
    6,
    0,
  ],
  ['a null entry', { nextId: 3, notifications: [null, entry(2)] }, [2], 3, 1],
  ['a next id beyond safe integers', { nextId: 2 ** 53, notifications: [entry(4)] }, [4], 5, 0],
  [
    'entries with a bad or repeated id, or a missing field',
    { nextId: 9, notifications: [entry('7'), entry(3), entry(3), { ...entry(8), type: 3 }] },
    [3],
    9,
    3,
  ],
])('repairs a hand-edited store with %s', async (_case, content, kept, nextId, setAside) => {
  writeFileSync(join(folder.dir, NOTIFICATIONS_FILE), JSON.stringify(content));
  const lines: string[] = [];
  const store = new NotificationStore(folder.dir, (line) => lines.push(line));

  expect(store.list().map((n) => n.notification_id)).toEqual(kept);
  expect((await store.create({ ...reminder, location: 'es', type: 2 })).notification_id).toBe(
    nextId,
  );
  await store.flush();
  expect(readStore().nextId).toBe(nextId + 1);
  const asideFile = readdirSync(folder.dir).find((name) => name.includes('.set-aside-'));
  if (setAside === 0) {
    expect(asideFile).toBeUndefined();
  } else {
    expect(JSON.parse(readFileSync(join(folder.dir, asideFile as string), 'utf8'))).toHaveLength(
      setAside,
    );
    expect(lines.join('\n')).toMatch(/set aside/);
  }
});
