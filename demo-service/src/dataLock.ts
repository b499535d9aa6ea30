/**
 * One service per data folder: a second one would overwrite the first one's reminders. The lock is
 * a file naming the process that holds it; a lock left by a process that is gone is taken over.
 */
import { readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const LOCK_FILE = 'service.lock';

export class DataFolderInUseError extends Error {}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Takes the folder's lock, or throws DataFolderInUseError; gives the function that frees it. */
export function lockDataFolder(dataDir: string): () => void {
  const file = join(dataDir, LOCK_FILE);
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      writeFileSync(file, `${process.pid}\n`, { flag: 'wx' });
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        try {
          unlinkSync(file);
        } catch {
          // Already gone: nothing to free.
        }
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder = NaN;
    try {
      holder = Number.parseInt(readFileSync(file, 'utf8'), 10);
    } catch {
      // Freed meanwhile: try again.
    }
    if (Number.isSafeInteger(holder) && holder > 0 && isRunning(holder)) {
      throw new DataFolderInUseError(
        `another demo offer service (process ${holder}) uses the data folder ${dataDir}: ` +
          'stop it first, or give this one a folder of its own with --data-dir',
      );
    }
    try {
      unlinkSync(file);
    } catch {
      // Someone else took the stale lock away first.
    }
  }
  throw new DataFolderInUseError(`could not take the lock ${file}`);
}
