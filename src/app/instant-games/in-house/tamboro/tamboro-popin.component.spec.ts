/*
 * Drives the Tamboro result popin through its countdown, keep and double-or-quit paths, with a
 * fake clock and a stubbed betting API. Tests open the popin at a chosen step, then move the clock
 * or call its methods, and compare two logs: the update requests sent and the values it closed
 * with. Both logs are renewed by `open`, so they must be read after it. The stubbed reply is
 * looked up per request, which lets a test change the outcome while the popin is already open.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { BettingApiService } from '../../../bet-slip/state';
import type { InstantGameTransactionUpdateRequest, InstantGameTransactionUpdateResponse } from '../../../bet-slip/state';
import { InstantGameState, RANDOM_SOURCE, seededRandomSource } from '../../../core';
import type { RandomSource } from '../../../core';
import { TamboroStatus, tamboroInstruments } from './tamboro-instruments';
import { TamboroPopinComponent } from './tamboro-popin.component';

/**
 * `of` replies synchronously, so a test can check the close value right after the call that sent
 * the request.
 */
const decided = (state: InstantGameState): Observable<InstantGameTransactionUpdateResponse> => of({ instantGameTransaction: { state } });

describe('TamboroPopinComponent', () => {
  let updates: InstantGameTransactionUpdateRequest[];
  let answer: (request: InstantGameTransactionUpdateRequest) => Observable<InstantGameTransactionUpdateResponse>;
  let closes: string[];

  // The fixed seed makes the instrument draws repeatable; a test that depends on particular draws
  // passes its own source.
  function open(step: TamboroStatus, random: RandomSource = seededRandomSource(3)) {
    updates = [];
    closes = [];
    TestBed.configureTestingModule({
      declarations: [TamboroPopinComponent],
      providers: [
        { provide: RANDOM_SOURCE, useValue: random },
        {
          provide: BettingApiService,
          useValue: {
            // The request is logged before the reply is chosen, so updates that fail are counted
            // too. Going through `answer` here, instead of handing over its current value, is what
            // lets a later reassignment take effect.
            updateTamboroInstantGameTransaction: (request: InstantGameTransactionUpdateRequest) => {
              updates.push(request);
              return answer(request);
            },
          },
        },
      ],
    });
    // An empty template spares the test module the child components and pipes; the tests look at
    // the class's state, not at what is drawn.
    TestBed.overrideComponent(TamboroPopinComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(TamboroPopinComponent);
    const popin = fixture.componentInstance;
    // The inputs have to be in place before the first `detectChanges`, which runs the component's
    // init hook. Index 3 is the instrument with id 4.
    Object.assign(popin, { step, transactionId: 41001, stake: 2, payableAmount: 10, wonInstrument: tamboroInstruments()[3] });
    // Subscribed ahead of the first `detectChanges`, so that a close emitted during start-up would
    // be logged as well.
    popin.close.subscribe((value) => closes.push(value));
    fixture.detectChanges();
    return { fixture, popin };
  }

  beforeEach(() => {
    // The fake clock must be installed before `open`, otherwise timers started by the popin would
    // run on real time.
    vi.useFakeTimers();
    answer = () => decided(InstantGameState.Won);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a demo win', TamboroStatus.WonDemo, 2000, 'won-demo'],
    ['a loss', TamboroStatus.LostSpin, 100000, 'lost'],
  ])('closes %s (step %s) by itself after %s ms with "%s", and sends nothing', (_case, step, delay, value) => {
    open(step);
    // Stopping 1 ms short and then taking that last millisecond pins the exact delay; the long run
    // afterwards shows that the close is not repeated.
    vi.advanceTimersByTime(delay - 1);
    expect(closes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closes).toEqual([value]);
    vi.advanceTimersByTime(200000);
    expect(closes).toEqual([value]);
    expect(updates).toEqual([]);
  });

  it('counts down from 02:59 at once and keeps the gains 180 s after the opening', () => {
    const { popin } = open(TamboroStatus.WonSpin);
    // The display starts at 179000, one second already taken off, so it reads 0 at 179 s while the
    // keep goes out one second later, at 180 s.
    expect(popin.autoCloseDelay).toBe(179000);
    vi.advanceTimersByTime(178000);
    expect(popin.autoCloseDelay).toBe(1000);
    vi.advanceTimersByTime(1000);
    expect(popin.autoCloseDelay).toBe(0);
    expect(updates).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(updates).toEqual([{ id: 41001, instantGameName: 'Tamboro', stake: 2, selection: {}, instantGameMode: 1, doubleOrQuit: false }]);
    expect(closes).toEqual(['won']);
    vi.advanceTimersByTime(10000);
    expect(updates).toHaveLength(1);
  });

  it('keeps the gains at zero while the choice is shown but not yet sent', () => {
    const { popin } = open(TamboroStatus.WonSpin);
    popin.playDoubleOrQuit();
    expect(popin.step).toBe(TamboroStatus.ChooseItem);
    // No fake time has passed since the opening, so this lands exactly on the end of the
    // countdown: opening the choice neither stops nor extends it.
    vi.advanceTimersByTime(180000);
    expect(updates.map((update) => update.doubleOrQuit)).toEqual([false]);
    expect(closes).toEqual(['won']);
  });

  it('offers two different pictures even from a source that draws the same one first', () => {
    // 0.5 twice gives the same instrument, then 0.1 and 0.9 two different ones.
    const draws = [0.5, 0.5, 0.1, 0.9];
    const { popin } = open(TamboroStatus.WonSpin, () => draws.shift() ?? 0.3);
    popin.playDoubleOrQuit();
    const [first, second] = popin.doubleOrQuitChoices;
    expect(first.id).not.toBe(second.id);
    // With seven instruments, 0.1 gives index floor(0.7) = 0, which is id 1, and 0.9 gives
    // floor(6.3) = 6, which is id 7.
    expect([first.id, second.id]).toEqual([1, 7]);
  });

  it.each([
    [InstantGameState.Won, TamboroStatus.Result, 'won-doq'],
    [InstantGameState.Lost, TamboroStatus.LostSpin, 'lost'],
  ])('shows a double-or-quit answered %s and closes 2500 ms later', (state, step, value) => {
    // A subject holds the reply back until `next`, so the loading step can be observed and time
    // can pass while the request is pending.
    const pending = new Subject<InstantGameTransactionUpdateResponse>();
    answer = () => pending;
    const { popin } = open(TamboroStatus.WonSpin);
    popin.playDoubleOrQuit();
    popin.coinFlip(1);
    expect(popin.step).toBe(TamboroStatus.Loading);
    expect(popin.doubleOrQuitChosen).toBe(popin.doubleOrQuitChoices[1]);
    expect(updates.map((update) => update.doubleOrQuit)).toEqual([true]);
    // Sending the gamble stops the countdown: no keep while it is pending or decided.
    vi.advanceTimersByTime(190000);
    pending.next({ instantGameTransaction: { state } });
    expect(popin.step).toBe(step);
    expect(popin.isWinner).toBe(state === InstantGameState.Won);
    vi.advanceTimersByTime(2499);
    expect(closes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closes).toEqual([value]);
    // A keep asked for after the close must neither send a second update nor emit another value.
    popin.keepYourGains();
    vi.advanceTimersByTime(200000);
    expect(updates.map((update) => update.doubleOrQuit)).toEqual([true]);
    expect(closes).toEqual([value]);
  });

  it('stays open after a failed keep, with a message, and keeps again when asked; the countdown does not restart', () => {
    answer = () => throwError(() => ({ status: 500 }));
    const { popin } = open(TamboroStatus.WonSpin);
    vi.advanceTimersByTime(180000);
    expect(updates).toHaveLength(1);
    expect(popin.updateFailed).toBe(true);
    expect(popin.step).toBe(TamboroStatus.WonSpin);
    expect(popin.counting).toBe(false);
    expect(closes).toEqual([]);
    // A further minute without a new request shows that the failed keep is not retried by the
    // clock; only the explicit call below sends again.
    vi.advanceTimersByTime(60000);
    expect(updates).toHaveLength(1);
    answer = () => decided(InstantGameState.Won);
    popin.keepYourGains();
    expect(closes).toEqual(['won']);
  });

  it('after a failed double-or-quit offers the keep and no other gamble, and can be closed', () => {
    // Only the gamble fails, so the keep that follows it can still succeed.
    answer = (request) => (request.doubleOrQuit ? throwError(() => ({ status: 500 })) : decided(InstantGameState.Won));
    const { popin } = open(TamboroStatus.WonSpin);
    popin.playDoubleOrQuit();
    popin.coinFlip(0);
    expect(popin.updateFailed).toBe(true);
    expect(popin.gambleFailed).toBe(true);
    expect(popin.step).toBe(TamboroStatus.WonSpin);
    // The step staying on the won spin is the proof that a second gamble is refused: on a fresh
    // popin the same call moves to the choice.
    popin.playDoubleOrQuit();
    expect(popin.step).toBe(TamboroStatus.WonSpin);
    popin.keepYourGains();
    expect(updates.map((update) => update.doubleOrQuit)).toEqual([true, false]);
    expect(closes).toEqual(['won']);
  });

  it('closes with "failed" from the failure message, once', () => {
    answer = () => throwError(() => ({ status: 500 }));
    const { popin } = open(TamboroStatus.WonSpin);
    popin.keepYourGains();
    // The first close value wins; neither the second call nor the rest of the countdown may add to
    // the log.
    popin.closePopup('failed');
    popin.closePopup('won');
    vi.advanceTimersByTime(200000);
    expect(closes).toEqual(['failed']);
    expect(updates).toHaveLength(1);
  });

  it('ends its countdown and delayed closes with it', () => {
    const { fixture, popin } = open(TamboroStatus.WonSpin);
    // Two timers are pending at the destroy, this 5 s close and the 180 s countdown, and the clock
    // is then moved past both.
    popin.closePopupWithDelay(5000, 'lost');
    fixture.destroy();
    vi.advanceTimersByTime(200000);
    expect(closes).toEqual([]);
    expect(updates).toEqual([]);
  });
});
