import type { OfferChoice } from '@/actions/offerChoice';

/** How long the last keep or discard can be undone. */
export const UNDO_TIME_MS = 5000;

/** What keeps an undo bar's time standing still: the keyboard's focus in it, the pointer over it. */
export type UndoHold = 'focus' | 'pointer';

/**
 * The last change of one screen that can still be undone (on the timeline a keep or a discard).
 * It is screen state, never saved: a new change replaces it, and it lapses after UNDO_TIME_MS,
 * when taken, or when cleared (the screen is left). Its time stands still while held (the user is
 * at the bar). The undo bar follows it on its own, so showing and hiding the bar never draws the
 * rest of the screen again.
 */
export class UndoSlot<T = OfferChoice> {
  private choice: T | undefined;
  private expiry: ReturnType<typeof setTimeout> | undefined;
  /** Time left when the timer is not running; since when it runs otherwise. */
  private remainingMs = 0;
  private runningSince = 0;
  private readonly holds = new Set<UndoHold>();
  private readonly listeners = new Set<() => void>();

  /** The change that can be undone now, if any. */
  readonly current = (): T | undefined => this.choice;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The latest change, undoable for UNDO_TIME_MS of time not held from now. */
  offer(choice: T): void {
    this.stopTimer();
    this.remainingMs = UNDO_TIME_MS;
    if (this.holds.size === 0) this.startTimer();
    this.set(choice);
  }

  /** Stops the time while the user is at the bar. */
  hold(reason: UndoHold): void {
    this.holds.add(reason);
    if (this.expiry === undefined) return;
    this.remainingMs = Math.max(0, this.remainingMs - (Date.now() - this.runningSince));
    this.stopTimer();
  }

  /** Lets the time run on with what was left of it once nothing holds it. */
  release(reason: UndoHold): void {
    if (!this.holds.delete(reason) || this.holds.size > 0) return;
    if (this.choice !== undefined && this.expiry === undefined) this.startTimer();
  }

  /** Hands out the change to undo, once; nothing after its time or once taken. */
  take(): T | undefined {
    const choice = this.choice;
    this.clear();
    return choice;
  }

  clear(): void {
    this.stopTimer();
    this.set(undefined);
  }

  private startTimer(): void {
    this.runningSince = Date.now();
    this.expiry = setTimeout(() => {
      this.expiry = undefined;
      this.set(undefined);
    }, this.remainingMs);
  }

  private stopTimer(): void {
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = undefined;
  }

  private set(choice: T | undefined): void {
    // A bar that goes takes its holds with it: the next one starts its time afresh.
    if (choice === undefined) this.holds.clear();
    if (choice === this.choice) return;
    this.choice = choice;
    for (const listener of [...this.listeners]) listener();
  }
}
