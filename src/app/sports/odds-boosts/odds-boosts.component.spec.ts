/*
 * Runs the odds boosts page, with an empty template, against fake services whose subjects the
 * tests push by hand: the slip's lines, the language and the live odds changes. `setUp` builds and
 * starts the page; a test then emits on a subject or toggles a boost, and looks at the page's
 * fields or at the calls the fakes recorded. The page replaces a changed boost by a copy, so a
 * test must take the entry from `oddsBoosts` again after each emission.
 */
import { TestBed } from '@angular/core/testing';
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { BetSlipService } from '../../bet-slip/state';
import { I18nService } from '../../core';
import { EventsService, PushService } from '../../catalogue';
import type { OddsBoost, OddsChange } from '../../catalogue';
import { OddsBoostsComponent } from './odds-boosts.component';

/**
 * Leg 2 stands before leg 1, so the legs are not in the order of their starts. The ids follow from
 * the leg's number (event 2, market 20, selection 200), and the odds 2 × 3 give the
 * `initialFixedOdds` of 6.
 */
function boost(multiplier?: number): OddsBoost {
  const leg = (id: number, odds: number) => ({
    event: { id, expectedStart: `2027-01-0${id}T12:00:00Z`, homeTeamName: 'A', awayTeamName: 'B' },
    eventBetType: { id: id * 10, name: 'Match result', active: true, bettingAllowed: true },
    eventBetTypeItem: { id: id * 100, shortName: '1', odds, active: true, bettingAllowed: true },
  });
  return { id: 5, name: 'Double', fixedOdds: 7, initialFixedOdds: 6, multiplier, customerIncrement: 1, details: [leg(2, 2), leg(1, 3)] } as unknown as OddsBoost;
}

function setUp(answer: OddsBoost[], read: (language: string) => Observable<OddsBoost[]> = () => of(answer)) {
  const changes = new Subject<OddsChange>();
  const lines = new BehaviorSubject<unknown>({ lines: [] });
  // Replays 'en' to the page as it subscribes; the page skips that first value, or it would read
  // twice at the start.
  const language = new BehaviorSubject('en');
  const push = { eventBetTypeChanged$: changes, subscribeToOdds: vi.fn() };
  const slip = { $lines: lines, addBetLine: vi.fn(), removeBetLine: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [OddsBoostsComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: EventsService, useValue: { getOddsBoosts: read } },
      { provide: PushService, useValue: push },
      { provide: BetSlipService, useValue: slip },
      { provide: I18nService, useValue: { currentLanguageCode: 'en', languageChanged$: language } },
    ],
  });
  TestBed.overrideTemplate(OddsBoostsComponent, '');
  const fixture = TestBed.createComponent(OddsBoostsComponent);
  // The first check runs `ngOnInit`, which reads the boosts and subscribes to the three subjects;
  // with the default `read` the answer is in place before this call returns.
  fixture.detectChanges();
  return { page: fixture.componentInstance, changes, lines, language, push, slip };
}

describe('odds boosts page', () => {
  // The change takes selection 200 from 2 to 5, so the initial price becomes 5 × 3 = 15. The
  // multiplier gives 15 × 1.25 = 18.75; without one the price stays at 7.
  it.each<[number | undefined, number, number]>([
    [undefined, 15, 7],
    [1.25, 15, 18.75],
  ])('recomputes a boost with multiplier %s on a live change: initial %d, boosted %d', (multiplier, initial, boosted) => {
    const { page, changes } = setUp([boost(multiplier)]);
    changes.next({ eventBetTypeId: 20, items: [{ eventBetTypeItemId: 200, odds: 5, bettingAllowed: true }] } as unknown as OddsChange);
    expect([page.oddsBoosts[0].initialFixedOdds, page.oddsBoosts[0].fixedOdds]).toEqual([initial, boosted]);
  });

  it('closes a boost whose market closes, and opens it again', () => {
    const { page, changes } = setUp([boost()]);
    changes.next({ eventBetTypeId: 10, active: false } as unknown as OddsChange);
    expect(page.oddsBoosts[0].active).toBe(false);
    changes.next({ eventBetTypeId: 10, active: true } as unknown as OddsChange);
    expect(page.oddsBoosts[0].active).toBe(true);
  });

  it('registers the markets, dates the boost by its first event and follows the slip', () => {
    const { page, push, lines, slip } = setUp([boost()]);
    expect(push.subscribeToOdds).toHaveBeenCalledWith([20, 10], []);
    expect(page.oddsBoosts[0].nextEventDate).toBe('2027-01-01T12:00:00Z');
    lines.next({ lines: [{ oddsBoostId: 5 }] });
    expect(page.oddsBoosts[0].selected).toBe(true);
    page.toggleOddsBoost(page.oddsBoosts[0]);
    expect(slip.removeBetLine).toHaveBeenCalledTimes(1);
    // This line holds no boost id, so the boost is unmarked and a click would add it: only the
    // lock keeps `addBetLine` from being called.
    lines.next({ lines: [{ isBetCompletion: true }] });
    page.toggleOddsBoost(page.oddsBoosts[0]);
    expect(slip.addBetLine).not.toHaveBeenCalled();
  });

  it.each<[string, (leg: OddsBoost['details'][number]) => void, boolean]>([
    ['every leg open', () => undefined, true],
    ['a market closed', (leg) => (leg.eventBetType.active = false), false],
    ['a market not open for betting', (leg) => (leg.eventBetType.bettingAllowed = false), false],
    ['a selection closed', (leg) => (leg.eventBetTypeItem.active = false), false],
    ['a selection not open for betting', (leg) => (leg.eventBetTypeItem.bettingAllowed = false), false],
  ])('starts a boost from the flags the back end sends: %s gives active %s', (_, change, active) => {
    const sent = boost();
    // Alters the second leg, which a check of the first leg alone would miss, and does so before
    // `setUp`, where the page works out `active`.
    change(sent.details[1]);
    const { page, slip } = setUp([sent]);
    expect(page.oddsBoosts[0].active).toBe(active);
    page.toggleOddsBoost(page.oddsBoosts[0]);
    expect(slip.addBetLine).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('reads again in a new language in place of the read under way, loading until it ends; a failed read keeps what is shown', () => {
    const asked: string[] = [];
    const answers: Subject<OddsBoost[]>[] = [];
    const { page, language } = setUp([], (code) => {
      asked.push(code);
      answers.push(new Subject<OddsBoost[]>());
      return answers[answers.length - 1];
    });
    expect(page.isLoading).toBe(true);
    language.next('fr');
    // The 'en' read has been replaced, so its answer is ignored. `isLoading` stays true for the
    // 'fr' read because `readBoosts` ends the old read before it sets the flag.
    answers[0].next([boost()]);
    expect([page.oddsBoosts, page.isLoading]).toEqual([[], true]);
    answers[1].next([boost()]);
    answers[1].complete();
    expect([page.oddsBoosts.length, page.isLoading]).toEqual([1, false]);
    language.next('de');
    expect(page.isLoading).toBe(true);
    answers[2].error(new Error('down'));
    expect([page.oddsBoosts.length, page.isLoading]).toEqual([1, false]);
    expect(asked).toEqual(['en', 'fr', 'de']);
  });

  it('registers nothing for an empty answer', () => {
    const { page, push } = setUp([]);
    expect(page.oddsBoosts).toEqual([]);
    expect(push.subscribeToOdds).not.toHaveBeenCalled();
  });
});
