/*
 * Runs PendingTimers on fake timers and records which callbacks ran, and in what order. The fake
 * clock is installed before each test because later calls the global setTimeout at that moment.
 */
import { PendingTimers } from './pending-timers';

describe('PendingTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each timeout once at its time, and the next turn without one', () => {
    const timers = new PendingTimers();
    const ran: string[] = [];
    timers.later(() => ran.push('soon'));
    timers.later(() => ran.push('later'), 100);
    // Advancing by 0 ms still fires a timeout whose delay is 0, but not the one at 100.
    vi.advanceTimersByTime(0);
    expect(ran).toEqual(['soon']);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['soon', 'later']);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual(['soon', 'later']);
  });

  it('drops one timeout alone, or every pending one, and takes a run or unknown one calmly', () => {
    const timers = new PendingTimers();
    const ran: string[] = [];
    const first = timers.later(() => ran.push('first'), 10);
    timers.later(() => ran.push('second'), 10);
    timers.cancel(first);
    timers.cancel(undefined);
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['second']);
    // This handle was already cancelled above; cancelling it again must not throw.
    timers.cancel(first);

    timers.later(() => ran.push('third'), 10);
    timers.later(() => ran.push('fourth'), 20);
    // Neither timeout is due yet, so both must be missing after the 100 ms below.
    timers.clear();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['second']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
