import type { OfferChoice } from '@/actions/offerChoice';

/** How long the last keep or discard can be undone. */
export const UNDO_TIME_MS = 5000;

/**
 * The last keep or discard of one timeline screen, while it can still be undone. It is screen
 * state, never saved: a new choice replaces it, and it lapses after UNDO_TIME_MS, when taken, or
 * when cleared (the screen is left). The undo bar follows it on its own, so showing and hiding
 * the bar never draws the card stack again.
 */
export class UndoSlot {
  private choice: OfferChoice | undefined;
  private expiry: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  /** The choice that can be undone now, if any. */
  readonly current = (): OfferChoice | undefined => this.choice;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The latest choice, undoable for UNDO_TIME_MS from now. */
  offer(choice: OfferChoice): void {
    this.stopTimer();
    this.expiry = setTimeout(() => {
      this.expiry = undefined;
      this.set(undefined);
    }, UNDO_TIME_MS);
    this.set(choice);
  }

  /** Hands out the choice to undo, once; nothing after its time or once taken. */
  take(): OfferChoice | undefined {
    const choice = this.choice;
    this.clear();
    return choice;
  }

  clear(): void {
    this.stopTimer();
    this.set(undefined);
  }

  private stopTimer(): void {
    if (this.expiry !== undefined) clearTimeout(this.expiry);
    this.expiry = undefined;
  }

  private set(choice: OfferChoice | undefined): void {
    if (choice === this.choice) return;
    this.choice = choice;
    for (const listener of [...this.listeners]) listener();
  }
}
