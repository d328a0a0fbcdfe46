/*
 * Checks two services against plain-object configurations: one tracks a customer's placed-bet
 * completion, the other builds bet-category filters. Completion cases get the service and a fake
 * router from `setUp`, then log in before starting a completion, because a start is ignored while
 * no record is held. Results are read both from memory, through the service, and from local
 * storage, through `stored`, so a case can show where the two differ. Filter cases use `make`,
 * which needs only a configuration.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { OPERATOR_CONFIGURATION } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { BetCategoryType, EventStateType, OperatorFeature } from '../enums';
import { BetCategoryConfigurationService } from './bet-category-configuration.service';
import { CompleteMyBetService } from './complete-my-bet.service';

/**
 * The overrides are spread shallowly, so a given section replaces the default one whole: passing
 * `completeMyBetConfiguration` with two fields also drops the minimum of 1.5 and the tutorial
 * switch.
 */
function setUp(configuration: Partial<OperatorConfiguration> = {}) {
  // Local storage outlives the test injector, so a record left by an earlier case would otherwise
  // still be there.
  localStorage.clear();
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: {
          operatorFeatures: [OperatorFeature.CompleteMyBet],
          completeMyBetConfiguration: { authorizeLive: false, authorizePreEvent: true, minimalOddsForCompletion: 1.5, enableTutorial: true },
          ...configuration,
        },
      },
    ],
  });
  return { service: TestBed.inject(CompleteMyBetService), router };
}

/**
 * Fields whose value is undefined vanish in JSON, so they are absent from what this returns.
 */
const stored = () => JSON.parse(localStorage.getItem('complete-my-bet')!);
const event = (state?: EventStateType) => ({ id: 7, state });

describe('CompleteMyBetService', () => {
  it('without a login nothing starts and nothing is disabled', () => {
    const { service, router } = setUp();
    service.initCompleteMyBet(100, false, 3);
    expect(service.completeMyBetInfo).toBeNull();
    expect(router.navigate).not.toHaveBeenCalled();
    // This selection would fail on three counts (event already in the slip, live refused, odds 1.1
    // under 1.5); false shows that the check for a completion under way comes first.
    expect(service.isCompletionDisabled([{ eventId: 7 }], null, event(EventStateType.Started), 1.1)).toBe(false);
  });

  it('same customer keeps the completion; another customer replaces it', () => {
    const { service, router } = setUp();
    service.handleLogin(1);
    service.initCompleteMyBet(100, true, 3);
    expect(router.navigate).toHaveBeenCalledWith(['/sports']);
    // A repeated login with the same id must keep the bet and coupon, while the login as 2 below
    // leaves nothing but the new id, in memory and in storage.
    service.handleLogin(1);
    expect(service.completeMyBetInfo).toEqual({ userId: 1, betId: 100, isFreebet: true, freebetCouponId: 3 });
    service.handleLogin(2);
    expect(service.completeMyBetInfo).toEqual({ userId: 2 });
    expect(stored()).toEqual({ userId: 2 });
  });

  describe('with a completion under way', () => {
    function completing() {
      const ctx = setUp();
      ctx.service.handleLogin(1);
      ctx.service.initCompleteMyBet(100, false, null);
      return ctx.service;
    }

    // Columns are the event's slip lines, the selection's own line, event state, odds and expected
    // result. The minimum is strict: 1.5 > 1.4 disables, 1.5 > 1.5 does not. Odds of 0 count as
    // unknown and skip the minimum, and a missing state skips the live and pre-event switches.
    it.each([
      ['a line of the initial bet', [{ eventId: 7, isBetCompletion: true }], { eventId: 7, isBetCompletion: true }, EventStateType.AboutToStart, 2, true],
      ['another selection of an event in the slip', [{ eventId: 7 }], null, EventStateType.AboutToStart, 2, true],
      ['the selection already in the slip', [{ eventId: 7 }], { eventId: 7 }, EventStateType.AboutToStart, 2, false],
      ['a started event with live refused', [], null, EventStateType.Started, 2, true],
      ['a pre-event selection allowed', [], null, EventStateType.AboutToStart, 2, false],
      ['an event without state', [], null, undefined, 2, false],
      ['odds below the minimum', [], null, EventStateType.AboutToStart, 1.4, true],
      ['odds at the minimum', [], null, EventStateType.AboutToStart, 1.5, false],
      ['odds unknown', [], null, EventStateType.AboutToStart, 0, false],
    ])('%s: disabled %s', (_name, lines, line, state, odds, expected) => {
      expect(completing().isCompletionDisabled(lines, line, event(state), odds)).toBe(expected);
    });

    // `Started` is judged by `authorizeLive` and any other state by `authorizePreEvent`, so
    // swapping the two flags swaps both results. No minimum is configured here, so the odds play
    // no part.
    it('pre-event refused disables an about-to-start event', () => {
      const { service } = setUp({ completeMyBetConfiguration: { authorizeLive: true, authorizePreEvent: false } });
      service.handleLogin(1);
      service.initCompleteMyBet(100, false, null);
      expect(service.isCompletionDisabled([], null, event(EventStateType.AboutToStart), 2)).toBe(true);
      expect(service.isCompletionDisabled([], null, event(EventStateType.Started), 2)).toBe(false);
    });

    it('top matches look up the last line of the selection', () => {
      const service = completing();
      const lines = [{ eventId: 7, eventBetTypeItemId: 70 }, { eventId: 8, eventBetTypeItemId: 80 }];
      // Selection 70 finds its own line among those of event 7 and passes; 71 finds none while
      // event 7 already has a line, so it is refused.
      expect(service.isTopMatchCompletionDisabled(lines, event(EventStateType.AboutToStart), { id: 70, odds: 2 })).toBe(false);
      expect(service.isTopMatchCompletionDisabled(lines, event(EventStateType.AboutToStart), { id: 71, odds: 2 })).toBe(true);
    });
  });

  it('tutorial shows once per customer and device', () => {
    const { service } = setUp();
    const shown: boolean[] = [];
    service.displayTutorial$.subscribe((v) => shown.push(v));
    service.handleLogin(1);
    service.initCompleteMyBet(100, false, null);
    service.closeTutorial();
    expect(stored().tutorialCompleted).toBe(true);
    service.clearBetCompletion();
    // The seen flag has to survive clearing, or the next completion would show the tutorial again.
    expect(stored()).toEqual({ userId: 1, tutorialCompleted: true });
    service.initCompleteMyBet(101, false, null);
    // The first false is replayed on subscription, true comes from the first start and the last
    // false from closing. Clearing adds nothing because the tutorial is already hidden, and bet
    // 101 does not reopen it.
    expect(shown).toEqual([false, true, false]);
  });

  it('clearing without persisting keeps the stored record; restoring reads it back', () => {
    const { service } = setUp();
    service.handleLogin(1);
    service.initCompleteMyBet(100, false, 5);
    // With false, only the in-memory record loses its bet; storage still holds bet 100, which the
    // restore below brings back.
    service.clearBetCompletion(false);
    expect(service.completeMyBetInfo).toEqual({ userId: 1, tutorialCompleted: undefined });
    expect(service.hasStoredCompletion).toBe(true);
    service.initCompleteMyBetFromStorage();
    expect(service.completeMyBetInfo?.betId).toBe(100);
  });
});

