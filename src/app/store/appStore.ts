import { startClient } from '@/app/store/startRequests';
import { createAppStore } from '@/app/store/store';

/** The one store of the running app, built when the program loads. */
export const { store: appStore } = createAppStore({ client: startClient });
