/*
 * Plays the simulated result show under fake timers and checks what it draws at chosen minutes and
 * after its end. The helpers match and bet build the answer of the simulation, show renders it,
 * and the returned ticks function moves the clock on. Fake timers must be in place before show
 * runs, because the first render starts the interval. Timer counts at the end of several tests
 * confirm that neither the clock nor a goal flash is left running.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { BetLineStateType } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import type { SimulatedBet, SimulatedEvent } from '../../state';
import { BetSlipModule } from '../bet-slip.module';
import { BetSlipSimulateResultComponent } from './bet-slip-simulate-result.component';
import { SIMULATED_TICK_MS } from './simulated-result';
import type { SimulatedBetPlacedResponse } from './simulated-result';

const texts = {
  'EVENT.PERIOD.101.Period1': '1st half',
  'EVENT.PERIOD.101.Period2': '2nd half',
  'BETSLIP.SIMULATE.RESULTS.WELL_DONE': 'Well done!',
  'BETSLIP.SIMULATE.RESULTS.NO_WINNING_BETS': 'No winning bet',
  'BETSLIP.SIMULATE.RESULTS.SEE_MY_BETS': 'See my bets',
};

/**
 * The arrays hold the minutes of the goals, and the final score defaults to their number: [12, 77]
 * against [45] ends 2 to 1. Passing final sets a score of its own, independent of the goals
 * listed.
 */
function match(reference: string, home: number[], away: number[], final?: [number, number]): SimulatedEvent {
  return {
    reference,
    homeCompetitorName: `${reference} home`,
    awayCompetitorName: `${reference} away`,
    playout: {
      homeCompetitorGoals: home,
      awayCompetitorGoals: away,
      homeCompetitorScore: final?.[0] ?? home.length,
      awayCompetitorScore: final?.[1] ?? away.length,
      homeCompetitorHalfTimeScore: 0,
      awayCompetitorHalfTimeScore: 0,
    },
  };
}

/**
 * Each pair names a match by its reference and gives the state of the line on it. Several pairs
 * make one bet over several matches, with a single paid amount.
 */
const bet = (paidAmount: number | undefined, ...lines: [string, BetLineStateType][]): SimulatedBet => ({
  paidAmount,
  betLines: lines.map(([eventRef, state], i) => ({ eventRef, state, eventBetTypeName: `Market ${i}`, eventBetTypeItemName: `Pick ${i}` })),
});

function show(response: SimulatedBetPlacedResponse) {
  setUpKit({ imports: [BetSlipModule], translations: texts, providers: [provideHttpClient(), provideHttpClientTesting()] });
  const fixture = TestBed.createComponent(BetSlipSimulateResultComponent);
  // The response has to be set before the first change detection, as ngOnInit builds the matches
  // from it and starts the clock.
  fixture.componentInstance.simulatedBetPlacedResponse = response;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const closes: boolean[] = [];
  fixture.componentInstance.close.subscribe((again) => closes.push(again));
  // Calls add up: ticks(11) and then ticks(1) reach minute 12. The extra 1e-6 ms keeps a product
  // rounded slightly low from stopping just short of the last tick. No change detection is needed
  // afterwards, because each tick redraws the view itself.
  const ticks = (n: number) => vi.advanceTimersByTime(n * SIMULATED_TICK_MS + 1e-6);
  const scores = () => [...el.querySelectorAll('.score')].map((score) => Number(score.textContent));
  const flashes = () => el.querySelectorAll('img.goal-animation-simulated-mode').length;
  return { fixture, el, closes, ticks, scores, flashes, component: fixture.componentInstance };
}

