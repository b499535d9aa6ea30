/**
 * The service's today: the clock's (or the `--today` setting's) day, moved by whole days when a
 * test steps the market forward, so that prices and weekends follow without a restart.
 */
import { dayAt, formatDay } from './calendar';

/** How far a test may move the day, either way. */
export const MAX_DAY_MOVE = 366;

export class ServiceDay {
  private moved = 0;

  constructor(private readonly base: () => Date) {}

  /** Now on the service's day: the base's time of day, `movedDays` days on. */
  today(): Date {
    const base = this.base();
    const day = dayAt(base, this.moved);
    day.setHours(base.getHours(), base.getMinutes(), base.getSeconds(), base.getMilliseconds());
    return day;
  }

  get movedDays(): number {
    return this.moved;
  }

  /** Moves the day by `days` (negative: back); the total stays within `MAX_DAY_MOVE`. */
  move(days: number): void {
    const total = this.moved + days;
    if (!Number.isInteger(days) || Math.abs(total) > MAX_DAY_MOVE) {
      throw new RangeError(`the day can move at most ${MAX_DAY_MOVE} days either way`);
    }
    this.moved = total;
  }

  reset(): void {
    this.moved = 0;
  }

  describe(): { today: string; movedDays: number } {
    return { today: formatDay(this.today()), movedDays: this.moved };
  }
}
