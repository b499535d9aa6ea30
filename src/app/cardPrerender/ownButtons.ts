import { namedAs } from './pressLabels';

/**
 * Presses the first of the app's own buttons in `screen` named by one of `labels`: those in
 * reach, not those of a part the screen hides (the preview under the card, the pages out of
 * view). A browser-only module, for what the page drew ahead of the app.
 */
export function pressButtonNamed(screen: unknown, labels: readonly string[]): void {
  if (!(screen instanceof HTMLElement)) return;
  const buttons = Array.from(screen.querySelectorAll<HTMLElement>('[aria-label]')).filter(
    (each) => each.closest('[aria-hidden="true"]') === null,
  );
  for (const label of labels) {
    const button = buttons.find((each) => namedAs(each.getAttribute('aria-label') ?? '', label));
    if (button) {
      button.click();
      return;
    }
  }
}
