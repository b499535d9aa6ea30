import { moduleLoader } from '@/app/navigation/moduleLoader';
import { programLoaded } from '@/app/programLoaded';

/**
 * The screens the first card does not need, in a script of their own on the web (the phones'
 * bundles hold everything, and the same loader resolves from them). Kept apart from the scenes
 * that draw them, so that the start can fetch the script before React has loaded.
 */
export const screens = moduleLoader(() => programLoaded().then(() => import('./screens')));

/** Fetches the screens' code, so that opening one later shows it at once. */
export const preloadScenes: () => Promise<void> = screens.load;
