/*
 * Checks when the bet slip is built and who receives it. The first two tests inject the loader
 * over the setup from `setUpBetSlip` and record what `slip$` emits around `load()`. The last one
 * swaps the loader for a stub and drives the ready stream by hand, so that it sees just the calls
 * the provider makes.
 */
import { ApplicationInitStatus, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ApplicationStateService } from '../../core';
import { BetSlipLoader, provideBetSlipAfterFirstScreen } from './bet-slip-loader.service';
import { setUpBetSlip } from './testing';

describe('BetSlipLoader', () => {
  afterEach(() => localStorage.clear());

  it('builds the one slip of the root injector once and hands it to subscribers before and after', async () => {
    const { service } = setUpBetSlip();
    const loader = TestBed.inject(BetSlipLoader);
    const seen: unknown[] = [];
    loader.slip$.subscribe((slip) => seen.push(slip));
    expect(seen).toEqual([]);
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(service);
    expect(second).toBe(service);
    loader.slip$.subscribe((slip) => seen.push(slip));
    expect(seen).toEqual([service, service]);
  });

  it('builds nothing before the start-up has read the operator configuration', async () => {
    let started!: () => void;
    const donePromise = new Promise<void>((resolve) => (started = resolve));
    setUpBetSlip();
    // Swapped in before the loader is injected, so start-up stays pending until `started()` runs.
    Object.defineProperty(TestBed.inject(ApplicationInitStatus), 'donePromise', { value: donePromise });
    const loader = TestBed.inject(BetSlipLoader);
    const seen: unknown[] = [];
    loader.slip$.subscribe((slip) => seen.push(slip));
    const loading = loader.load();
    // A timer fires after the pending microtasks, so a build that had not waited for start-up
    // would already be in `seen`.
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual([]);
    started();
    expect(seen).toEqual([await loading]);
  });

  it.each([
    ['browser', 1],
    ['server', 0],
  ])('on the %s, loads it once the first screen is ready: %s load(s)', (platform, loads) => {
    const ready = new BehaviorSubject(false);
    const load = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: ApplicationStateService, useValue: { isReady$: ready } },
        { provide: BetSlipLoader, useValue: { load } },
        provideBetSlipAfterFirstScreen(),
      ],
    });
    TestBed.inject(BetSlipLoader);
    expect(load).not.toHaveBeenCalled();
    ready.next(true);
    // A repeated true must not load again: the browser row still expects 1.
    ready.next(true);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
