/*
 * Checks how the bet slip is loaded, with a small fake slip and a fake loader of its code in place
 * of the real ones. Most tests bind the fake code to `BET_SLIP_CODE`, take a `BetSlipLoader` from
 * a fresh `TestBed` and watch what `slip$`, `lines$`, `load` and `use` give before and after the
 * code resolves. The last test turns this round: the loader itself is faked, and what counts is
 * when the start-up provider calls it.
 */
import { ApplicationInitStatus, Injectable, PLATFORM_ID, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ApplicationStateService } from '../../core';
import type { BetSlipService } from '../state';
import { BET_SLIP_CODE, BetSlipLoader, provideBetSlipAfterFirstScreen } from './bet-slip-loader.service';
import type { BetSlipCode } from './bet-slip-loader.service';

/** A stand-in for the slip's service, built by the root injector like the real one. */
@Injectable({ providedIn: 'root' })
class FakeSlip {
  /**
   * A BehaviorSubject replays its value, so `lines$` gives 'restored' as soon as the slip is
   * built, without a further change.
   */
  readonly $lines = new BehaviorSubject<unknown>('restored');
}

const createFixedOddsBetLine = vi.fn();
/**
 * Resolves to the class, not to an instance: the loader has to build it through the injector,
 * which is why tests can compare the result with `TestBed.inject(FakeSlip)`.
 */
const fakeCode = () => Promise.resolve({ BetSlipService: FakeSlip as unknown as Type<BetSlipService>, createFixedOddsBetLine } as unknown as BetSlipCode);

describe('BetSlipLoader', () => {
  afterEach(() => localStorage.clear());

  it('builds the one slip of the root injector once and hands it to subscribers before and after', async () => {
    const code = vi.fn(fakeCode);
    TestBed.configureTestingModule({ providers: [{ provide: BET_SLIP_CODE, useValue: code }] });
    // This slip is built directly but never calls `adopt`, so `slip$` stays silent until `load`
    // takes it up.
    const service = TestBed.inject(FakeSlip);
    const loader = TestBed.inject(BetSlipLoader);
    const seen: unknown[] = [];
    loader.slip$.subscribe((slip) => seen.push(slip));
    expect(seen).toEqual([]);
    // Both calls come before the code has resolved and share one pending promise, hence the single
    // call of `code` expected below.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(service);
    expect(second).toBe(service);
    loader.slip$.subscribe((slip) => seen.push(slip));
    expect(seen).toEqual([service, service]);
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('runs what waits for the slip once it is built, loading it, and at once after; its lines come from then on', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: BET_SLIP_CODE, useValue: fakeCode }] });
    const loader = TestBed.inject(BetSlipLoader);
    const lines: unknown[] = [];
    loader.lines$.subscribe((change) => lines.push(change));
    const runs: unknown[][] = [];
    // Starts the load itself. Its callback is attached to the shared promise before the `await`
    // below, so it has already run when that `await` returns.
    loader.use((slip, code) => runs.push([slip, code.createFixedOddsBetLine]));
    expect(runs).toEqual([]);
    expect(lines).toEqual([]);
    const slip = await loader.load();
    expect(runs).toEqual([[slip, createFixedOddsBetLine]]);
    expect(lines).toEqual(['restored']);
    loader.use((built) => runs.push([built]));
    expect(runs).toHaveLength(2);
    (slip as unknown as FakeSlip).$lines.next('added');
    expect(lines).toEqual(['restored', 'added']);
  });

  it('writes a failed load to the console and runs nothing', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: BET_SLIP_CODE, useValue: () => Promise.reject(new Error('offline')) }] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const then = vi.fn();
    TestBed.inject(BetSlipLoader).use(then);
    // A timer fires only after the pending promise callbacks, so the rejection has passed through
    // the whole chain by then.
    await new Promise((resolve) => setTimeout(resolve));
    expect(then).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('The bet slip could not be loaded', expect.any(Error));
    error.mockRestore();
  });

  it('gives at once a slip that a screen built directly, and loading then builds no other', async () => {
    @Injectable({ providedIn: 'root' })
    class AdoptingSlip {
      readonly $lines = new BehaviorSubject<unknown>(null);
      /**
       * Announces itself while being built, so `slip$` emits inside `TestBed.inject` below. The
       * later `load` gets the same instance from the injector and its `adopt` returns early, which
       * keeps `seen` at one entry.
       */
      constructor() {
        inject(BetSlipLoader).adopt(this as unknown as BetSlipService);
      }
    }
    TestBed.configureTestingModule({
      providers: [{ provide: BET_SLIP_CODE, useValue: () => Promise.resolve({ BetSlipService: AdoptingSlip, createFixedOddsBetLine } as unknown as BetSlipCode) }],
    });
    const loader = TestBed.inject(BetSlipLoader);
    const seen: unknown[] = [];
    loader.slip$.subscribe((slip) => seen.push(slip));
    const direct = TestBed.inject(AdoptingSlip);
    expect(seen).toEqual([direct]);
    expect(await loader.load()).toBe(direct);
    const runs: unknown[] = [];
    // Runs synchronously only because `load` was awaited first: `use` needs the loaded code as
    // well as the slip.
    loader.use((slip) => runs.push(slip));
    expect(runs).toEqual([direct]);
    expect(seen).toEqual([direct]);
  });

  it('tries the code again after a failed load', async () => {
    // Fails once, then works. The loader drops its failed promise, so the second `load` calls the
    // code again: two calls in all.
    const code = vi.fn().mockRejectedValueOnce(new Error('offline')).mockImplementation(fakeCode);
    TestBed.configureTestingModule({ providers: [{ provide: BET_SLIP_CODE, useValue: code }] });
    const loader = TestBed.inject(BetSlipLoader);
    await expect(loader.load()).rejects.toThrow('offline');
    await expect(loader.load()).resolves.toBe(TestBed.inject(FakeSlip));
    expect(code).toHaveBeenCalledTimes(2);
  });

  it('builds nothing before the start-up has read the operator configuration', async () => {
    let started!: () => void;
    const donePromise = new Promise<void>((resolve) => (started = resolve));
    TestBed.configureTestingModule({ providers: [{ provide: BET_SLIP_CODE, useValue: fakeCode }] });
    // Has to be replaced before `load` is called, since that is when the loader reads the promise.
    Object.defineProperty(TestBed.inject(ApplicationInitStatus), 'donePromise', { value: donePromise });
    const loader = TestBed.inject(BetSlipLoader);
    const seen: unknown[] = [];
    loader.slip$.subscribe((slip) => seen.push(slip));
    const loading = loader.load();
    // Leaves time for a load that did not wait to finish, so the empty `seen` shows that the
    // start-up holds it back.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual([]);
    started();
    expect(seen).toEqual([await loading]);
  });

  it.each([
    ['browser', 1],
    ['server', 0],
  ])('on the %s, loads it once the application is ready and the page has loaded: %s load(s)', async (platform, loads) => {
    const ready = new BehaviorSubject(false);
    const load = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ApplicationStateService, useValue: { isReady$: ready } },
        { provide: BetSlipLoader, useValue: { load } },
        provideBetSlipAfterFirstScreen(fakeCode),
      ],
    });
    // The first injection creates the test injector, and that runs the environment initializer
    // which subscribes to `isReady$`.
    TestBed.inject(BetSlipLoader);
    expect(load).not.toHaveBeenCalled();
    ready.next(true);
    // A repeated ready signal must not load twice: only the first one is taken.
    ready.next(true);
    // The page of the test has loaded: the wait ends with the next idle moment (a timer here).
    expect(load).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
