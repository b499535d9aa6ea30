/**
 * Scheduled push reminders, kept in one JSON file so they survive a restart. Changes apply in
 * memory at once and reach the file afterwards: one write at a time, through a temporary file and
 * a rename (a crash never leaves half a file behind), and changes made while a write runs go out
 * together in the next one. A file edited by hand is repaired when it is read.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { isMarket, type Market } from './markets';

export interface StoredNotification {
  notification_id: number;
  player_id: string;
  location: Market;
  /** The offer's `Hash`, or "null" for the inactivity reminder. */
  hash: string;
  /** When to push, "YYYY-MM-DD HH:mm:ss" local time. */
  date: string;
  /** 1: departure reminder of a favourite; 2: inactivity reminder. */
  type: 1 | 2;
  created_at: string;
}

export type NewNotification = Omit<StoredNotification, 'notification_id' | 'created_at'>;

interface StoreFile {
  nextId: number;
  notifications: StoredNotification[];
}

export const NOTIFICATIONS_FILE = 'notifications.json';

const isText = (value: unknown): value is string => typeof value === 'string';
const isId = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 1;

function isNotification(value: unknown): value is StoredNotification {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    isId(entry.notification_id) &&
    isText(entry.player_id) &&
    isText(entry.location) &&
    isMarket(entry.location) &&
    isText(entry.hash) &&
    isText(entry.date) &&
    (entry.type === 1 || entry.type === 2) &&
    isText(entry.created_at)
  );
}

/**
 * The store a file's content stands for: entries that are not whole reminders, or whose id was
 * already taken, are set aside, and the next id is put above every id in use (and above any id
 * already handed out, while that stays a safe integer).
 */
export function repairStore(value: unknown): { store: StoreFile; setAside: unknown[] } {
  const candidate = value as Partial<StoreFile> | null;
  if (
    typeof candidate !== 'object' ||
    candidate === null ||
    !Array.isArray(candidate.notifications)
  ) {
    throw new Error('unexpected content');
  }
  const { nextId, notifications } = value as { nextId: unknown; notifications: unknown[] };
  const kept: StoredNotification[] = [];
  const setAside: unknown[] = [];
  const ids = new Set<number>();
  for (const entry of notifications) {
    if (isNotification(entry) && !ids.has(entry.notification_id)) {
      ids.add(entry.notification_id);
      kept.push(entry);
    } else {
      setAside.push(entry);
    }
  }
  const aboveKept = Math.max(0, ...ids) + 1;
  const given = isId(nextId) && Number.isSafeInteger(nextId + 1) ? nextId : 1;
  return { store: { nextId: Math.max(given, aboveKept), notifications: kept }, setAside };
}

export class NotificationStore {
  readonly file: string;
  private state: StoreFile = { nextId: 1, notifications: [] };
  /** The write under way, if any; `dirty` says the state changed after it began. */
  private writing: Promise<void> | undefined;
  private dirty = false;

  /** Opens (creating the folder if needed) the store in `dataDir`. */
  constructor(
    dataDir: string,
    private readonly log: (line: string) => void = () => {},
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.file = join(dataDir, NOTIFICATIONS_FILE);
    this.load();
  }

  list(): StoredNotification[] {
    return this.state.notifications.map((notification) => ({ ...notification }));
  }

  create(input: NewNotification): StoredNotification {
    const notification: StoredNotification = {
      notification_id: this.state.nextId,
      ...input,
      created_at: new Date().toISOString(),
    };
    this.commit({
      nextId: this.state.nextId + 1,
      notifications: [...this.state.notifications, notification],
    });
    return { ...notification };
  }

  /** Removes the notification whose id reads as `id`; undefined when there is none. */
  delete(id: string): StoredNotification | undefined {
    const found = this.state.notifications.find((n) => String(n.notification_id) === id);
    if (!found) return undefined;
    this.commit({
      nextId: this.state.nextId,
      notifications: this.state.notifications.filter((n) => n !== found),
    });
    return { ...found };
  }

  /** Forgets every notification; ids keep counting up so an old id never comes back. */
  clear(): void {
    this.commit({ nextId: this.state.nextId, notifications: [] });
  }

  /** Resolves once the file holds every change made so far. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private load(): void {
    if (!existsSync(this.file)) return;
    try {
      const content: unknown = JSON.parse(readFileSync(this.file, 'utf8'));
      const { store, setAside } = repairStore(content);
      this.state = store;
      if (setAside.length > 0) {
        const aside = `${this.file}.set-aside-${Date.now()}`;
        writeFileSync(aside, `${JSON.stringify(setAside, null, 2)}\n`);
        this.log(`notification store: ${setAside.length} bad entries set aside in ${aside}`);
      }
      if (setAside.length > 0 || store.nextId !== (content as { nextId?: unknown }).nextId) {
        this.log(`notification store: repaired, next id ${store.nextId}`);
        this.commit(store);
      }
    } catch (error) {
      // Keep the unreadable file for a look, and start afresh rather than refusing to run.
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      this.log(`notification store ${this.file} unreadable (${String(error)}); moved to ${aside}`);
    }
  }

  private commit(next: StoreFile): void {
    this.state = next;
    this.dirty = true;
    if (!this.writing) this.writing = this.writeWhileDirty();
  }

  private async writeWhileDirty(): Promise<void> {
    const temporary = `${this.file}.${process.pid}.tmp`;
    try {
      while (this.dirty) {
        this.dirty = false;
        await writeFile(temporary, `${JSON.stringify(this.state, null, 2)}\n`);
        await rename(temporary, this.file);
      }
    } catch (error) {
      // The reminders stay in memory; the next change tries the file again.
      this.log(`notification store: writing ${this.file} failed (${String(error)})`);
    } finally {
      this.writing = undefined;
    }
  }
}