describe('kv-bet-slip-simulate-result', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the clock raises each score at its goal minute and turns to the second half at 45', () => {
    const { ticks, scores, el, flashes } = show({ events: [match('A', [12, 77], [45])], bets: [] });
    expect(el.querySelector('#Simulate_Result_Minute')!.textContent).toBe("00'");
    ticks(11);
    expect(scores()).toEqual([0, 0]);
    ticks(1);
    expect(scores()).toEqual([1, 0]);
    expect(el.querySelector('#Simulate_Result_Minute')!.textContent).toBe("12'");
    expect(flashes()).toBe(1);
    // 12 + 32 gives minute 44, the last one of the first half. The next tick reaches 45, which
    // brings the away goal and the change of period together.
    ticks(32);
    expect(el.querySelector('#Simulate_Result_Period')!.textContent).toBe('1st half');
    ticks(1);
    expect(scores()).toEqual([1, 1]);
    expect(el.querySelector('#Simulate_Result_Period')!.textContent).toBe('2nd half');
    // 45 + 32 gives minute 77, the second home goal.
    ticks(32);
    expect(scores()).toEqual([2, 1]);
    // Each flash goes after 1.5 s.
    vi.advanceTimersByTime(1500);
    expect(flashes()).toBe(0);
    expect(el.querySelector('.blinking')).toBeNull();
  });

  // The tick counts the goals of its minute and adds them in one step, so the score input changes
  // once, from 0 to 2, and starts one flash.
  it('two goals in one minute raise the score by two with one flash', () => {
    const { ticks, scores, flashes } = show({ events: [match('A', [30, 30], [])], bets: [] });
    ticks(29);
    expect(scores()).toEqual([0, 0]);
    ticks(1);
    expect(scores()).toEqual([2, 0]);
    expect(flashes()).toBe(1);
  });

  it('a skip shows the final scores at once, without a flash, and stops the clock', () => {
    const { ticks, scores, flashes, el, component, fixture } = show({ events: [match('A', [12, 77], [45])], bets: [bet(12.5, ['A', BetLineStateType.Won])] });
    // The goal at minute 12 has started a flash by now. Waiting out its 1.5 s first means that any
    // flash or timer found after the skip could only come from the skip itself.
    ticks(20);
    vi.advanceTimersByTime(1500);
    el.querySelector<HTMLElement>('#Simulate_Result_Skip')!.click();
    fixture.detectChanges();
    expect(scores()).toEqual([2, 1]);
    expect(flashes()).toBe(0);
    expect(el.querySelector('#Simulate_Result_Minute')).toBeNull();
    expect(el.querySelector('#Simulate_Result_Skip')).toBeNull();
    expect(el.querySelector('#Simulate_Result_WellDone')!.textContent).toContain('Well done!');
    expect(el.querySelector('.badge.won')).not.toBeNull();
    expect(component.liveInterval).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('the natural end shows the back end\'s final scores even for goals the clock cannot show', () => {
    // A goal at minute 0 and one after 90 are never counted by the clock.
    const { ticks, scores, el, component } = show({ events: [match('A', [0, 10, 93], [50], [3, 1])], bets: [bet(0, ['A', BetLineStateType.Lost])] });
    // After 90 ticks no time is left, yet the show goes on: the end comes with the following tick.
    // Until then the clock has counted only the goals at 10 and 50, hence 1 to 1.
    ticks(90);
    expect(scores()).toEqual([1, 1]);
    expect(component.isResultDisplayed).toBe(false);
    ticks(1);
    expect(component.isResultDisplayed).toBe(true);
    expect(scores()).toEqual([3, 1]);
    expect(el.querySelector('.score.winning')!.textContent).toBe('3');
    expect(el.querySelector('.badge.lost')).not.toBeNull();
    // The jump from 1 to 3 at the end must not start a flash, whose timeout would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A missing paid amount counts as zero. The multiple pays its 24.75 once although it spans three
  // matches, while the two singles add up: 10.1 + 5.2 = 15.3.
  it.each([
    { name: 'bets paying nothing', bets: [bet(0, ['A', BetLineStateType.Lost]), bet(undefined, ['A', BetLineStateType.Lost])], total: 0 },
    { name: 'a multiple over three matches', bets: [bet(24.75, ['A', BetLineStateType.Won], ['B', BetLineStateType.Won], ['C', BetLineStateType.Won])], total: 24.75 },
    { name: 'two winning singles', bets: [bet(10.1, ['A', BetLineStateType.Won]), bet(5.2, ['B', BetLineStateType.Won])], total: 15.3 },
  ])('$name pay $total in all', ({ bets, total }) => {
    const { ticks, el, component } = show({ events: [match('A', [], []), match('B', [], []), match('C', [], [])], bets });
    ticks(91);
    expect(component.totalPaidAmount).toBe(total);
    expect(el.querySelector('#Simulate_Result_WellDone') !== null).toBe(total > 0);
    expect(el.querySelector('#Simulate_Result_Box')!.classList.contains(total > 0 ? 'won' : 'lost')).toBe(true);
  });

  // The two lines come from two separate bets on the same match, so lines are gathered by match
  // and not by bet.
  it('a match with two lines offers them folded; a line neither won nor lost gets an empty badge', () => {
    const { ticks, el, fixture } = show({
      events: [match('A', [], [])],
      bets: [bet(0, ['A', BetLineStateType.Lost]), bet(3, ['A', BetLineStateType.Refunded])],
    });
    ticks(91);
    const unfold = el.querySelector<HTMLButtonElement>('.see-bets')!;
    expect(unfold.textContent).toContain('See my bets (2)');
    expect(el.querySelectorAll('.line').length).toBe(0);
    unfold.click();
    fixture.detectChanges();
    const badges = [...el.querySelectorAll('.line .badge')];
    // Removing the base class leaves just the outcome class, so a refunded line yields an empty
    // string.
    expect(badges.map((badge) => badge.className.replace('badge', '').trim())).toEqual(['lost', '']);
  });

  it('an answer without events still runs its clock for about ten seconds; play again and close answer true and false', () => {
    const { ticks, el, component, closes, fixture } = show({ events: [], bets: [] });
    expect(el.querySelector('.matches')).toBeNull();
    ticks(90);
    expect(component.isResultDisplayed).toBe(false);
    ticks(1);
    fixture.detectChanges();
    el.querySelector<HTMLElement>('#Simulate_Result_PlayAgain')!.click();
    // Closing only emits an answer and the fixture stays rendered, so both buttons can be tried on
    // the same show.
    el.querySelector<HTMLElement>('#Simulate_Result_Close')!.click();
    expect(closes).toEqual([true, false]);
  });

  it('a show removed before its end stops its clock', () => {
    const { fixture, ticks } = show({ events: [match('A', [5], [])], bets: [] });
    // Minute 3 lies before the goal at 5, so the one timer counted is the clock and no flash is
    // mixed in.
    ticks(3);
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
