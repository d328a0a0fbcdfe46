/*
 * Checks the line views one product at a time, each mounted alone inside the slip module with
 * hand-made lines and replaced services. `mount` configures the test bed, creates the view, sets
 * its inputs and returns helpers for reading its texts and feeding it new inputs. The tests then
 * compare the drawn texts, or collect what the outputs emit. Two rules recur: a view leaves the
 * records it was given untouched and sends copies or numbers out, and a test that mounts twice
 * must reset the testing module in between.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { EventCategoriesService, EventsService } from '../../../catalogue';
import type { Runner } from '../../../catalogue';
import {
  BetCategoryType,
  DialogService,
  DrawGameBetType,
  EventType,
  FlexiType,
  HorseRacingFormulaKeyType,
  SCOPE,
  Scope,
} from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { BetSlipService, BetSlipType } from '../../state';
import type { BetLine, InstantGameTransaction } from '../../state';
import { sportsLine } from '../../state/testing';
import { tiercePoolLine } from '../testing';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import { InstantgameTransactionComponent } from '../instantgame-transaction/instantgame-transaction.component';
import { BetSlipModule } from '../bet-slip.module';
import { BetLinesMultipleModeComponent } from '../modes/bet-lines-multiple-mode.component';
import { DrawGamesBetLineHeaderComponent } from './draw-games-bet-line-header.component';
import { DrawGamesBetLineComponent } from './draw-games-bet-line.component';
import { HorseracingBetLineComponent } from './horseracing-bet-line.component';
import { MatchBetLineComponent } from './match-bet-line.component';
import { compactNumber } from './number-compact.component';
import { NumbersGameBetLineComponent } from './numbers-game-bet-line.component';
import { OddsBoostBetLineComponent } from './odds-boost-bet-line.component';
import { ManualOddsBoostBetLineComponent } from './manual-odds-boost-bet-line.component';
import { RaceBetLineComponent } from './race-bet-line.component';
import { selectionText } from './selection.pipe';

/**
 * Short texts that the expectations can tell apart by a single word. Case counts as well: `Payout`
 * does not occur in `Max payout`, so a check for the one cannot pass on the other.
 */
const texts = {
  'BET-SLIP.BETTING_ERROR.MINIMIUM_STAKE_AMOUNT': 'min {0}',
  'BET-SLIP.BETTING_ERROR.MAXIMUM_STAKE_AMOUNT': 'max {0}',
  'BET-SLIP.BETTING_ERROR.MULTIPLE_STAKE_AMOUNT': 'step {0}',
  'BET-SLIP.BETTING_ERROR.STAKE_TOO_HIGH.NEW_STAKE': 'new stake {0}',
  'BETLINE.FAILURES.TOOLATE': 'Too late',
  'BETLINE.FAILURES.OFFLINEEVENTBETTYPE': 'Market closed',
  'EVENT.UNAVAILABLE': 'Unavailable',
  'BETSLIP.PAYOUT': 'Payout',
  'BETSLIP.MAX_PAYOUT': 'Max payout',
  'COMMON.MIN': 'Min',
  'COMMON.MAX': 'Max',
};

interface Options {
  /**
   * Who uses the slip; `Customer` when left out. It decides whether staking the whole balance off
   * the step is accepted.
   */
  scope?: Scope;
  /**
   * The operator's switch for custom stakes on horse races; on when left out.
   */
  customStakeActive?: boolean;
  /**
   * Draw names by event id. For an id not listed, the replaced events service answers with an
   * event that has no name.
   */
  draws?: Record<number, string>;
}

/**
 * Mounts one view in the slip module and draws it once with the given inputs. The replaced
 * services answer synchronously through `of`, so names they supply need no waiting. Calling it a
 * second time in one test needs `TestBed.resetTestingModule()` first, because creating a component
 * fixes the module's configuration.
 */
