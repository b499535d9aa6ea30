import type { EdgeInsets } from 'react-native-safe-area-context';

/** The least room kept for the translucent status bar, also where the device reports none. */
export const STATUS_BAND = 24;

/**
 * Room above a top bar: the device's own top inset (a notch, a taller status bar), never less
 * than the band the screens are drawn for, so the look stays put where the inset is 0 (the web).
 */
export const statusBandHeight = (insets: EdgeInsets): number => Math.max(insets.top, STATUS_BAND);
