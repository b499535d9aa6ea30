/** The app colour: buttons, bands and the root background. */
export const APP_COLOR = '#50D2C2';
export const WHITE = '#FFFFFF';
export const TEXT_DARK = '#3C3C3C';
export const TEXT_GREY = '#8A8A8A';
export const RULE_GREY = '#E2E2E2';
/** Smallest side of anything the user has to hit. */
export const MIN_TOUCH = 44;