function mount<T>(type: Type<T>, inputs: Record<string, unknown>, options: Options = {}) {
  setUpKit({
    imports: [BetSlipModule],
    translations: texts,
    operator: { horseRacingConfiguration: { customStakeActive: options.customStakeActive ?? true } },
    providers: [
      provideRouter([]),
      { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
      { provide: BetSlipService, useValue: { isBetSlipValid: () => true } },
      { provide: EventCategoriesService, useValue: { getEntryPoints: () => of([]), getEventCategory: (id: number) => of({ id, name: 'Keno' }) } },
      {
        provide: EventsService,
        useValue: { getEventFromCacheOrService: (id: number) => of(options.draws?.[id] ? { id, name: options.draws[id] } : { id }) },
      },
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(type);
  // Goes through `setInput` rather than plain assignment, because that marks an OnPush view for
  // redrawing and runs its change hooks. All values are set before the one redraw, so the view
  // sees them as a single change.
  const set = (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  };
  set(inputs);
  const el = fixture.nativeElement as HTMLElement;
  // Gives null for a missing element, so that a test can tell an absent element from an empty one.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Collects what the slip dialog is told from here on: false means it was switched off. The list
  // stays empty as long as nothing switches it.
  const dialogs: boolean[] = [];
  TestBed.inject(DialogService).registerDialog(BET_SLIP_DIALOG).subscribe((open) => dialogs.push(open));
  return { fixture, view: fixture.componentInstance, el, text, set, dialogs };
}

/** The stake picker's field of a line view. */
function picker(el: HTMLElement) {
  // Throws when the view has no stake picker. `disabled` is a snapshot of the moment of the call,
  // so it must be read after the redraw that matters.
  const field = el.querySelector<HTMLInputElement>('kv-number-picker input')!;
  return { field, disabled: field.disabled };
}

describe('the fixed-odds line', () => {
  // A bettable match line named Lions against Tigers; `changes` override these names as well as
  // the defaults of `sportsLine`.
  const line = (changes: Partial<BetLine> = {}) =>
    sportsLine(0, { eventHomeTeamName: 'Lions', eventAwayTeamName: 'Tigers', eventBetTypeName: 'Result', eventBetTypeItemName: '1', ...changes });

  // The columns are label, line changes, stake, balance, scope and expected message. A customer
  // may stake the whole balance off the step, with a small tolerance: 7.335 − 7.33 = 0.005 lies
  // within 0.01. An agent with the same figures gets the step message. In the last case 12.5 is
  // below the base amount of 20 and off the step of 5, yet passes, because the leftover balance
  // replaces the line's limits.
  it.each<[string, Partial<BetLine>, number, number, Scope, string | null]>([
    ['a stake within the limits and on the step', {}, 5, 100, Scope.Customer, null],
    ['a stake below the minimum', {}, 0.5, 100, Scope.Customer, 'min'],
    ['a stake above the maximum', {}, 150, 1000, Scope.Customer, 'max'],
    ['a stake off the step', {}, 7.3, 100, Scope.Customer, 'step'],
    ['a customer staking the whole balance off the step', {}, 7.33, 7.33, Scope.Customer, null],
    ['a customer within 0.01 of the balance', {}, 7.33, 7.335, Scope.Customer, null],
    ['an agent staking the whole balance off the step', {}, 7.33, 7.33, Scope.Agent, 'step'],
    ['the leftover balance, whatever the line\'s limits', { leftoverBalanceAmount: 12.5, baseAmount: 20, minimumAmountIncrement: 5 }, 12.5, 100, Scope.Customer, null],
  ])('%s', (_label, changes, stake, balance, scope, message) => {
    // The payout is three times the stake, so no case can fail for being unprofitable and only the
    // limits and the balance decide.
    const { text } = mount(MatchBetLineComponent, { betLine: line(changes), amount: { amount: stake, payout: stake * 3 }, balance }, { scope });
    const shown = text('kv-message');
    if (message === null) expect(shown).toBeNull();
    else expect(shown).toContain(message);
  });

  it('the leftover balance fixes and locks the picker', async () => {
    const { el, fixture } = mount(MatchBetLineComponent, { betLine: line({ leftoverBalanceAmount: 12.5 }), amount: { amount: 12.5 } });
    // The field's disabled state may settle after the first drawing, hence the wait and the second
    // redraw before it is read.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(picker(el).disabled).toBe(true);
  });

  it('shows the proposed stake only when asked, and the coupon balance pays a free bet', () => {
    const proposed = line({ newStake: 4 });
    // The line carries a proposed stake of 4, but without the flag `computeErrorMessage` passes
    // null in its place.
    expect(mount(MatchBetLineComponent, { betLine: proposed, amount: { amount: 5 } }).text('kv-message')).toBeNull();
    TestBed.resetTestingModule();
    expect(mount(MatchBetLineComponent, { betLine: proposed, amount: { amount: 5 }, showIndividualNewStakeMessage: true }).text('kv-message')).toContain('new stake');
    TestBed.resetTestingModule();
    const coupon = { balance: 7.33 } as never;
    // The stake of 7.33 is off the step and the customer's balance is 0. It passes because
    // `stakeFunds` takes the coupon's 7.33 as the balance when `useFreeBet` is on, which makes it
    // a whole-balance stake.
    expect(mount(MatchBetLineComponent, { betLine: line(), amount: { amount: 7.33 }, useFreeBet: true, selectedFreeBetCoupon: coupon, balance: 0 }).text('kv-message')).toBeNull();
  });

  it.each<[string, Partial<BetLine>, string]>([
    ['the two teams', {}, 'Lions - Tigers'],
    ['the event number first', { displayId: 4711 }, '4711 - Lions - Tigers'],
  ])('names the event: %s', (_label, changes, name) => {
    expect(mount(MatchBetLineComponent, { betLine: line(changes) }).text('#BetSlip_EventName')).toBe(name);
  });

  it('a failure hides the closed-market text', () => {
    // The line is both refused and closed for betting, yet only the refusal shows. The odds-boost
    // line behaves differently and shows both locks.
    const { el } = mount(MatchBetLineComponent, { betLine: line({ failure: 'TooLate' as BetLine['failure'], bettingAllowed: false }) });
    expect(Array.from(el.querySelectorAll('.lock')).map((lock) => lock.textContent?.trim())).toEqual(['Too late']);
  });

  // The columns are label, slip type, entry point, expected image of the simulated mode, and
  // whether the entry-point icon shows. Without a slip type neither icon is drawn.
  it.each<[string, BetSlipType | undefined, number, string | null, boolean]>([
    ['football in simulated mode', BetSlipType.Simulate, 101, '/assets/icon-simulate-football.svg', false],
    ['another sport in simulated mode', BetSlipType.Simulate, 102, '/assets/icon-simulate.svg', false],
    ['a real slip', BetSlipType.Real, 101, null, true],
    ['no slip type', undefined, 101, null, false],
  ])('the header icon: %s', (_label, betSlipType, entryPointId, icon, entryPointIcon) => {
    const { fixture, el } = mount(MatchBetLineComponent, { betLine: line({ entryPointId }), betSlipType });
    // Reads the `src` input from the component instance, which does not depend on the image having
    // been loaded.
    expect(fixture.debugElement.query(By.css('kv-inline-svg'))?.componentInstance.src ?? null).toBe(icon);
    expect(!!el.querySelector('kv-entrypoint-icon')).toBe(entryPointIcon);
  });

  it('the remove symbol emits once and stops there; the header link switches the dialog off', () => {
    const { el, view, dialogs } = mount(MatchBetLineComponent, { betLine: line() });
    let removed = 0;
    let bubbled = 0;
    view.remove.subscribe(() => removed++);
    // Listens on the view's host element: `onRemove` stops the click further in, so the count must
    // stay 0 while `remove` fires once.
    el.addEventListener('click', () => bubbled++);
    el.querySelector<HTMLButtonElement>('#BetSlip_Item_Delete')!.click();
    expect([removed, bubbled]).toEqual([1, 0]);
    el.querySelector<HTMLAnchorElement>('.header-link')!.click();
    expect(dialogs.at(-1)).toBe(false);
  });

  it('a picked stake leaves as amountChange; the records it was given stay as they were', () => {
    const given = line();
    const amount = { amount: 5 };
    const { view } = mount(MatchBetLineComponent, { betLine: given, amount });
    const stakes: number[] = [];
    view.amountChange.subscribe((value) => stakes.push(value));
    // 5 is the stake already shown, so `onAmountChange` drops it; only 8 leaves. Without that
    // check a picker repeating its value would send the slip a change that is none.
    view.onAmountChange(5);
    view.onAmountChange(8);
    expect(stakes).toEqual([8]);
    expect(amount).toEqual({ amount: 5 });
    expect(given.odds).toBe(2);
  });
});

describe('the odds-boost lines', () => {
  // One selection of a boost. Passing undefined as the long name makes the row fall back on
  // `short`.
  const detail = (home: string, longName: string | undefined) => ({
    event: { homeTeamName: home, awayTeamName: 'Away', entryPointId: 101 },
    eventBetType: { name: 'Result' },
    eventBetTypeItem: { longName, shortName: 'short' },
  });
  const boostLine = (details: unknown[], changes: Partial<BetLine> = {}) =>
    ({ ...sportsLine(0), oddsBoost: { id: 1, name: 'Triple', fixedOdds: 9, initialFixedOdds: 7, details }, ...changes }) as BetLine;

  it('one row per selection with a "+" between rows only, the short name standing in for a missing long one', () => {
    const { el } = mount(OddsBoostBetLineComponent, { betLine: boostLine([detail('A', 'A wins'), detail('B', undefined), detail('C', 'C wins')]) });
    // Separators are list items too, so both kinds are turned into text and compared in order.
    // Three selections must give five items, with a plus sign neither first nor last.
    const rowText = (row: Element) =>
      row.classList.contains('separator') ? row.textContent?.trim() : `${row.querySelector('.row-event')?.textContent} | ${row.querySelector('.row-bet')?.textContent?.replace(/\s+/g, ' ')}`;
    expect(Array.from(el.querySelectorAll('.rows > li')).map(rowText)).toEqual([
      'A - Away | Result : A wins',
      '+',
      'B - Away | Result : short',
      '+',
      'C - Away | Result : C wins',
    ]);
  });

  it('a failed line that has become unavailable shows both locks', () => {
    // Here `active: false` closes the line while the failure is set, so the closed lock and the
    // failure lock stand side by side, in that order.
    const { el } = mount(OddsBoostBetLineComponent, { betLine: boostLine([], { failure: 'TooLate' as BetLine['failure'], active: false }) });
    expect(Array.from(el.querySelectorAll('.lock')).map((lock) => lock.textContent?.trim())).toEqual(['Market closed', 'Too late']);
  });

  it('a manual boost without an entry point shows no event row', () => {
    const manual = { ...sportsLine(0), manualOddsBoost: { id: 7, name: 'Lions by 3', fixedOdds: 5, homeTeamName: 'Lions', awayTeamName: 'Tigers' } } as BetLine;
    expect(mount(ManualOddsBoostBetLineComponent, { betLine: manual }).el.querySelector('.row')).toBeNull();
    TestBed.resetTestingModule();
    // The same boost with an entry point added: the event row appears and joins the two team
    // names, which shows that the missing entry point alone had hidden it.
    const tied = { ...manual, manualOddsBoost: { ...manual.manualOddsBoost!, entryPointId: 101 } };
    expect(mount(ManualOddsBoostBetLineComponent, { betLine: tied }).text('.row')).toBe('Lions - Tigers');
  });
});

describe('the virtual race line', () => {
  // A trio on a virtual race with limits of 1 to 100 in steps of 1. Each number in `odds` becomes
  // one combination; null stands for a line without combinations, which uses its own odds.
  const race = (odds: number[] | null, changes: Partial<BetLine> = {}): BetLine => ({
    ...sportsLine(0, { eventType: EventType.Race, betCategoryType: BetCategoryType.VirtualFixedOdds, eventName: 'Race 12', eventBetTypeName: 'Trio' }),
    eventBetTypeItemId: undefined,
    baseList: ['3', '7', '9'],
    combinations: odds?.map((fixedOdds, i) => ({ baseList: [String(i)], fixedOdds })) ?? null,
    baseAmount: 1,
    maximumAmount: 100,
    minimumAmountIncrement: 1,
    ...changes,
  });

  it('three combinations: the odds range in the header, no odds display, and limits three times the line\'s', () => {
    const { el, text, view } = mount(RaceBetLineComponent, { betLine: race([12.5, 30, 8.2]), amount: { amount: 150 } });
    // The lowest and highest of 12.5, 30 and 8.2, whatever their order in the list.
    expect([text('#Race_MinOdds'), text('#Race_MaxOdds')]).toEqual(['8.20', '30']);
    expect(el.querySelector('kv-odds')).toBeNull();
    // Each limit is multiplied by the three combinations: 1 becomes 3, 100 becomes 300, and the
    // step of 1 becomes 3.
    expect(view.bounds).toEqual({ minimum: 3, maximum: 300, increment: 3 });
    expect(text('.bet')).toBe('Trio : [3-7-9]');
    // The message uses the same limits as the picker: 150 is three times 50, a valid stake.
    expect(text('kv-message')).toBeNull();
  });

  // The bounds are 3 to 300 in steps of 3. So 301 is just too high, 2 just too low, and 151 leaves
  // 1 after 50 steps of 3. No balance is given, so it stays at its default of 0 and the
  // whole-balance exception cannot apply.
  it.each<[number, string | null]>([
    [301, 'max'],
    [2, 'min'],
    [151, 'step'],
  ])('a stake of %s on three combinations gets the message %s', (stake, message) => {
    const shown = mount(RaceBetLineComponent, { betLine: race([12.5, 30, 8.2]), amount: { amount: stake } }).text('kv-message');
    expect(shown).toContain(message);
  });

  it('weighs no payout: a stake the payout does not beat gets no message on a race line', () => {
    // A payout of 100 against a stake of 150 would lose money, but a race line does not compare
    // the two; 150 is within the limits and on the step, so nothing is shown.
    const shown = mount(RaceBetLineComponent, { betLine: race([12.5, 30, 8.2]), amount: { amount: 150, payout: 100 } }).text('kv-message');
    expect(shown).toBeNull();
  });

  it('one combination shows its odds in the customer\'s format and no range; none shows the odds display', () => {
    const single = mount(RaceBetLineComponent, { betLine: race([12.4]), amount: { amount: 1 } });
    expect(single.text('#Race_Odds')).toBe('12.40');
    expect(single.text('#Race_MinOdds')).toBeNull();
    TestBed.resetTestingModule();
    // Null combinations leave the limits unmultiplied and bring back the ordinary odds display
    // with the line's own odds of 4.
    const plain = mount(RaceBetLineComponent, { betLine: race(null, { odds: 4 }), amount: { amount: 1 } });
    expect(plain.el.querySelector('kv-odds')).not.toBeNull();
    expect(plain.view.bounds).toEqual({ minimum: 1, maximum: 100, increment: 1 });
  });
});

describe('the stake row the fixed-odds, boost and race lines share', () => {
  // The ids that only the fixed-odds line puts on its stake row, by way of `withElementIds`; the
  // other views sharing the row must not repeat them.
  const ids = ['BetSlip_Odds', 'BetSlip_Stake', 'BetSlip_Payout', 'BetSlip_Item_Delete'];
  const raceLine = (odds: number[] | null) =>
    ({ ...sportsLine(0, { eventType: EventType.Race, betCategoryType: BetCategoryType.VirtualFixedOdds }), combinations: odds?.map((fixedOdds) => ({ baseList: ['1'], fixedOdds })) ?? null }) as BetLine;
  const boostLine = () => ({ ...sportsLine(0), oddsBoost: { id: 1, name: 'Triple', fixedOdds: 9, initialFixedOdds: 7, details: [] } }) as BetLine;

  // The columns are label, view, line, expected ids and expected order of the row's children.
  // Views and lines are wrapped in functions so that they are read when the test runs, not while
  // the table is built.
  it.each<[string, () => Type<unknown>, () => BetLine, string[], string[]]>([
    ['fixed odds', () => MatchBetLineComponent, () => sportsLine(0), ids, ['kv-odds', 'kv-number-picker', '.payout']],
    ['an odds boost', () => OddsBoostBetLineComponent, boostLine, [], ['kv-odds', 'kv-number-picker', '.payout']],
    ['a race of one combination', () => RaceBetLineComponent, () => raceLine([6.5]), [], ['.fixed-odds', 'kv-number-picker', '.payout']],
    ['a race of several combinations', () => RaceBetLineComponent, () => raceLine([6.5, 9]), [], ['kv-number-picker', '.payout']],
  ])('%s: the ids it carries and the order of odds, picker and payout', (_label, type, line, expectedIds, order) => {
    const { el } = mount(type(), { betLine: line(), amount: { amount: 4, payout: 26 } });
    expect(ids.filter((id) => el.querySelector(`#${id}`))).toEqual(expectedIds);
    const row = el.querySelector('.card > kv-bet-line-stake-row > .stake-row')!;
    // Maps each child of the row to the selector it matches, or to its tag name when it matches
    // none. Comparing with the whole list thus catches a swapped, missing or additional child.
    // With several combinations there is no single price, so the row begins with the picker.
    expect(Array.from(row.children).map((child) => order.find((selector) => child.matches(selector)) ?? child.tagName.toLowerCase())).toEqual(order);
  });

  it('hides the payout until it is known, and passes the stake and the remove click to its line', () => {
    const { el, view, set } = mount(RaceBetLineComponent, { betLine: raceLine(null), amount: { amount: 4, payout: null } });
    expect(el.querySelector('.payout')).toBeNull();
    // A payout of 0 is a known payout: `hasPayout` tests for null and undefined, not for a truthy
    // value.
    set({ amount: { amount: 4, payout: 0 } });
    expect(el.querySelector('.payout')).not.toBeNull();
    const events: (number | string)[] = [];
    view.amountChange.subscribe((value) => events.push(value));
    view.remove.subscribe(() => events.push('removed'));
    const field = picker(el).field;
    // Plays a full edit of the field: typing, committing and leaving it. The `amount` input stays
    // at 4 throughout, so the view itself would let a second 6 pass; the single 6 expected shows
    // that the picker reports the edit once.
    field.value = '6';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('change'));
    field.dispatchEvent(new Event('blur'));
    el.querySelector<HTMLButtonElement>('.remove')!.click();
    expect(events).toEqual([6, 'removed']);
  });
});

describe('the horse-race pool line', () => {
  // Runners 1 to 8, the eighth a non-runner. The wheel count and the list of replacement horses
  // both depend on it being left out.
  const runners: Runner[] = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, number: i + 1, horseName: `Horse ${i + 1}`, nonRunner: i === 7 }));
  const pool = (changes: Partial<BetLine> = {}): BetLine => ({
    ...tiercePoolLine(runners),
    eventId: 9,
    eventBetTypeId: 90,
    eventName: 'Prix de Vincennes',
    eventNumber: 3,
    active: true,
    bettingAllowed: true,
    ...changes,
  });

  /** Runs the view's deferred reports. */
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

  // All orders of three horses are 3! = 6, and three out of five make 10. In the part wheel two of
  // the four complements fill the X places, which makes 6. In the full wheel the eight runners
  // less two bases and the non-runner leave 5 for the one open place. An incomplete selection
  // counts as 1, not 0, so that a stake multiplied by it does not vanish.
  it.each<[string, Partial<BetLine>, number]>([
    ['a unit bet', {}, 1],
    ['a unit bet in all orders', { allOrders: true }, 6],
    ['a combined bet of five runners', { formula: { key: HorseRacingFormulaKeyType.Combined, multiValues: [3], quickPickAllowed: false }, baseList: ['1', '2', '3', '4', '5'] }, 10],
    ['a part wheel of one base and four complements', { formula: { key: HorseRacingFormulaKeyType.PartWheel, multiValues: [3], quickPickAllowed: false }, baseList: ['1', 'X', 'X'], associatedList: ['2', '3', '4', '5'] }, 6],
    ['a full wheel of two bases over the six other runners still running', { formula: { key: HorseRacingFormulaKeyType.Wheel, multiValues: [3], quickPickAllowed: false }, baseList: ['1', '2', 'X'] }, 5],
    ['an incomplete selection counts one', { baseList: ['1'] }, 1],
  ])('counts the combinations of %s', (_label, changes, count) => {
    expect(mount(HorseracingBetLineComponent, { betLine: pool(changes) }).view.totalMultiplier).toBe(count);
  });

  // The opening mode is derived from the line: a base stake that differs from the base amount can
  // only have been entered as a custom stake.
  it.each<[string, Partial<BetLine>, string]>([
    ['a base stake equal to the base amount opens on the multiplier', {}, 'multiplier'],
    ['a base stake of twice the base amount opens on the custom stake', { baseStake: 2 }, 'customStake'],
  ])('%s', (_label, changes, mode) => {
    expect(mount(HorseracingBetLineComponent, { betLine: pool(changes) }).view.stakeMode).toBe(mode);
  });

  it('the replacement horses leave out non-runners and chosen runners; choosing none sends a copy without one', () => {
    const given = pool({ replacementHorse: 5 });
    const { view, el } = mount(HorseracingBetLineComponent, { betLine: given });
    // Horses 1 to 3 are chosen and 8 does not run, which leaves 4 to 7. The current replacement,
    // 5, stays in the list so that the select can show it.
    expect(view.remplacementHorses?.map((runner) => runner.number)).toEqual([4, 5, 6, 7]);
    const copies: BetLine[] = [];
    view.betLineChange.subscribe((copy) => copies.push(copy));
    const select = el.querySelector<HTMLSelectElement>('#Select_Replacing_Horse')!;
    // The empty value stands for no replacement. It must leave as null in a copy, while the given
    // line keeps its 5.
    select.value = '';
    select.dispatchEvent(new Event('change'));
    expect(copies.at(-1)?.replacementHorse).toBeNull();
    expect(copies.at(-1)).not.toBe(given);
    expect(given.replacementHorse).toBe(5);
  });

  it('a replacement horse later added to the runners is cleared at the next change', async () => {
    const { view, set } = mount(HorseracingBetLineComponent, { betLine: pool({ replacementHorse: 5 }) });
    const copies: BetLine[] = [];
    view.betLineChange.subscribe((copy) => copies.push(copy));
    // Horse 5 is now both chosen and the replacement, which cannot stand. The view reports the
    // correction after the redraw, so the test has to settle before it looks, and exactly one copy
    // must arrive.
    set({ betLine: pool({ replacementHorse: 5, baseList: ['1', '2', '5'] }) });
    await settle();
    expect(copies.map((copy) => copy.replacementHorse)).toEqual([null]);
  });

  it('switching the stake mode sends the base amount and a copy with the suggested multiplier, never writing the line', () => {
    const given = pool({ maximumAmount: undefined, multipliers: [{ value: 0.5, label: 'Flexi 50%' }, { value: 1, label: '1' }] });
    // A deep copy taken beforehand, so that a write into nested lists such as the multipliers
    // would be noticed as well.
    const frozen = structuredClone(given);
    const { view } = mount(HorseracingBetLineComponent, { betLine: given });
    // Both outputs write into one list, so the order between them is checked too: the amount goes
    // out before the line copy.
    const events: unknown[] = [];
    view.amountChange.subscribe((value) => events.push(['amount', value]));
    view.betLineChange.subscribe((copy) => events.push(['line', copy.baseStake, copy.multiplier]));
    // Five calls follow and four pairs of reports are expected, so one call must stay silent; the
    // custom stake is asked for twice in a row. No copy is fed back as an input, so the view still
    // holds the given line at each call, which is why the base stake stays 1 until the last call
    // sets 3.
    view.setStakeMode('customStake');
    view.setStakeMode('customStake');
    view.setStakeMode('multiplier');
    view.onAllOrdersChanged(true);
    view.onAmountChange(3);
    expect(events).toEqual([
      ['amount', 1],
      ['line', 1, 1],
      ['amount', 1],
      // Without a maximum the suggested multiplier is 1.
      ['line', 1, 1],
      ['amount', 1],
      ['line', 1, 1],
      ['amount', 3],
      ['line', 3, 1],
    ]);
    expect(given).toEqual(frozen);
  });

  it('a Flexi pool on the multiplier spreads its minimum over the combinations', () => {
    const combined = { key: HorseRacingFormulaKeyType.Combined, multiValues: [3], quickPickAllowed: false };
    // Three horses out of four give four combinations, over which the Flexi minimum is spread.
    const { view } = mount(HorseracingBetLineComponent, { betLine: pool({ flexi: FlexiType.Flexi50, baseAmount: 2, baseStake: 2, baseList: ['1', '2', '3', '4'], formula: combined }) });
    // Four combinations: ceil(2 / 1 / 4) = 1 per combination.
    expect([view.totalMultiplier, view.minimalAmount]).toEqual([4, 1]);
  });

  it('a custom stake below the minimum is raised to it, with the whole stake reported first', async () => {
    const combined = { key: HorseRacingFormulaKeyType.Combined, multiValues: [3], quickPickAllowed: false };
    // The base stake of 0.5 is below the minimum of 2 and is raised to it. With four combinations
    // the whole stake is 2 × 4 = 8, and it is reported before the corrected line.
    const { view } = mount(HorseracingBetLineComponent, { betLine: pool({ baseAmount: 2, baseStake: 0.5, baseList: ['1', '2', '3', '4'], formula: combined }) });
    const events: unknown[] = [];
    view.amountChange.subscribe((value) => events.push(['amount', value]));
    view.betLineChange.subscribe((copy) => events.push(['line', copy.baseStake]));
    // The correction is deferred past the first drawing. That is why the subscriptions above, made
    // only after mounting, still receive it.
    await settle();
    expect(events).toEqual([
      ['amount', 8],
      ['line', 2],
    ]);
  });

  it('without the operator\'s custom stake only the multiplier shows; a single multiplier is locked', () => {
    // The line offers a single multiplier, so there is nothing to choose and the select is locked
    // rather than hidden.
    const { el } = mount(HorseracingBetLineComponent, { betLine: pool({ multipliers: [{ value: 1, label: '1' }] }) }, { customStakeActive: false });
    expect(el.querySelector('#Custom_Stake')).toBeNull();
    expect(el.querySelector<HTMLSelectElement>('#multiplier')!.disabled).toBe(true);
  });
});

