/**
 * Scheduled push reminders, kept in one JSON file so they survive a restart. A change is confirmed
 * only once the file holds it: one write at a time, through a temporary file and a rename (a crash
 * never leaves half a file behind), and changes made while a write runs go out together in the
 * next one. The next id is saved with the reminders, so an id once handed out is never handed out
 * again, even after a crash. A file edited by hand is repaired when it is read.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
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

/** Active reminders one player may hold; a create past it is refused. */
export const MAX_ACTIVE_PER_PLAYER = 250;

/** A create that would take a player past the active reminders allowed. */
export class TooManyRemindersError extends Error {}

const TEMPORARY_SUFFIX = '.tmp';

interface Waiter {
  version: number;
  resolve(): void;
  reject(error: unknown): void;
}

export class NotificationStore {
  readonly file: string;
  private state: StoreFile = { nextId: 1, notifications: [] };
  /** The write under way, if any; `dirty` says the state changed after it began. */
  private writing: Promise<void> | undefined;
  private dirty = false;
  /** Changes made so far, and changes waiting to hear that the file holds them. */
  private version = 0;
  private waiters: Waiter[] = [];
  /** The last write failed: memory holds changes the file lacks. */
  private unsaved = false;

  /** Opens (creating the folder if needed) the store in `dataDir`. */
  constructor(
    dataDir: string,
    private readonly log: (line: string) => void = () => {},
    private readonly maxPerPlayer = MAX_ACTIVE_PER_PLAYER,
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.file = join(dataDir, NOTIFICATIONS_FILE);
    this.removeLeftoverTemporaries(dataDir);
    this.load();
  }

  list(): StoredNotification[] {
    return this.state.notifications.map((notification) => ({ ...notification }));
  }

  /** The notification whose id reads as `id`, if any. */
  find(id: string): StoredNotification | undefined {
    const found = this.state.notifications.find((n) => String(n.notification_id) === id);
    return found && { ...found };
  }

  /**
   * Schedules a reminder and resolves once the file holds it. A player holds one reminder per
   * `hash` and type: asking again gives that reminder back (with the latest date and location),
   * so a client that repeats a create whose reply it lost never leaves two behind.
   */
  async create(input: NewNotification): Promise<StoredNotification> {
    const same = this.state.notifications.find(
      (n) => n.player_id === input.player_id && n.hash === input.hash && n.type === input.type,
    );
    if (same) {
      if (same.date === input.date && same.location === input.location) {
        // Answered only once the file holds it, as the first create was.
        if (this.unsaved) await this.commit(this.state);
        else await this.saved(this.version);
        return { ...same };
      }
      const updated = { ...same, date: input.date, location: input.location };
      await this.commit({
        nextId: this.state.nextId,
        notifications: this.state.notifications.map((n) => (n === same ? updated : n)),
      });
      return { ...updated };
    }
    const held = this.state.notifications.filter((n) => n.player_id === input.player_id).length;
    if (held >= this.maxPerPlayer) {
      throw new TooManyRemindersError(
        `player already has ${held} active reminders, the most allowed`,
      );
    }
    const notification: StoredNotification = {
      notification_id: this.state.nextId,
      ...input,
      created_at: new Date().toISOString(),
    };
    await this.commit({
      nextId: this.state.nextId + 1,
      notifications: [...this.state.notifications, notification],
    });
    return { ...notification };
  }

  /**
   * Removes the notification whose id reads as `id` and resolves once the file no longer holds
   * it; undefined when there is none.
   */
  async delete(id: string): Promise<StoredNotification | undefined> {
    const found = this.state.notifications.find((n) => String(n.notification_id) === id);
    if (!found) return undefined;
    await this.commit({
      nextId: this.state.nextId,
      notifications: this.state.notifications.filter((n) => n !== found),
    });
    return { ...found };
  }

  /** Forgets every notification; ids keep counting up so an old id never comes back. */
  clear(): Promise<void> {
    return this.commit({ nextId: this.state.nextId, notifications: [] });
  }

  /** Resolves once the file holds every change made so far (or its write failed). */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  /** Only one service uses a data folder, so a temporary file found at start is a crash's leftover. */
  private removeLeftoverTemporaries(dataDir: string): void {
    for (const name of readdirSync(dataDir)) {
      if (!name.startsWith(`${NOTIFICATIONS_FILE}.`) || !name.endsWith(TEMPORARY_SUFFIX)) continue;
      try {
        unlinkSync(join(dataDir, name));
        this.log(`notification store: removed the leftover ${name}`);
      } catch (error) {
        this.log(`notification store: could not remove the leftover ${name} (${String(error)})`);
      }
    }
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
        // A failed write is logged; the repaired store goes out again with the next change.
        this.commit(store).catch(() => {});
      }
    } catch (error) {
      // Keep the unreadable file for a look, and start afresh rather than refusing to run.
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      this.log(`notification store ${this.file} unreadable (${String(error)}); moved to ${aside}`);
    }
  }

  /** Applies a change in memory and resolves once the file holds it; rejects when the write fails. */
  private commit(next: StoreFile): Promise<void> {
    this.state = next;
    this.version += 1;
    this.dirty = true;
    const saved = this.saved(this.version);
    if (!this.writing) this.writing = this.writeWhileDirty();
    return saved;
  }

  /** Resolves once the file holds change number `version`. */
  private saved(version: number): Promise<void> {
    if (!this.writing && !this.dirty) return Promise.resolve();
    return new Promise((resolve, reject) => this.waiters.push({ version, resolve, reject }));
  }

  private async writeWhileDirty(): Promise<void> {
    const temporary = `${this.file}.${process.pid}${TEMPORARY_SUFFIX}`;
    try {
      while (this.dirty) {
        this.dirty = false;
        const version = this.version;
        await writeFile(temporary, `${JSON.stringify(this.state, null, 2)}\n`);
        await rename(temporary, this.file);
        this.unsaved = false;
        const done = this.waiters.filter((waiter) => waiter.version <= version);
        this.waiters = this.waiters.filter((waiter) => waiter.version > version);
        for (const waiter of done) waiter.resolve();
      }
    } catch (error) {
      // Nothing waiting is confirmed; the changes stay in memory and go out with the next one.
      this.log(`notification store: writing ${this.file} failed (${String(error)})`);
      this.unsaved = true;
      const failed = this.waiters;
      this.waiters = [];
      for (const waiter of failed) waiter.reject(error);
    } finally {
      this.writing = undefined;
    }
  }
}
