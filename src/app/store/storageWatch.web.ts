import type { StorageWatch } from '@/app/store/persistence';

/**
 * Other tabs of the app share its localStorage; the browser tells each tab of the writes the
 * others make with a `storage` event.
 */
export const storageWatch: StorageWatch | undefined = {
  subscribe(listener) {
    const onStorage = (event: StorageEvent) => {
      // A null key is the whole storage cleared: nothing this run merges.
      if (event.key !== null) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