describe('the number lines', () => {
  // The slash depends on the extra list being there, even when it is empty, while the brackets
  // need at least one combination. An empty combinations list therefore reads like a plain
  // selection.
  it.each<[string, Partial<BetLine>, string]>([
    ['base numbers', { baseList: ['4', '12', '27'] }, '4-12-27'],
    ['base and extra numbers', { baseList: ['4', '12', '27'], extraList: ['3', '5'] }, '4-12-27/3-5'],
    ['an empty extra list', { baseList: ['4', '12', '27'], extraList: [] }, '4-12-27/'],
    ['combinations', { baseList: ['4', '12'], combinations: [{ baseList: ['4'], fixedOdds: 2 }] }, '[4-12]'],
    ['an empty combinations list', { baseList: ['4'], combinations: [] }, '4'],
  ])('the selection text of %s', (_label, line, text) => {
    expect(selectionText(line)).toBe(text);
  });

  // Values are shortened from one million up to just under one trillion; outside that range they
  // are written in full. Nothing is rounded: 999999999 stays 999.999999M instead of becoming 1B.
  it.each<[number, string]>([
    [999999, '999999'],
    [1000000, '1M'],
    [1500000, '1.5M'],
    [1234567, '1.234567M'],
    [999999999, '999.999999M'],
    [2500000000, '2.5B'],
    [1000000000000, '1000000000000'],
    [50, '50'],
  ])('%s written short is %s', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });

  const numbers = (changes: Partial<BetLine>): BetLine => ({
    ...sportsLine(0, { eventType: EventType.NumbersGame, betCategoryType: BetCategoryType.VirtualFixedOdds, entryPointId: 8030, eventBetTypeName: 'Keno 5' }),
    eventBetTypeItemId: undefined,
    baseList: ['4', '12'],
    ...changes,
  });

  it('a line without odds shows its maximum payout from the highest odds until the slip gives one', () => {
    // Without odds and without a payout from the slip, the view works out a maximum itself: stake
    // 2 times highest odds 500 is 1,000. As soon as the amount entry carries a payout, here 640,
    // that one is shown instead.
    const { text, set, el } = mount(NumbersGameBetLineComponent, { betLine: numbers({ odds: null, maxOdds: 500 }), amount: { amount: 2 } });
    expect(text('.payout')).toContain('Max payout');
    expect(text('.payout')).toContain('1,000');
    expect(el.querySelector('kv-odds')).toBeNull();
    set({ amount: { amount: 2, payout: 640 } });
    expect(text('.payout')).toContain('640');
  });

  it('a line with odds shows them, never taking changes at once', () => {
    const { el, text } = mount(NumbersGameBetLineComponent, { betLine: numbers({ odds: 3.2 }), amount: { amount: 2, payout: 6.4 } });
    expect(el.querySelector('kv-odds')).not.toBeNull();
    // The capital P matters: it is found in `Payout` but not in `Max payout`, so this also proves
    // that the line with odds uses the plain label.
    expect(text('.payout')).toContain('Payout');
    expect(text('.bet')).toBe('Keno 5 : 4-12');
  });

  // A draw line on one four-digit number with two multipliers. The bet type id is a parameter
  // because the header picks its way of showing the numbers by it.
  const draw = (betTypeId: number, changes: Partial<BetLine> = {}): BetLine => ({
    betCategoryType: BetCategoryType.DrawGame,
    eventType: EventType.DrawGame,
    eventId: 40,
    eventBetTypeId: 400,
    eventName: 'Midday',
    eventBetTypeName: 'Borlette',
    eventDate: '2026-06-01T18:00:00.000Z',
    betTypeId,
    active: true,
    bettingAllowed: true,
    baseList: ['0512'],
    multiplier: 1,
    multipliers: [
      { value: 1, label: '1' },
      { value: 2, label: '2' },
    ],
    ...changes,
  });

  // The pair `0512` is cut after its second digit, and the option number is appended to the four
  // digits. For the DoubChans the name of draw 41 comes from the replaced events service through
  // the `draws` option; the other two cases need no lookup.
  it.each<[string, BetLine, Record<number, string> | undefined, string]>([
    ['a Mariage shows its pair', draw(DrawGameBetType.Mariage), undefined, '05 x 12'],
    ['a Loto4 shows its option', draw(DrawGameBetType.Loto4, { baseList: ['1234'], option: 2 }), undefined, '1234 Option 2'],
    ['a DoubChans names its associated draw once it is known', draw(DrawGameBetType.DoubChans, { baseList: ['12'], associatedDrawGamesIds: [41] }), { 41: 'Evening' }, '12 (Evening)'],
  ])('%s', (_label, line, draws, shown) => {
    const { text } = mount(DrawGamesBetLineHeaderComponent, { betLine: line }, { draws });
    expect(text('.borlette')).toBe(shown);
  });

  it('a lottery line shows its numbers as balls, the extra ones apart', () => {
    // The base numbers and the extra one form a single run of balls, and only the class `extra`
    // sets the last apart, so both text and class are compared.
    const { el } = mount(DrawGamesBetLineHeaderComponent, { betLine: draw(40001, { baseList: ['3', '14', '25'], extraList: ['7'] }) });
    expect(Array.from(el.querySelectorAll('.ball')).map((ball) => [ball.textContent?.trim(), ball.classList.contains('extra')])).toEqual([
      ['3', false],
      ['14', false],
      ['25', false],
      ['7', true],
    ]);
  });

  it('a draw line sends a copy with the chosen multiplier; a single multiplier is locked', () => {
    const given = draw(40001);
    const { el, view } = mount(DrawGamesBetLineComponent, { betLine: given, amount: { amount: 2 } });
    const copies: BetLine[] = [];
    view.betLineChange.subscribe((copy) => copies.push(copy));
    const select = el.querySelector<HTMLSelectElement>('#Select_Multiplier')!;
    // A select gives its value as text; the copy must carry the number 2, while the given line
    // keeps its multiplier of 1.
    select.value = '2';
    select.dispatchEvent(new Event('change'));
    expect(copies.map((copy) => copy.multiplier)).toEqual([2]);
    expect(given.multiplier).toBe(1);
    TestBed.resetTestingModule();
    const single = mount(DrawGamesBetLineComponent, { betLine: draw(40001, { multipliers: [{ value: 1, label: '1' }] }) });
    expect(single.el.querySelector<HTMLSelectElement>('#Select_Multiplier')!.disabled).toBe(true);
  });
});

