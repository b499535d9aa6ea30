import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { SceneFocusState } from './focus';
import type { FocusTargets } from './focusTargets';

export type { SceneFocusState } from './focus';

const CONTROLS =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const element = (ref: RefObject<unknown>) => ref.current as HTMLElement | null;

const focusQuietly = (target: HTMLElement) => target.focus({ preventScroll: true });

/** A scene's title when it has one (made focusable for this), else its first control. */
export function focusStart(container: HTMLElement): void {
  const title = container.querySelector<HTMLElement>('[role="heading"], h1, h2');
  if (title) {
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    focusQuietly(title);
    return;
  }
  const control = container.querySelector<HTMLElement>(CONTROLS);
  if (control) focusQuietly(control);
}

/** Takes the subtree out of the tab order and out of assistive technology while set. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  // In the commit itself, ahead of the effects that move the focus into what it frees.
  useLayoutEffect(() => {
    const node = element(ref);
    if (node) node.inert = inert;
  }, [ref, inert]);
}

/**
 * The control that opened the drawer, when an entry of the drawer pushed a scene in the same
 * change: the scene below is out of reach by then, so the new scene takes it as its own opener.
 */
let handedOver: HTMLElement | null = null;

/**
 * Puts focus back on what had it, once the page has settled (the scene below is live again). When
 * the scene below has changed in place meanwhile and the opener went with it (the airport chosen
 * from the list replaces the origin screen by the offers), the focus goes to where the scene now
 * on top starts.
 */
function giveBack(opener: HTMLElement | null, scenes: HTMLElement | null): void {
  setTimeout(() => {
    if (opener?.isConnected) {
      focusQuietly(opener);
      return;
    }
    const live = Array.from(scenes?.children ?? []).filter(
      (scene): scene is HTMLElement => scene instanceof HTMLElement && !scene.inert,
    );
    const top = live[live.length - 1];
    if (top && !top.contains(document.activeElement)) focusScreenStartOf(top);
  }, 0);
}

/**
 * A pushed scene takes the focus when it arrives (its title, else its first control) and gives it
 * back to the control that opened it when it is popped.
 */
export function useSceneFocus(
  ref: RefObject<unknown>,
  { isPushed, interactive, leaving }: SceneFocusState,
): void {
  const opener = useRef<HTMLElement | null>(null);
  /** What holds the scenes side by side, so that the one left on top can be found. */
  const scenes = useRef<HTMLElement | null>(null);
  const arrived = useRef(false);
  const returned = useRef(false);

  useEffect(() => {
    const node = element(ref);
    if (!isPushed || !node || !interactive || arrived.current) return;
    arrived.current = true;
    opener.current = handedOver ?? (document.activeElement as HTMLElement | null);
    scenes.current = node.parentElement;
    handedOver = null;
    focusStart(node);
  }, [ref, isPushed, interactive]);

  useEffect(() => {
    if (!leaving || returned.current) return;
    returned.current = true;
    giveBack(opener.current, scenes.current);
  }, [leaving]);

  // Without motion a popped scene goes at once, without a leaving phase.
  useEffect(
    () => () => {
      if (returned.current || !arrived.current) return;
      returned.current = true;
      giveBack(opener.current, scenes.current);
    },
    [],
  );
}

/**
 * While the drawer is open the focus is in it (its first control), Escape closes it, and closing
 * gives the focus back to the control that opened it.
 */
export function useDrawerFocus(
  ref: RefObject<unknown>,
  open: boolean,
  close: () => void,
  // Phones only: the web finds the drawer's first control in the page.
  _targets?: FocusTargets,
): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    const node = element(ref);
    if (!open || !node) return;
    const opener = document.activeElement as HTMLElement | null;
    const control = node.querySelector<HTMLElement>(CONTROLS);
    if (control) focusQuietly(control);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (!opener?.isConnected) return;
      focusQuietly(opener);
      if (document.activeElement !== opener) handedOver = opener;
    };
  }, [ref, open]);
}

/**
 * Escape goes back from the scene on top, as the browser's back button does; an open dialog or
 * the open drawer answers Escape itself first.
 */
export function useEscapeBack(active: boolean, back: () => void): void {
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      event.preventDefault();
      backRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

/** Moves the focus into the subtree (its title, else its first control) each time `take` turns on. */
export function useTakeFocus(ref: RefObject<unknown>, take: boolean): void {
  const first = useRef(true);
  useEffect(() => {
    const node = element(ref);
    const initial = first.current;
    first.current = false;
    if (!take || initial || !node) return;
    focusStart(node);
  }, [ref, take]);
}

/** The controls inside the subtree, in tab order of the page. */
const controlsOf = (node: HTMLElement) =>
  Array.from(node.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (control) => control.offsetParent !== null || control === document.activeElement,
  );

/**
 * While active, Tab and Shift+Tab go round the controls inside the subtree and never leave it (a
 * dialog, the open drawer).
 */
export function useTabTrap(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      const node = element(ref);
      if (event.key !== 'Tab' || !node) return;
      const controls = controlsOf(node);
      if (controls.length === 0) return;
      const at = controls.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? controls.length - 1
          : at - 1
        : at === -1 || at === controls.length - 1
          ? 0
          : at + 1;
      event.preventDefault();
      focusQuietly(controls[next]);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [ref, active]);
}

/**
 * While active, Escape cancels a dialog, from the moment it shows (the web toolkit's own modal
 * only answers Escape once its opening fade has ended). Taken ahead of everything else, so it
 * cancels once and nothing behind the dialog answers it too.
 */
export function useEscapeToCancel(active: boolean, cancel: () => void): void {
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  }, [cancel]);
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      if (event.type === 'keyup') cancelRef.current();
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [active]);
}

/** Whether the keyboard focus is inside the subtree. */
export function holdsFocus(ref: RefObject<unknown>): boolean {
  const node = element(ref);
  return node !== null && node.contains(document.activeElement);
}

/**
 * Moves the focus to where a screen starts: its focusable card (a named group) when it shows one,
 * else its title, else its first control. For a control that has just gone from under the focus,
 * so that the focus does not fall to the page.
 */
export function focusScreenStart(ref: RefObject<unknown>): void {
  const node = element(ref);
  if (node) focusScreenStartOf(node);
}

function focusScreenStartOf(node: HTMLElement): void {
  const card = node.querySelector<HTMLElement>('[role="group"][tabindex="0"]');
  if (card) focusQuietly(card);
  else focusStart(node);
}

/**
 * When what the subtree shows changes in place (`shown` names it) and the focus went with what
 * was replaced, the focus goes to where the new content starts; focus kept elsewhere stays.
 */
export function useFocusOnSwap(ref: RefObject<unknown>, shown: string): void {
  const last = useRef(shown);
  useEffect(() => {
    if (last.current === shown) return;
    last.current = shown;
    const node = element(ref);
    const active = document.activeElement;
    if (!node || node.closest('[inert]')) return;
    if (active && active !== document.body && active.isConnected) return;
    focusScreenStartOf(node);
  }, [ref, shown]);
}

/**
 * Focuses the first control of the item at `index` among the subtree's elements that match
 * `items` (the last one when fewer are left); with none left, where the subtree starts. For a
 * list whose focused row has just gone.
 */
export function focusItem(ref: RefObject<unknown>, items: string, index: number): void {
  const node = element(ref);
  if (!node) return;
  const found = node.querySelectorAll<HTMLElement>(items);
  const item = found[Math.min(index, found.length - 1)];
  const control = item?.querySelector<HTMLElement>(CONTROLS);
  if (control) focusQuietly(control);
  else focusStart(node);
}