describe('BetCategoryConfigurationService', () => {
  function make(configuration: Partial<OperatorConfiguration>) {
    TestBed.configureTestingModule({ providers: [{ provide: OPERATOR_CONFIGURATION, useValue: configuration }] });
    return TestBed.inject(BetCategoryConfigurationService);
  }

  // The path falls back at whichever level is missing: the whole section in the first row, the
  // instant-games entry in the second.
  it.each([
    [{}, 'instant-games'],
    [{ betCategoriesPathConfiguration: {} }, 'instant-games'],
    [{ betCategoriesPathConfiguration: { instantGamesConfiguration: { path: 'casino' } } }, 'casino'],
  ])('instant-games path of %j is %s', (configuration, expected) => {
    expect(make(configuration as Partial<OperatorConfiguration>).getInstantGamesBetCategoryPath()).toBe(expected);
  });

  // Without the feature the simulated switch is not consulted; with it there are two base entries,
  // and simulated mode appends a third at the end.
  it.each([
    [[], false, 0],
    [[OperatorFeature.BetHistory], false, 2],
    [[OperatorFeature.BetHistory], true, 3],
  ])('history filters with features %j and simulated %s: %d entries', (features, simulated, count) => {
    const service = make({ operatorFeatures: features, bettingConfiguration: { allowSimulatedMode: simulated } });
    const filters = service.historyBetCategoriesFilterData;
    expect(filters).toHaveLength(count);
    if (count) expect(filters[0]).toEqual({ category: BetCategoryType.SportsFixedOdds, id: 'ProfilePage_MyBets_SportsHistory', icon: 'kv-my-bets-trophy', label: 'BET_CATEGORIES.SPORTSFIXEDODDS', navigationPath: '/myaccount/history' });
    if (count === 3) expect(filters[2].category).toBe('Simulate');
    // Each read builds a new array, so a caller changing its list cannot affect later reads.
    expect(service.historyBetCategoriesFilterData).not.toBe(filters);
  });

  it('coupon filters only with multi-coupon use', () => {
    expect(make({ freeBetsConfiguration: { multiCouponEnabled: true } }).couponsBetCategoriesFilterData.map((f) => f.id)).toEqual(['CouponsPage_Filter_Sports', 'CouponsPage_Filter_Casino']);
    // `TestBed` refuses new configuration once a service has been injected, so the second `make`
    // needs a reset first.
    TestBed.resetTestingModule();
    expect(make({}).couponsBetCategoriesFilterData).toEqual([]);
  });
});
