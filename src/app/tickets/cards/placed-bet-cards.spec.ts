/*
 * Renders the four placed-bet cards through their real module and checks the resulting DOM, the
 * emitted events and what is written back to the bet record. Each test takes a stub record by id,
 * hands it to a card as input, and reads or clicks elements by selector. The clock is fixed before
 * each test, because several expectations depend on how far an event's start lies from it.
 * Expected labels are mostly translation keys instead of translated text. The fakes and the toast
 * list are shared variables that setUp replaces, so setUp has to run before a card is rendered.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BetCategoryType, BetSystemType, OperatorFeature } from '../../core';
import type { Event } from '../../catalogue';
import type { BetSystem } from '../../bet-slip/state';
import { ToasterService } from '../../shared';
import { DrawGameBetSystemComponent } from './draw-game-bet-system.component';
import { HorseRacingBetSystemComponent } from './horse-racing-bet-system.component';
import { MatchBetSystemComponent } from './match-bet-system.component';
import { PlacedBetCardsModule } from './placed-bet-cards.module';
import { NOW, placed } from './placed-bets.testing';
import { VirtualBetSystemComponent } from './virtual-bet-system.component';
import type { GetBetCodeEvent } from './placed-bet-rules';
import { CardsTestingFakes, provideCardsTesting } from './testing';

/**
 * These ids select the stub records and also appear in expectations: 72010451 is the reference in
 * the header, the text copied to the clipboard and the value emitted by cash-out. Changing an id
 * here means changing those literals too.
 */
const SPORTS_PENDING = 72010451;
const SPORTS_WON_FIVE_LINES = 72010388;
const SPORTS_LOST_PENALTIES = 72010302;
const SPORTS_ODDS_BOOST = 72010255;
const SPORTS_MANUAL_BOOST = 72010190;
const SPORTS_SYSTEM = 72010120;
const DRAW_BORLETTE = 72020077;
const DRAW_GRID = 72020031;
const HORSE_INTERNATIONAL = 72030015;
const HORSE_OPERATOR = 72030009;
const VIRTUAL_FOUR_LINES = 72040044;
const VIRTUAL_SINGLE = 72040012;

