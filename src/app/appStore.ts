import { startClient } from '@/app/startRequests';
import { createAppStore } from '@/app/store';

/** The one store of the running app, built when the program loads. */
export const { store: appStore } = createAppStore({ client: startClient });
