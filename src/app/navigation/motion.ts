import { Platform } from 'react-native';

/** The web has no native animation driver; phones run transforms and opacity natively. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
export const SCENE_DURATION_MS = 300;
export const DRAWER_DURATION_MS = 250;
