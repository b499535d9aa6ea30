/**
 * Taps on what the page draws ahead of the app. It lies under the app's column and out of reach
 * (inert), so a finger's tap lands on the column above it: which of its buttons was meant is told
 * by where the tap fell. A browser-only module: the page drawn ahead exists on the web alone.
 */

/** How far a pointer may move between press and release and still be a tap, not a drag. */
const TAP_SLOP_PX = 10;

/** The `data-press` of the innermost of `root`'s buttons under the point, if any. */
export function pressAt(root: Element, x: number, y: number): string | undefined {
  let found: string | undefined;
  // In document order: a button inside another comes after it and wins.
  for (const button of Array.from(root.querySelectorAll<HTMLElement>('[data-press]'))) {
    const box = button.getBoundingClientRect();
    if (x >= box.left && x <= box.right && y >= box.top && y <= box.bottom)
      found = button.dataset.press;
  }
  return found;
}

/**
 * Calls `onPress` with the first tap on one of `root`'s buttons, then stops watching. Gives the
 * way to stop watching before that.
 */
export function watchTapsAhead(root: Element, onPress: (press: string) => void): () => void {
  let down: { x: number; y: number } | undefined;
  const onPointerDown = (event: PointerEvent) => {
    down = { x: event.clientX, y: event.clientY };
  };
  const onClick = (event: MouseEvent) => {
    // A click made by the keyboard has no place on the screen.
    if (event.detail === 0) return;
    if (down && Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP_PX) return;
    const press = pressAt(root, event.clientX, event.clientY);
    if (press === undefined) return;
    stop();
    onPress(press);
  };
  const stop = () => {
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('click', onClick, true);
  };
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('click', onClick, true);
  return stop;
}
