/**
 * The app's own texts that are not in the translation table, as plain named exports, each under
 * the comment line of its area.
 */

// Offer card and its buttons
/** What the heart of an offer already kept says: where the offer is, not a press to make. */
export const KEPT_HEART_LABEL = 'En favoritos';
