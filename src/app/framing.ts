/** On a phone the app always has its own screen. */
export const runsFramed = (): boolean => false;

/** The address to open the app at in a window of its own; none on a phone. */
export const ownAddress = (): string => '';
