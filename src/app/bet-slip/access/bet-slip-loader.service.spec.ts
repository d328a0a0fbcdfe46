import { ApplicationInitStatus, Injectable, PLATFORM_ID, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ApplicationStateService } from '../../core';
import type { BetSlipService } from '../state';
import { BET_SLIP_CODE, BetSlipLoader, provideBetSlipAfterFirstScreen } from './bet-slip-loader.service';

/** A stand-in for the slip's service, built by the root injector like the real one. */
@Injectable({ providedIn: 'root' })
class FakeSlip {}

const fakeCode = () => Promise.resolve(FakeSlip as unknown as Type<BetSlipService>);

describe('BetSlipLoader', () => {
  afterEach(() => localStorage.clear());

  it('builds the one slip of the root injector once and hands it to subscribers before and after', async () => {
    const code = vi.fn(fakeCode);
    TestBed.configureTestingModule({ providers: [{ provide: BET_SLIP_CODE, useValue: code }] });
    const service = TestBed.inject(FakeSlip);
    const loader = TestBed.inject(BetSlipLoader);
    const seen: unknown[] = [];
    loader.slip$.subscribe((slip) => seen.push(slip));
    expect(seen).toEqual([]);
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(service);
    expect(second).toBe(service);
    loader.slip$.subscribe((slip) => seen.push(slip));
    expect(seen).toEqual([service, service]);
    expect(code).toHaveBeenCalledTimes(1);
  });

  it('tries the code again after a failed load', async () => {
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
    Object.defineProperty(TestBed.inject(ApplicationInitStatus), 'donePromise', { value: donePromise });
    const loader = TestBed.inject(BetSlipLoader);
    const seen: unknown[] = [];
    loader.slip$.subscribe((slip) => seen.push(slip));
    const loading = loader.load();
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
        provideBetSlipAfterFirstScreen(fakeCode),
      ],
    });
    TestBed.inject(BetSlipLoader);
    expect(load).not.toHaveBeenCalled();
    ready.next(true);
    ready.next(true);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
