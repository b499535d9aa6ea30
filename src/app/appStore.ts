import { createAppStore } from '@/app/store';

/** The one store of the running app, built when the program loads. */
export const { store: appStore } = createAppStore();
