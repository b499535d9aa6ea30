/**
 * The page's static first paint (logo and card outline, in public/index.html) lies under the app;
 * once the app's first screen is drawn it is hidden for good, so it is taken out of the page.
 */
export function removeFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
}

/** Whether the page's static first paint is on screen, so it can stand for the loading view. */
export function firstPaintShown(): boolean {
  return document.getElementById('first-paint') !== null;
}
