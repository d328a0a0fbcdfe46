/** A timeout handle as `setTimeout` gives it. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The timeouts an owner (a component, a service) has pending, so that it can drop them all when it
 * ends: each timeout forgets itself once it has run. The owner decides the zone: a timeout made
 * inside `NgZone.runOutsideAngular` runs outside it.
 */
export class PendingTimers {
  private readonly timers = new Set<TimerHandle>();

  /** Runs `run` in `ms` milliseconds (the next turn by default); answers the handle, to cancel that one alone. */
  later(run: () => void, ms = 0): TimerHandle {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  /** Drops one pending timeout; one already run or dropped is left as it is. */
  cancel(timer: TimerHandle | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  /** Drops every pending timeout. */
  clear(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
