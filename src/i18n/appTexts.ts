/** Texts of the app's own features that the two text tables do not carry. */

// Long weekends
/** Before the holidays of a weekend that gives no extra day off: they fall on the Saturday or Sunday. */
export const HOLIDAY_ON_WEEKEND = 'Festivo';