describe('the instant-game play', () => {
  // A play with a stake of 2 and no multiplier chosen, which `totalStake` counts as 1. The cast
  // allows such a partial record.
  const play = (changes: Partial<InstantGameTransaction> = {}) =>
    ({ instantGame: 'Brisquel', stake: 2, multipliers: [1, 5, 10], betSlipObject: {}, gameMode: 'Real', ...changes }) as InstantGameTransaction;

  it('shows the stake times the multiplier, and reports a chosen multiplier as a number', () => {
    const { text, set, el, view } = mount(InstantgameTransactionComponent, { transaction: play() });
    expect(text('.stake .value')).toContain('2.00');
    const chosen: number[] = [];
    view.transactionChange.subscribe((value) => chosen.push(value));
    const select = el.querySelector<HTMLSelectElement>('select[name="multiplier"]')!;
    select.value = '5';
    select.dispatchEvent(new Event('change'));
    expect(chosen).toEqual([5]);
    // Choosing 5 only emitted it; the view holds no choice of its own. The total becomes 2 × 5 =
    // 10.00 only once the owner hands back a play carrying the multiplier.
    set({ transaction: play({ multiplier: 5 }) });
    expect(text('.stake .value')).toContain('10.00');
  });

  // Both a list of one and an empty list leave nothing to choose, so the select stays in place but
  // is disabled.
  it.each<[string, number[] | undefined]>([
    ['one multiplier', [1]],
    ['no multiplier', []],
  ])('locks the choice with %s', (_label, multipliers) => {
    expect(mount(InstantgameTransactionComponent, { transaction: play({ multipliers }) }).el.querySelector<HTMLSelectElement>('select')!.disabled).toBe(true);
  });

  it('shows the selections joined, and no row without them', () => {
    expect(mount(InstantgameTransactionComponent, { transaction: play({ selections: [3, 8, 21] }) }).text('.selections')).toContain('3 - 8 - 21');
    TestBed.resetTestingModule();
    // Without selections `selectionsText` is null, and the row is left out altogether instead of
    // being drawn empty.
    expect(mount(InstantgameTransactionComponent, { transaction: play() }).el.querySelector('.selections')).toBeNull();
  });
});

