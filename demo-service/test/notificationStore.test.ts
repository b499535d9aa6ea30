/** The reminder file: written off the request path, in few writes, and repaired when hand-edited. */
import fsPromises from 'node:fs/promises';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { NOTIFICATIONS_FILE, NotificationStore } from '../src/notificationStore';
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

it('answers at once and writes a burst of changes in a couple of atomic writes', async () => {
  const renames = jest.spyOn(fsPromises, 'rename');
  const store = new NotificationStore(folder.dir);
  const ids = Array.from(
    { length: 200 },
    () => store.create({ ...reminder, location: 'es', type: 1 }).notification_id,
  );
  store.delete(String(ids[0]));
  // Nothing written yet: the creating request did not wait for the disk.
  expect(existsSync(join(folder.dir, NOTIFICATIONS_FILE))).toBe(false);

  await store.flush();
  expect(readStore()).toMatchObject({ nextId: 201, notifications: expect.any(Array) });
  expect(readStore().notifications.map((n) => n.notification_id)).toEqual(ids.slice(1));
  expect([1, 2]).toContain(renames.mock.calls.length);
  // No temporary file is left beside the store.
  expect(readdirSync(folder.dir)).toEqual([NOTIFICATIONS_FILE]);
  renames.mockRestore();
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
  expect(store.create({ ...reminder, location: 'es', type: 2 }).notification_id).toBe(nextId);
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
