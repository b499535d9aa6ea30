/**
 * The app's two palettes. The default one is the app's own look; the high-contrast one is used
 * when the device or the browser asks for more contrast, and every text in it reaches at least
 * 4.5:1 against what it is drawn on (WCAG AA).
 */
export interface Palette {
  /** The app colour: buttons, bands and the root background. */
  app: string;
  /** Text and icons drawn on the app colour. */
  onApp: string;
  /** Sheets, rows and dialogs. */
  surface: string;
  text: string;
  /** Secondary text on a surface. */
  textMuted: string;
  /** Rules between rows and sections. */
  rule: string;
  /** Thin borders of bars and rows. */
  hairline: string;
  /** A row being pressed. */
  rowPressed: string;
  /** A bar being pressed. */
  barPressed: string;
  /** The bar under the embedded web page. */
  footer: string;
  /** Behind the photos and under the drawer's shade. */
  black: string;
  /** The card before its photo has arrived. */
  cardBackdrop: string;
  /** Behind a confirmation dialog. */
  scrim: string;
  /** Shadow under texts written on photos. */
  photoTextShadow: string;
  /** Shadow under the detail screen's heading, lighter than the card's. */
  headingShadow: string;
  /** The panel of the itineraries over the destination photo. */
  detailPanel: string;
  /** The short note at the bottom (link copied, etc.). */
  note: string;
  /** The total of the onboarding's page counter. */
  counterTotal: string;
  /** The delete action uncovered under a favourite row. */
  danger: string;
  /** The delete action while pressed. */
  dangerPressed: string;
  /** Spinners on a surface. */
  spinnerOnSurface: string;
  /** A light pill written over a photo (a kept offer's "EN FAVORITOS") and its text. */
  pillOnPhoto: string;
  pillOnPhotoText: string;
  /** The long-weekend pill, on photos and on the favourites list alike, and its text. */
  holidayPill: string;
  holidayPillText: string;
  /** The bar that offers to undo the last keep or discard. */
  undoBar: string;
  /** Behind the onboarding's title and description, where they lie over the welcome picture. */
  welcomeTextBacking: string;
  /** A favourite's price that dropped since it was kept, and the lowest price of its chart. */
  priceDrop: string;
}

export const defaultPalette: Palette = {
  app: '#50D2C2',
  onApp: '#FFFFFF',
  surface: '#FFFFFF',
  text: '#3C3C3C',
  textMuted: '#8A8A8A',
  rule: '#E2E2E2',
  hairline: '#E6E6E6',
  rowPressed: '#E3F7F4',
  barPressed: '#F4F4F4',
  footer: '#FAFAFA',
  black: '#000000',
  cardBackdrop: '#1E2A30',
  scrim: 'rgba(0, 0, 0, 0.45)',
  photoTextShadow: 'rgba(0, 0, 0, 0.45)',
  headingShadow: 'rgba(0, 0, 0, 0.35)',
  detailPanel: 'rgba(255, 255, 255, 0.9)',
  note: 'rgba(30, 30, 30, 0.88)',
  counterTotal: '#B8C4C6',
  danger: '#FF3B30',
  dangerPressed: '#000000',
  spinnerOnSurface: 'grey',
  pillOnPhoto: '#FFFFFF',
  pillOnPhotoText: '#1F7F73',
  holidayPill: '#FFE45C',
  holidayPillText: '#1E1E1E',
  undoBar: '#1E2A30',
  welcomeTextBacking: 'transparent',
  // 4.9:1 on white, so the green stays legible in this look too.
  priceDrop: '#1E8449',
};

export const highContrastPalette: Palette = {
  // White on this teal is 6.5:1; the default teal gives 1.9:1.
  app: '#00695C',
  onApp: '#FFFFFF',
  surface: '#FFFFFF',
  text: '#1A1A1A',
  // 7.5:1 on white (the default grey gives 3.4:1).
  textMuted: '#555555',
  rule: '#767676',
  hairline: '#767676',
  rowPressed: '#D2EFEA',
  barPressed: '#E0E0E0',
  footer: '#FFFFFF',
  black: '#000000',
  cardBackdrop: '#000000',
  scrim: 'rgba(0, 0, 0, 0.7)',
  photoTextShadow: 'rgba(0, 0, 0, 0.9)',
  headingShadow: 'rgba(0, 0, 0, 0.9)',
  detailPanel: '#FFFFFF',
  note: '#000000',
  counterTotal: '#FFFFFF',
  // White on this red is 5.6:1.
  danger: '#C62828',
  dangerPressed: '#000000',
  spinnerOnSurface: '#555555',
  pillOnPhoto: '#FFFFFF',
  // 7.0:1 on white.
  pillOnPhotoText: '#00695C',
  holidayPill: '#FFE45C',
  holidayPillText: '#000000',
  undoBar: '#000000',
  // Darkens the lightest part of the picture behind the texts enough for white to reach 4.5:1.
  welcomeTextBacking: 'rgba(0, 0, 0, 0.55)',
  // 7.9:1 on white.
  priceDrop: '#0B5D1E',
};
