/**
 * Scheduled push reminders, kept in one JSON file so they survive a restart. Every change rewrites
 * the file through a temporary file and a rename, so a crash never leaves half a file behind.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Market } from './markets';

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

function isStoreFile(value: unknown): value is StoreFile {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<StoreFile>;
  return Number.isInteger(candidate.nextId) && Array.isArray(candidate.notifications);
}

export class NotificationStore {
  readonly file: string;
  private state: StoreFile = { nextId: 1, notifications: [] };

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

  private load(): void {
    if (!existsSync(this.file)) return;
    try {
      const value: unknown = JSON.parse(readFileSync(this.file, 'utf8'));
      if (!isStoreFile(value)) throw new Error('unexpected content');
      this.state = value;
    } catch (error) {
      // Keep the unreadable file for a look, and start afresh rather than refusing to run.
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      this.log(`notification store ${this.file} unreadable (${String(error)}); moved to ${aside}`);
    }
  }

  private commit(next: StoreFile): void {
    const temporary = `${this.file}.${process.pid}.tmp`;
    writeFileSync(temporary, `${JSON.stringify(next, null, 2)}\n`);
    renameSync(temporary, this.file);
    this.state = next;
  }
}