describe('the multiple-mode list', () => {
  // One line of each header kind: match, virtual race and numbers game. Their order fixes the
  // indexes the tests below use.
  const lines = [
    sportsLine(0),
    sportsLine(1, { eventType: EventType.VirtualRace, betCategoryType: BetCategoryType.VirtualFixedOdds, eventName: 'Race 4' }),
    sportsLine(2, { eventType: EventType.NumbersGame, betCategoryType: BetCategoryType.VirtualFixedOdds, entryPointId: 8030 }),
  ];

  it('gives each line the header of its kind: a race header for a virtual race, the numbers-game header without a link', () => {
    const { el } = mount(BetLinesMultipleModeComponent, { betLines: lines });
    const items = Array.from(el.querySelectorAll('#BetSlip_ItemMultiple'));
    // For each item: has a match header, has a race header, has a link. The numbers game has none
    // of the three.
    expect(items.map((item) => [!!item.querySelector('kv-match-bet-line-header'), !!item.querySelector('kv-race-bet-line-header'), !!item.querySelector('a')])).toEqual([
      [true, false, true],
      [false, true, true],
      [false, false, false],
    ]);
  });

  it('removing a line emits it once and leaves the dialog open; a click elsewhere in the block switches it off', () => {
    const { el, view, dialogs } = mount(BetLinesMultipleModeComponent, { betLines: lines });
    const removed: BetLine[] = [];
    view.betLineRemove.subscribe((line) => removed.push(line));
    // Removes the second line. The click must not reach the surrounding block, whose own handler
    // switches the dialog off; the empty `dialogs` list shows that it did not.
    el.querySelectorAll<HTMLButtonElement>('#BetSlip_ItemMultiple_Delete')[1].click();
    expect(removed).toEqual([lines[1]]);
    expect(dialogs).toEqual([]);
    // The numbers-game header contains no link, so this click bubbles up to the block and it is
    // the block's handler that switches the dialog off.
    el.querySelectorAll<HTMLElement>('kv-numbers-game-bet-line-header')[0].click();
    expect(dialogs).toEqual([false]);
  });

  it('the lines of a bet being completed are locked and cannot be removed; an empty list shows nothing', () => {
    // While the bet is being completed, each of the three lines has a lock in place of its remove
    // button, so the list cannot change under the running bet.
    const { el } = mount(BetLinesMultipleModeComponent, { betLines: lines, isCompletedLines: true });
    expect(el.querySelectorAll('#BetSlip_ItemMultiple_Delete').length).toBe(0);
    expect(el.querySelectorAll('#BetSlip_ItemMultiple_Close').length).toBe(3);
    TestBed.resetTestingModule();
    expect(mount(BetLinesMultipleModeComponent, { betLines: [] }).el.querySelectorAll('#BetSlip_ItemMultiple').length).toBe(0);
  });
});
