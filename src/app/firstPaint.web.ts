/**
 * The page's static first paint (logo and card outline, in public/index.html) lies under the app;
 * once the app's first screen is drawn it is hidden for good, so it is taken out of the page.
 */
export function removeFirstPaint(): void {
  document.getElementById('first-paint')?.remove();
}
