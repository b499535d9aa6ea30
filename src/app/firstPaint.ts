/** Phones show Expo's splash screen, which hides by itself: nothing to remove. */
export function removeFirstPaint(): void {}

/** Whether the page's static first paint is on screen: never on a phone. */
export function firstPaintShown(): boolean {
  return false;
}
