export const SERVICE_WORKER_FILE: string;
export const PICTURE_CACHE_ENTRIES: number;
export const PRECACHED: string[];
/** Writes the service worker into the finished export; the precached files and their bytes. */
export function writeServiceWorker(
  distDir: string,
): Promise<{ file: string; count: number; size: number }>;
