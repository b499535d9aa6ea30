import type { StorageWatch } from '@/app/store/persistence';

/** On a phone the app is the storage's only writer: there is nothing to follow. */
export const storageWatch: StorageWatch | undefined = undefined;
