/*
 * Tests the bus services for what a subscriber receives and when. Broadcasts, dialog toggles and
 * previewer states are delivered live and not kept, so several tests send a value before
 * subscribing and expect silence. Readiness differs: it is replayed to late subscribers, and a
 * fake clock plus a hand-driven stability stream decide when it arrives.
 */
import { ApplicationRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { OddsPreviewerState } from '../enums';
import { ApplicationStateService } from './application-state.service';
import { BroadcastingService } from './broadcasting.service';
import { DialogService } from './dialog.service';
import { OddsPreviewerVisibilityService } from './odds-previewer-visibility.service';

describe('BroadcastingService', () => {
  it('delivers a broadcast to the registrations of its name only, synchronously', () => {
    const bus = TestBed.inject(BroadcastingService);
    const placed: unknown[] = [];
    const other: unknown[] = [];
    bus.register('BetPlaced').subscribe((payload) => placed.push(payload));
    bus.register('displayLoginPopup').subscribe((payload) => other.push(payload));
    bus.broadcast('BetPlaced', { id: 1 });
    bus.broadcast('BetPlaced');
    // A broadcast without a payload still arrives, as `undefined`.
    expect(placed).toEqual([{ id: 1 }, undefined]);
    expect(other).toEqual([]);
  });

  it('keeps nothing for later registrations', () => {
    const bus = TestBed.inject(BroadcastingService);
    bus.broadcast('LMT.Widget.Hide');
    const late: unknown[] = [];
    bus.register('LMT.Widget.Hide').subscribe((payload) => late.push(payload));
    expect(late).toEqual([]);
  });
});

describe('DialogService', () => {
  it('gives every registration of a name the same stream and values', () => {
    const dialogs = TestBed.inject(DialogService);
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stream = dialogs.registerDialog('betslip');
    // A repeated name must give back the same object, not merely an equivalent stream.
    expect(dialogs.registerDialog('betslip')).toBe(stream);
    stream.subscribe((value) => first.push(value));
    dialogs.registerDialog('betslip').subscribe((value) => second.push(value));
    dialogs.toggleDialog('betslip', true);
    dialogs.toggleDialog('betslip', false);
    expect(first).toEqual([true, false]);
    expect(second).toEqual([true, false]);
  });

  it('loses a value sent before anyone registered the name', () => {
    const dialogs = TestBed.inject(DialogService);
    dialogs.toggleDialog('login', true);
    const seen: boolean[] = [];
    dialogs.registerDialog('login').subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
  });
});

describe('OddsPreviewerVisibilityService', () => {
  it('relays states sent after subscription', () => {
    const service = TestBed.inject(OddsPreviewerVisibilityService);
    // Sent with nobody subscribed, so it must not show up in `seen` below.
    service.raiseOddsPreviewerVisibilityChanged(OddsPreviewerState.Closed);
    const seen: OddsPreviewerState[] = [];
    service.oddsPreviewerVisibilityChanged$.subscribe((state) => seen.push(state));
    service.raiseOddsPreviewerVisibilityChanged(OddsPreviewerState.SelectionStakesOpened);
    expect(seen).toEqual([OddsPreviewerState.SelectionStakesOpened]);
  });
});

describe('ApplicationStateService', () => {
  let stable: Subject<boolean>;

  // Replaces `isStable` before injecting the service, because the constructor subscribes to it and
  // starts the timeout at once. The platform id picks the limit. The default argument is evaluated
  // on each call, so it uses the `Subject` that `beforeEach` has just made.
  function create(platform: string, isStable = stable.asObservable()): ApplicationStateService {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    Object.defineProperty(TestBed.inject(ApplicationRef), 'isStable', { configurable: true, value: isStable });
    return TestBed.inject(ApplicationStateService);
  }

  beforeEach(() => {
    stable = new Subject<boolean>();
    // Fake timers must be in place before `create`, since the timeout is scheduled in the
    // constructor.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is ready once at the first stable report, and at once for later subscribers', () => {
    const state = create('browser');
    const early: boolean[] = [];
    state.isReady$.subscribe((value) => early.push(value));
    // `first` waits for a true value, so an unstable report changes nothing; it completes on the
    // first true, which is why the repeated one adds no entry.
    stable.next(false);
    expect(early).toEqual([]);
    stable.next(true);
    stable.next(true);
    expect(early).toEqual([true]);
    const late: boolean[] = [];
    state.isReady$.subscribe((value) => late.push(value));
    expect(late).toEqual([true]);
  });

  it.each([
    ['browser', 4000],
    ['server', 2000],
  ])('in the %s, without stability it is ready after %i ms with the warning "stable timeout"', (platform, limit) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = create(platform);
    const seen: boolean[] = [];
    state.isReady$.subscribe((value) => seen.push(value));
    // Stops 1 ms short of the limit, at 3999 or 1999 ms, so the next step pins down the exact
    // moment.
    vi.advanceTimersByTime(limit - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true]);
    expect(warn).toHaveBeenCalledWith('stable timeout');
    vi.advanceTimersByTime(10000);
    // The timeout has already replaced the stability stream, so a late report no longer reaches
    // `ready`.
    stable.next(true);
    expect(seen).toEqual([true]);
  });

  it('treats a failing stability stream as stable', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = create('browser', throwError(() => new Error('broken')));
    const seen: boolean[] = [];
    state.isReady$.subscribe((value) => seen.push(value));
    // `throwError` fails on subscription, so readiness is reached inside the constructor without
    // moving the clock. The warning matches the timeout's because the handler does not look at the
    // error.
    expect(seen).toEqual([true]);
    expect(warn).toHaveBeenCalledWith('stable timeout');
  });

  it('reports a phone update once asked', () => {
    const state = create('browser');
    const seen: boolean[] = [];
    state.updateAvailable$.subscribe((value) => seen.push(value));
    state.updateAvailable();
    // `false` is the starting value, replayed on subscription.
    expect(seen).toEqual([false, true]);
  });
});
