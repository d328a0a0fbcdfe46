/*
 * Feeds toLoadState reads that answer, fail, stay silent, or answer once and go quiet, and
 * compares the recorded states. The tests of the time limit switch to fake timers before calling
 * follow, because the timeout is scheduled at the moment follow subscribes.
 */
import { NEVER, Subject, of, throwError } from 'rxjs';
import { TimeoutError } from 'rxjs';
import type { Observable } from 'rxjs';
import { SCREEN_READ_LIMIT_MS, toLoadState } from './load-state';
import type { LoadState } from './load-state';

describe('toLoadState', () => {
  afterEach(() => vi.useRealTimers());

  const follow = <T>(read: Observable<T>) => {
    const states: LoadState<T>[] = [];
    read.pipe(toLoadState<T>()).subscribe((state) => states.push(state));
    return states;
  };

  it.each<[string, () => Observable<number[]>, LoadState<number[]>['status'], unknown]>([
    ['an answer, even an empty one', () => of([]), 'ready', []],
    ['a failed read', () => throwError(() => new Error('500')), 'failed', undefined],
  ])('%s: loading, then %s', (_name, read, last, value) => {
    const states = follow(read());
    expect(states.map((state) => state.status)).toEqual(['loading', last]);
    // The failed state carries no value key, so that row expects undefined here.
    expect(states[1].value).toEqual(value);
  });

  it('a read that never answers fails at the time limit, never leaving a loader for good', () => {
    vi.useFakeTimers();
    const states = follow(NEVER);
    // At 9,999 of 10,000 ms only loading has been emitted; one more millisecond fires the timeout,
    // which arrives as a failed state, not as a stream error.
    vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS - 1);
    expect(states.map((state) => state.status)).toEqual(['loading']);
    vi.advanceTimersByTime(1);
    expect(states.map((state) => state.status)).toEqual(['loading', 'failed']);
    expect(states[1].error).toBeInstanceOf(TimeoutError);
  });

  it('the limit is for the first answer: a read that answered in time stays ready', () => {
    vi.useFakeTimers();
    const read = new Subject<string>();
    const states = follow(read);
    read.next('first');
    vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS * 2);
    expect(states.map((state) => state.status)).toEqual(['loading', 'ready']);
  });
});