describe('placed-bet cards on the stub history', () => {
  let fakes: CardsTestingFakes;
  let toasts: string[];

  // Builds a fresh test module, optionally with other operator features or configuration. The
  // reset comes first so that a test can call this again after its group's beforeEach; Angular
  // refuses to reconfigure a module once something was injected from it, as happens at the end of
  // this method.
  function setUp(features?: OperatorFeature[], configuration = {}) {
    TestBed.resetTestingModule();
    const testing = provideCardsTesting(features, configuration);
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [PlacedBetCardsModule], providers: testing.providers });
    toasts = [];
    // Collects the toasts of this module's own service. The array is replaced just before, so
    // messages of an earlier module cannot show up in a later expectation.
    TestBed.inject(ToasterService).toast$.subscribe((text) => toasts.push(text));
  }

  // Sets the inputs before the first change detection, so ngOnChanges sees them together and
  // derives its values from the full set. Using setInput also marks an OnPush card for checking
  // and runs ngOnChanges, which plain assignment to the instance would not do.
  function render<T>(component: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
  // Folds each run of whitespace, non-breaking spaces included, into one space, so template
  // indentation does not matter. A missing element gives an empty string; an expectation of ''
  // therefore does not prove that the element exists.
  const text = (element: Element | null | undefined) => (element?.textContent ?? '').replace(/\s+/g, ' ').trim();
  const all = (fixture: ComponentFixture<unknown>, selector: string) => Array.from(root(fixture).querySelectorAll(selector));
  const one = (fixture: ComponentFixture<unknown>, selector: string) => root(fixture).querySelector(selector);
  // Throws when the selector finds nothing, which fails the test at the click. Change detection
  // runs afterwards, so the next expectation reads the updated DOM.
  const click = (fixture: ComponentFixture<unknown>, selector: string) => {
    (one(fixture, selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Only Date is faked. Real timers and promises keep running, which the asynchronous clipboard
    // test relies on, while tests can still move the clock with setSystemTime.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('sports card', () => {
    beforeEach(() => setUp());

    // Covers the case in which all the conditions for the buttons hold: the bet is pending and not
    // a system bet, the host allows bet code and rebet, and no pre-event line is past its start.
    it('shows a pending accumulator with its live score, total odds, payout and the four actions', () => {
      const bet = placed(SPORTS_PENDING);
      const fixture = render(MatchBetSystemComponent, { betSystem: bet, shouldDisplayBetCodeButton: true, canRebet: true });
      const card = fixture.componentInstance;
      const events: unknown[] = [];
      card.cashout.subscribe((id) => events.push(['cashout', id]));
      card.rebet.subscribe((record) => events.push(['rebet', record]));
      card.completeMyBet.subscribe(() => events.push(['completeMyBet']));
      card.getBetCode.subscribe((event: GetBetCodeEvent) => events.push(['getBetCode', event]));

      expect(text(one(fixture, '#BetSystem_Category'))).toBe('ACCOUNT.MY_BETS.SPORTS - ACCOUNT.MY_BETS.BETSYSTEM_TYPE.MULTIPLE (3)');
      expect(text(one(fixture, '#BetSystem_Ref'))).toBe('ACCOUNT.MY_BETS.REF 72010451');
      expect([...one(fixture, '#BetSystem_Status')!.classList]).toEqual(expect.arrayContaining(['status', 'pending']));
      expect(all(fixture, '#BetSystem_BetLine')).toHaveLength(3);
      // One of the three lines is live, so one score appears, under the live label that lineView
      // picks for a started event.
      expect(all(fixture, '#BetLine_EventLive')).toHaveLength(1);
      expect(text(one(fixture, '#BetLine_EventScore'))).toBe('| ACCOUNT.MY_BETS.SCORE_DIRECT : 1 - 0');
      expect(all(fixture, '#BetLine_Odds').map(text)).toEqual(['2.1', '1.85', '1.54']);
      expect(one(fixture, '#BetLine_ShowMore')).toBeNull();
      // Three lines are not enough to fold: there is no toggle, and the fold flag is never written
      // to the record.
      expect(bet.isCollapsed).toBeUndefined();
      // The total is the product of the line odds: 2.1 x 1.85 x 1.54 = 5.9829, shown as 5.98.
      expect(text(one(fixture, '#BetSystemFooter_TotalOdds'))).toBe('5.98');
      expect(text(one(fixture, '#BetSystemFooter_MaxPayout'))).toContain('13167');
      expect(text(one(fixture, '#BetSystemFooter_MultipleBonus'))).toBe('ACCOUNT.MY_BETS.MULTIPLE_BONUS(10)');
      expect(one(fixture, '[id^=BetSystemFooter_Earning]')).toBeNull();

      // The click order fixes the order of the entries in events, since all four outputs push to
      // the same array. Reordering these names means reordering the expectation below.
      for (const id of ['CompleteMyBet', 'CashOut', 'BetCode', 'Rebet']) click(fixture, `#BetSystem_${id}`);
      expect(text(one(fixture, '#BetSystem_CashOutAmount'))).toContain('2350');
      // The two undefined boost ids state that a plain accumulator names no boost. toEqual treats
      // an undefined property like an absent one, so leaving them out of the request would pass as
      // well.
      expect(events).toEqual([
        ['completeMyBet'],
        ['cashout', 72010451],
        [
          'getBetCode',
          {
            betCodeRequest: { betSystemId: 72010451, betSystemType: BetSystemType.Multiple, eventBetTypeItemIds: [910010101, 910010202, 910010302], oddsBoostId: undefined, manualOddsBoostId: undefined },
            totalOdds: '5.98',
          },
        ],
        ['rebet', bet],
      ]);
    });

    it('disables the bet-code button with a spinner while its request runs', () => {
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_PENDING), shouldDisplayBetCodeButton: true, isGettingBetCode: true });
      const button = one(fixture, '#BetSystem_BetCode') as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      expect(button.querySelector('kv-spinner')).not.toBeNull();
    });

    it('offers neither bet code nor rebet once the host or the operator does not, nor after the events have started', () => {
      // Without the two host inputs both flags count as false, and that alone removes both buttons
      // from a bet that otherwise qualifies for them.
      const hosted = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_PENDING) });
      expect(one(hosted, '#BetSystem_BetCode')).toBeNull();
      expect(one(hosted, '#BetSystem_Rebet')).toBeNull();

      // The Lyon match starts in 3 hours: from then on it is a pre-event line past its date.
      vi.setSystemTime(new Date(NOW.getTime() + 3 * 3_600_000));
      const later = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_PENDING), shouldDisplayBetCodeButton: true, canRebet: true });
      expect(one(later, '#BetSystem_BetCode')).toBeNull();
      // The passed start time takes away the bet code only. Rebet does not look at that figure in
      // ngOnChanges; it follows displayRebet and the operator's feature.
      expect(one(later, '#BetSystem_Rebet')).not.toBeNull();
    });

    // The flag on the record is false while three rows show and true while all five do, so read it
    // together with the row count and not by its name. Each entry of the cycle holds row count,
    // toggle label and flag, taken at the same moment.
    it('folds a bet of five lines to three and back, keeping the state on the record', () => {
      const bet = placed(SPORTS_WON_FIVE_LINES);
      const fixture = render(MatchBetSystemComponent, { betSystem: bet });
      const cycle: [number, string, boolean | undefined][] = [];
      const look = () => cycle.push([all(fixture, '#BetSystem_BetLine').length, text(one(fixture, '#BetLine_ShowMore')), bet.isCollapsed]);
      look();
      click(fixture, '#BetLine_ShowMore');
      look();
      click(fixture, '#BetLine_ShowMore');
      look();
      expect(cycle).toEqual([
        [3, 'GENERIC.SEE.MORE +', false],
        [5, 'GENERIC.SEE.LESS -', true],
        [3, 'GENERIC.SEE.MORE +', false],
      ]);
    });

    it('shows a settled accumulator with soccer sums, a tennis score, a refunded line, betting tax, the top bonus and the payment tax', () => {
      // Replaces the module from beforeEach with one that has tax details and two bonus steps. The
      // bet's five lines reach the step for five, coefficient 1.25, which is the highest one; that
      // is why the maximum-bonus mark is expected further down.
      setUp(undefined, { paymentTaxes: [{ betCategory: BetCategoryType.SportsFixedOdds, showTaxDetail: true }], multipleBonus: { bonus: [{ linesNumber: 3, coefficient: 1.1 }, { linesNumber: 5, coefficient: 1.25 }] } });
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_WON_FIVE_LINES), canRebet: true });
      // The card starts with three rows, so it must be unfolded before the scores of the remaining
      // lines can be read.
      click(fixture, '#BetLine_ShowMore');
      // Five lines give four scores, because a line whose home and away scores are both empty or
      // zero has hasScore false and draws none.
      expect(all(fixture, '#BetLine_EventScore').map(text)).toEqual([
        '| ACCOUNT.MY_BETS.FINAL_SCORE : 2 - 1',
        '| ACCOUNT.MY_BETS.FINAL_SCORE : 2 - 0',
        '| ACCOUNT.MY_BETS.FINAL_SCORE : 2 - 3',
        '| ACCOUNT.MY_BETS.FINAL_SCORE : 1 - 2',
      ]);
      // A refunded line shows its initial odds of 3.1 in brackets and then 1, the value it is
      // shown with after the refund.
      expect(text(one(fixture, '#BetLine_Odds_Refunded'))).toBe('(ACCOUNT.MY_BETS.INITIAL_ODDS 3.1) - 1');
      expect(text(one(fixture, '#BetSystem_Partner'))).toBe('| COMMON.VIA Kalvor Shop Accra Central');
      expect(text(one(fixture, '#BetSystemFooter_WithBettingTax_TotalOdds'))).toBe('21.63');
      // The stake figures fit together: 5000 paid less 250 betting tax leaves 4750.
      expect(text(one(fixture, '#BetSystemFooter_WithBettingTax_TotalStake'))).toContain('5000');
      expect(text(one(fixture, '#BetSystemFooter_WithBettingTax_TaxAmount'))).toContain('250');
      expect(text(one(fixture, '#BetSystemFooter_WithBettingTax_TotalStakeAmount'))).toContain('4750');
      expect(one(fixture, '#BetSystemFooter_BonusMax')).not.toBeNull();
      // These figures agree with the ones above: 4750 at odds of about 21.628, times the bonus of
      // 1.25, gives 128416. After payment tax 115574 remains, so 12842 is withheld, roughly a
      // tenth.
      expect(text(one(fixture, '#BetSystemFooter_WithPaymentTax_EarningWithTax'))).toContain('128416');
      expect(text(one(fixture, '#BetSystemFooter_WithPaymentTax_EarningAfterTax'))).toContain('115574');
      // The host allows rebet here, yet no button is drawn: this settled bet fails the pending
      // checks for cash-out and bet code, and its figures do not offer rebet.
      expect(all(fixture, '.actions button')).toHaveLength(0);
    });

    it('shows penalties after the final score and no earnings of a lost single', () => {
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_LOST_PENALTIES) });
      expect(text(one(fixture, '#BetSystem_Category'))).toBe('ACCOUNT.MY_BETS.SPORTS - ACCOUNT.MY_BETS.BETSYSTEM_TYPE.SIMPLE');
      // The penalties stand in brackets behind the regular score. They are drawn when at least one
      // side's count is not zero, here 3 and 4.
      expect(text(one(fixture, '#BetLine_EventScore'))).toBe('| ACCOUNT.MY_BETS.FINAL_SCORE : 1 - 1 (ACCOUNT.MY_BETS.PENALTIES: 3 - 4)');
      expect(text(one(fixture, '#BetSystemFooter_TotalOdds'))).toBe('2.05');
      expect(text(one(fixture, '#BetSystemFooter_NoEarning'))).toBe('ACCOUNT.MY_BETS.NO_EARNING');
    });

    // The two numbers are the rows expected with a link and the rows expected with the event-over
    // note. The settled bet has five lines but counts three, because it is rendered folded. The
    // two kinds exclude each other, as lineView gives no link once the event is over, so their sum
    // is the number of event names.
    it.each([
      ['a pending bet links each line to its event', SPORTS_PENDING, 3, 0],
      ['a settled bet names its events, which are over, without links', SPORTS_WON_FIVE_LINES, 0, 3],
      ['a lost single names its finished match without a link', SPORTS_LOST_PENALTIES, 0, 1],
    ])('%s', (_case, id, links, over) => {
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(id) });
      expect(all(fixture, '#BetLine_Event a.event-link')).toHaveLength(links);
      expect(all(fixture, '#BetLine_EventOver').map(text)).toEqual(Array(over).fill('ACCOUNT.MY_BETS.EVENT_OVER'));
      expect(all(fixture, '#BetLine_EventName')).toHaveLength(links + over);
    });

    it('shows an odds boost with both titles and its legs as a chain of event links', () => {
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_ODDS_BOOST), shouldDisplayBetCodeButton: true });
      expect(text(one(fixture, '.boost-title'))).toBe('ACCOUNT.MY_BETS.ODDSBOOST - Weekend goals');
      expect(one(fixture, '#BetSystem_Category')).not.toBeNull();
      expect(one(fixture, '.legs.chain')).not.toBeNull();
      expect(all(fixture, '.leg a').map((link) => link.getAttribute('href'))).toEqual(['/sports/event/9100411', '/sports/event/9100412', '/sports/event/9100413']);
      // Both ends of the date range are the same moment, twenty hours after the fixed clock. The
      // next test moves the clock past exactly this point.
      expect(text(one(fixture, '.boost-date'))).toBe(`${new Date(NOW.getTime() + 20 * 3_600_000).toISOString()} - ${new Date(NOW.getTime() + 20 * 3_600_000).toISOString()}`);
      expect(one(fixture, '#BetSystem_BetCode')).not.toBeNull();
      expect(text(one(fixture, '#BetSystemFooter'))).toContain('ACCOUNT.MY_BETS.TOTAL_STAKE (BETSLIP.FREE_BET)');

      const request: GetBetCodeEvent[] = [];
      fixture.componentInstance.getBetCode.subscribe((event) => request.push(event));
      click(fixture, '#BetSystem_BetCode');
      // A boost is requested by its own id, with an empty list of selections, whereas the
      // accumulator above sends its three selection ids and no boost id.
      expect(request[0].betCodeRequest).toMatchObject({ oddsBoostId: 4411, eventBetTypeItemIds: [] });
    });

    it('hides the bet code of an odds boost once one of its legs has started', () => {
      // Twenty-one hours is one hour past the start of the legs. Unlike the accumulator whose
      // match has started, this bet loses the rebet button as well as the bet code.
      vi.setSystemTime(new Date(NOW.getTime() + 21 * 3_600_000));
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_ODDS_BOOST), shouldDisplayBetCodeButton: true, canRebet: true });
      expect(one(fixture, '#BetSystem_BetCode')).toBeNull();
      expect(one(fixture, '#BetSystem_Rebet')).toBeNull();
    });

    // The operator title takes the place of the category line, which an ordinary odds boost keeps
    // beside its own title. The leg is plain text without a link.
    it('shows a manual boost under the operator title only', () => {
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_MANUAL_BOOST) });
      expect(text(one(fixture, '.boost-title'))).toBe('MANUALODDSBOOSTS.OPERATOR_NAME');
      expect(one(fixture, '#BetSystem_Category')).toBeNull();
      expect(text(one(fixture, '.leg'))).toContain('Asante Kotoko - Hearts of Oak');
      expect(text(one(fixture, '.leg .selection'))).toBe('Kotoko and Hearts both score');
      expect(one(fixture, '.leg a')).toBeNull();
    });

    // A system bet is excluded from cash-out by its type, even while pending. Its total odds stay
    // empty, and the category shows 2/3 after the line count.
    it('offers no cash-out of a system bet and shows its k out of n without total odds', () => {
      const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_SYSTEM) });
      expect(text(one(fixture, '#BetSystem_Category'))).toBe('ACCOUNT.MY_BETS.SPORTS - ACCOUNT.MY_BETS.BETSYSTEM_TYPE.SYSTEM (3) 2/3');
      expect(one(fixture, '#BetSystem_CashOut')).toBeNull();
      expect(text(one(fixture, '#BetSystemFooter_TotalOdds'))).toBe('');
    });

    it('draws the lines only with hideSection, and the state and odds inside the body in ticket layout', () => {
      // Both host inputs are set on purpose: hideSection removes the actions even when the buttons
      // would otherwise be offered, and only the three lines remain.
      const linesOnly = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_PENDING), hideSection: true, shouldDisplayBetCodeButton: true, canRebet: true });
      expect(one(linesOnly, 'header')).toBeNull();
      expect(one(linesOnly, 'kv-bet-system-footer')).toBeNull();
      expect(all(linesOnly, '.actions')).toHaveLength(0);
      expect(all(linesOnly, '#BetLine_State')).toHaveLength(3);

      const won = placed(SPORTS_WON_FIVE_LINES);
      // Keeps just the fifth line, the refunded one, so the single row left must carry the
      // refunded state. The ticket layout then shows the plain 3.1 in place of the bracketed
      // initial odds followed by 1.
      won.betLines = won.betLines.slice(4);
      const ticket = render(MatchBetSystemComponent, { betSystem: won, isTicket: true });
      expect(one(ticket, '#BetLine_State')).toBeNull();
      expect(one(ticket, '#BetLine_EventState')!.classList).toContain('refunded');
      expect(one(ticket, '#BetLine_Odds_Refunded')).toBeNull();
      expect(text(one(ticket, '.ticket-state .odds'))).toBe('3.1');

      // In ticket layout a boost draws neither state icons nor odds.
      const boostTicket = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_ODDS_BOOST), isTicket: true });
      expect(all(boostTicket, 'kv-betstate-icon')).toHaveLength(0);
      expect(all(boostTicket, '.odds')).toHaveLength(0);
    });

    it('tells the customer the reference was copied, even when the copy fails', async () => {
      const writeText = vi.fn().mockRejectedValue(new Error('denied'));
      // The property must be configurable, or the delete in the finally block could not remove it
      // and the failing clipboard would stay in place for later tests.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      try {
        const fixture = render(MatchBetSystemComponent, { betSystem: placed(SPORTS_PENDING) });
        click(fixture, '#BetSystem_Ref');
        // The rejected promise is handled only after the click has returned, so the toast is
        // polled for instead of being read at once.
        await vi.waitFor(() => expect(toasts).toEqual(['ACCOUNT.COPIED.REFERENCE']));
        expect(writeText).toHaveBeenCalledWith('72010451');
      } finally {
        Reflect.deleteProperty(navigator, 'clipboard');
      }
    });
  });

  describe('draw-game card', () => {
    beforeEach(() => setUp());

    it('shows every draw with its numbers by the Borlette rules and the name of the second draw', () => {
      const fixture = render(DrawGameBetSystemComponent, { betSystem: placed(DRAW_BORLETTE), canRebet: true });
      const rows = all(fixture, '.bet-line');
      expect(rows.map((row) => text(row.querySelector('.name')))).toEqual([
        'Borlette Midi - Borlette',
        'Borlette Midi - Loto 3',
        'Borlette Midi - Loto 5',
        'Borlette Midi - Mariage',
        'Borlette Midi - Loto 6',
        'Borlette Midi - Doub Chans',
      ]);
      // The shown numbers are padded to the length their bet type needs. The third record holds
      // '123/Option 1': the part before the slash becomes the ball 00123, and the rest is shown as
      // the option.
      const balls = rows.map((row) => Array.from(row.querySelectorAll('.ball')).map(text));
      expect(balls).toEqual([['05'], ['007'], ['00123'], ['12x34'], ['01', '22', '03'], ['08', '41']]);
      expect(rows.every((row) => row.querySelector('.ball.bigger'))).toBe(true);
      expect(text(rows[2].querySelector('.option'))).toBe('Option 1');

      // The name of the second draw is not on the record. It comes from the event stream of the
      // fakes, so the option is absent until that stream emits and change detection has run.
      expect(rows[5].querySelector('.option')).toBeNull();
      fakes.events.get(9200102)!.next({ id: 9200102, name: 'Borlette Soir' } as Event);
      fixture.detectChanges();
      expect(text(rows[5].querySelector('.option'))).toBe('(Borlette Soir)');

      const rebets: BetSystem[] = [];
      fixture.componentInstance.rebet.subscribe((bet) => rebets.push(bet));
      click(fixture, '.bet-rebet');
      expect(rebets).toEqual([fixture.componentInstance.betSystem]);
    });

    // Guards the record against being changed by the display. If the padded numbers were written
    // back to baseList, a second card would format text that is already formatted; the raw
    // '123/Option 1' must still be there after two renders.
    it('shows the same numbers when the same record is shown again', () => {
      const bet = placed(DRAW_BORLETTE);
      const first = all(render(DrawGameBetSystemComponent, { betSystem: bet }), '.ball').map(text);
      const second = all(render(DrawGameBetSystemComponent, { betSystem: bet }), '.ball').map(text);
      expect(second).toEqual(first);
      expect(bet.betLines[2].baseList).toEqual(['123/Option 1']);
    });

    it('shows the numbers of the new record when a row is given another line', () => {
      const fixture = render(DrawGameBetSystemComponent, { betSystem: placed(DRAW_BORLETTE) });
      const other = placed(DRAW_BORLETTE);
      // Works on a copy of the line with the single number 9, shown as 09. The same fixture gets
      // the new record, so balls remembered from the first one would show up here.
      other.betLines = [{ ...other.betLines[0], baseList: [9] }];
      fixture.componentRef.setInput('betSystem', other);
      fixture.detectChanges();
      expect(all(fixture, '.ball').map(text)).toEqual(['09']);
    });

    // Rebet needs three consents at once: the host's input, the record's own canRebet and the
    // operator's feature. Each of the last three rows withdraws exactly one of them, so a failing
    // row names the condition that is ignored.
    it.each([
      ['the host allows it and the record may be rebet', true, true, [OperatorFeature.Rebet], 1],
      ['the record may not be rebet', true, false, [OperatorFeature.Rebet], 0],
      ['the host does not allow it', false, true, [OperatorFeature.Rebet], 0],
      ['the operator does not offer it', true, true, [], 0],
    ])('rebet button when %s', (_case, canRebet, recordCanRebet, features, buttons) => {
      setUp(features);
      const bet = { ...placed(DRAW_BORLETTE), canRebet: recordCanRebet };
      expect(all(render(DrawGameBetSystemComponent, { betSystem: bet, canRebet }), '.bet-rebet')).toHaveLength(buttons);
    });

    it('shows a grid lottery unchanged with its extra ball, and only the lines with hideSection', () => {
      const fixture = render(DrawGameBetSystemComponent, { betSystem: placed(DRAW_GRID), canRebet: true });
      // A grid lottery keeps its numbers as they are, so 4 stays 4 where Borlette would pad it,
      // and the extra ball is kept apart from the five others.
      expect(all(fixture, '.ball:not(.extra)').map(text)).toEqual(['4', '12', '19', '33', '41']);
      expect(all(fixture, '.ball.extra').map(text)).toEqual(['6']);
      expect(one(fixture, '.ball.bigger')).toBeNull();
      expect(text(one(fixture, '#BetSystemFooter_NoEarning'))).toBe('ACCOUNT.MY_BETS.NO_EARNING');
      expect(one(fixture, '.bet-rebet')).toBeNull();

      const linesOnly = render(DrawGameBetSystemComponent, { betSystem: placed(DRAW_BORLETTE), hideSection: true, canRebet: true });
      expect(one(linesOnly, 'header')).toBeNull();
      expect(one(linesOnly, 'kv-bet-system-footer')).toBeNull();
      // Here hideSection removes header and footer but leaves the rebet button, unlike on the
      // sports card, where the actions disappear too.
      expect(one(linesOnly, '.bet-rebet')).not.toBeNull();
    });
  });

  describe('horse-racing card', () => {
    beforeEach(() => setUp());

    it('shows a Multi bet with its horses, all orders, the replacement horse and the approval notice', () => {
      const fixture = render(HorseRacingBetSystemComponent, { betSystem: placed(HORSE_INTERNATIONAL) });
      expect(text(one(fixture, '#BetSystem_HorseRacing_BetType'))).toBe('ACCOUNT.MY_BETS.HORSERACING - HORSERACING.BETTYPE.9');
      expect(text(one(fixture, '#Meeting_Race_Number_Race_Name'))).toBe('R1C3 - Prix de Vincennes');
      // The line joins several parts: the Multi value 5, the four chosen horses, the all-orders
      // mark and the replacement horse 8. The value 5 is not the count of the horses listed.
      expect(text(one(fixture, '#Horse_Selection'))).toBe('Multi 5: 4 - 7 - 11 - 2 | HORSERACING.BETSLIP.ALLORDER (ACCOUNT.MY_BETS.REPLACEMENT_HORSE : 8)');
      expect(text(one(fixture, '#BetSystem_HorseRacing_Requires-Approval'))).toBe('BET.REQUIRES_APPROVAL');
      expect(one(fixture, '#BetSystem_HorseRacing_Status')!.classList).toContain('pending');
      expect(one(fixture, '#BetType_9')).not.toBeNull();
      expect(text(one(fixture, '#BetSystemFooter_TotalOdds'))).toBe('');
    });

    it('looks the same in either pool and shows only the first line', () => {
      const international = placed(HORSE_INTERNATIONAL);
      // The deep clone keeps the line pushed below out of the international record. Comparing the
      // whole HTML then proves two things at once: the pool changes nothing, and the second race
      // is not drawn.
      const operator = { ...structuredClone(international), betCategory: BetCategoryType.HorseRacingMutualOperatorPool };
      operator.betLines.push({ ...operator.betLines[0], eventName: 'Second race' });
      const html = (bet: BetSystem) => root(render(HorseRacingBetSystemComponent, { betSystem: bet })).innerHTML;
      expect(html(operator)).toBe(html(international));
    });

    it('shows the number of horses only for the Multi bet types, and only the line with hideSection', () => {
      const bet = placed(HORSE_OPERATOR);
      // Gives a bet of type 14 a Multi value, to show that the value alone does not bring up the
      // Multi prefix; the bet type decides.
      bet.betLines[0].multiValue = 5;
      const fixture = render(HorseRacingBetSystemComponent, { betSystem: bet, hideSection: true });
      expect(text(one(fixture, '#Horse_Selection'))).toBe('6 - 1 - 9');
      expect(one(fixture, 'header')).toBeNull();
      expect(one(fixture, 'kv-bet-system-footer')).toBeNull();
      expect(one(fixture, '#BetType_14')).not.toBeNull();
      expect(one(fixture, '#BetLine_State')!.classList).toContain('won');
    });
  });

  describe('virtual card', () => {
    beforeEach(() => setUp());

    // Four lines fold to three here as well, with the same meaning of the flag as on the sports
    // card: true while everything is shown.
    it('shows matches, races and number games with scores, odds ranges and the fold cycle', () => {
      const bet = placed(VIRTUAL_FOUR_LINES);
      const fixture = render(VirtualBetSystemComponent, { betSystem: bet });
      expect(text(one(fixture, '.type'))).toBe('ACCOUNT.MY_BETS.VIRTUAL - ACCOUNT.MY_BETS.BETSYSTEM_TYPE.MULTIPLE (4)');
      expect(all(fixture, '.bet-line')).toHaveLength(3);
      expect(text(one(fixture, '.more-less'))).toBe('GENERIC.SEE.MORE +');
      const first = one(fixture, '.bet-line')!;
      expect(text(first.querySelector('.names'))).toBe('COMMON.ROUND 12 : Leeds - Lille');
      expect(text(first.querySelector('.date'))).toContain('| ACCOUNT.MY_BETS.FINAL_SCORE : 2 - 0');

      click(fixture, '.more-less');
      expect([all(fixture, '.bet-line').length, text(one(fixture, '.more-less')), bet.isCollapsed]).toEqual([4, 'GENERIC.SEE.LESS -', true]);
      // The number game is the fourth line, so it can be read only while the card is unfolded. Its
      // odds appear as two values, 1.1 and 1.4.
      const numbers = all(fixture, '.bet-line')[3];
      expect(text(numbers.querySelector('.name'))).toBe('Lucky numbers 118');
      expect(Array.from(numbers.querySelectorAll('.combined-odds .odds')).map(text)).toEqual(['1.1', '1.4']);
      click(fixture, '.more-less');
      expect([all(fixture, '.bet-line').length, bet.isCollapsed]).toEqual([3, false]);
    });

    it('shows every line with hideSection and leaves the fold state alone', () => {
      const bet = placed(VIRTUAL_FOUR_LINES);
      const fixture = render(VirtualBetSystemComponent, { betSystem: bet, hideSection: true });
      expect(all(fixture, '.bet-line')).toHaveLength(4);
      // With hideSection the fold is skipped entirely: all four lines are drawn and the record
      // gets no flag, so a later full card still starts from an untouched state.
      expect(bet.isCollapsed).toBeUndefined();
      expect(one(fixture, '.more-less')).toBeNull();
      expect(one(fixture, 'kv-bet-system-footer')).toBeNull();
    });

    it('shows a single with its free-bet mark, no count, no fold and no score before the match', () => {
      const bet = placed(VIRTUAL_SINGLE);
      bet.betLines.push({ eventType: undefined, eventBetTypeName: 'Special', selectionName: 'Yes', odds: 1.5 });
      // Only the first line is passed here, which makes the bet a true single. The line pushed
      // above is used by the second render below, where the missing event type leaves out the info
      // part and only 'Special : Yes' is shown.
      const fixture = render(VirtualBetSystemComponent, { betSystem: { ...bet, betLines: bet.betLines.slice(0, 1) } });
      expect(text(one(fixture, '.type'))).toBe('ACCOUNT.MY_BETS.VIRTUAL - ACCOUNT.MY_BETS.BETSYSTEM_TYPE.SIMPLE');
      expect(one(fixture, '.type kv-free-bet-icon')).not.toBeNull();
      expect(one(fixture, '.more-less')).toBeNull();
      expect(text(one(fixture, '.date'))).not.toContain('FINAL_SCORE');

      const other = render(VirtualBetSystemComponent, { betSystem: bet });
      const special = all(other, '.bet-line')[1];
      expect(special.querySelector('.info')).toBeNull();
      expect(text(special.querySelector('.result'))).toBe('Special : Yes');
    });
  });

  describe('card header', () => {
    beforeEach(() => setUp());

    // Each card keeps its own header details: the sports card holds the date and time together,
    // the virtual card never names a shop.
    it.each<[string, Type<unknown>, number, string, boolean]>([
      ['sports', MatchBetSystemComponent, SPORTS_PENDING, '\u00a0-\u00a0', true],
      ['horse-racing', HorseRacingBetSystemComponent, HORSE_OPERATOR, ' - ', true],
      ['draw-game', DrawGameBetSystemComponent, DRAW_GRID, ' - ', true],
      ['virtual', VirtualBetSystemComponent, VIRTUAL_SINGLE, ' - ', false],
    ])('the %s card parts date and time with "%s"; a shop shown: %s', (_name, component, id, separator, showsShop) => {
      // Every card gets the same shop name, so an empty partner on the virtual card comes from the
      // card and not from a record without a shop.
      const fixture = render(component, { betSystem: { ...placed(id), partnerName: 'Kalvor Shop Accra Central' } });
      // Reads the raw textContent, because the text helper would turn the non-breaking spaces of
      // the sports card into ordinary ones and hide the very difference under test.
      expect(one(fixture, '.header .date > span')?.textContent).toContain(separator);
      expect(text(one(fixture, '.header .partner'))).toBe(showsShop ? '| COMMON.VIA Kalvor Shop Accra Central' : '');
    });
  });
});
