/** Phones show Expo's splash screen, which hides by itself: nothing to remove. */
export function removeFirstPaint(): void {}
