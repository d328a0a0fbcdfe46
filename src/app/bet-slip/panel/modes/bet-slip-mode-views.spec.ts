/*
 * Exercises the Simple, Multiple and Systems views through their rendered buttons and fields,
 * together with the two functions that work out an accumulator's stake bounds and a slip's
 * systems. Each view has a small mount helper with default inputs that a test overrides, and the
 * arrays it returns collect the changes and removals the view emits, in order. The module must be
 * set up before a helper runs, and the Simple helper also publishes the lines to the fake slip.
 * Quick-stake rows are read back from the page as text and locked state, so most expectations are
 * about what a customer sees.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BetCategoryType, BroadcastingService, DialogService, DrawGameBetType, EventType, Scope } from '../../../core';
import { BetLineFailure, BetSlipService, DrawGameBetSlipService } from '../../state';
import type { AutoBorletteAvailability, BetLine } from '../../state';
import { sportsLine } from '../../state/testing';
import { BET_SLIP_DIALOG } from '../bet-slip-names';
import { FakeBetSlipService, slipCoupon } from '../testing';
import { BetSlipMultipleModeComponent, accumulatorStakeRules } from './bet-slip-multiple-mode.component';
import { BORLETTE_MODAL_EVENT } from '../../access';
import { BetSlipSimpleModeComponent } from './bet-slip-simple-mode.component';
import { BetSlipSystemsModeComponent, systemRows } from './bet-slip-systems-mode.component';
import { mountModeView, setUpModeViews } from './bet-slip-modes.testing';

const texts = {
  'BETSLIP.STAKE.ALLIN': 'All in',
  'BET-SLIP.BETTING_ERROR.UNPROFITABLE_BET': 'unprofitable',
};

/**
 * The texts are spread last, so each test gets the same labels whatever scope or All-in setting it
 * asks for.
 */
const setUp = (options: { scope?: Scope; allIn?: boolean } = {}) => setUpModeViews({ ...options, translations: texts });

/**
 * Reads one row of quick stakes, the first by default; Systems has several, so `block` picks the
 * row. A row that isn't rendered reads as an empty list rather than throwing.
 */
const stakeRow = (el: HTMLElement, block = 0) =>
  Array.from(el.querySelectorAll('kv-bet-slip-predefined-stakes')[block]?.querySelectorAll('button') ?? []).map((button) => ({
    text: button.textContent!.trim(),
    locked: button.disabled,
  }));

describe('kv-bet-slip-simple-mode', () => {
  const quickStakes = [50, 100, 200, 500];
  // The view follows the slip's lines: the slip publishes the same lines as the panel passes.
  const simple = (inputs: Record<string, unknown>) => {
    // Injecting the service creates the test module, so `setUp` must have run by now. Publishing
    // comes before mounting because the view looks at the slip's lines as it is created.
    if (inputs['betLines']) (TestBed.inject(BetSlipService) as unknown as FakeBetSlipService).publish(inputs['betLines'] as BetLine[]);
    return mountModeView(BetSlipSimpleModeComponent, {
      betCategory: BetCategoryType.SportsFixedOdds,
      predefinedStakes: quickStakes,
      isUserConnected: true,
      balance: 80,
      ...inputs,
    });
  };

  // All-in takes the place of the last stake instead of being added: 50, 100, 200, 500 becomes 50,
  // 100, 200, All in. Stakes below the minimum go first, so with 150 only 200 and 500 are left,
  // and 500 then gives way. The balance of 80 doesn't filter the row, since 100 and 200 stay.
  it.each([
    { name: 'two lines', lines: 2, inputs: {}, row: ['50', '100', '200', '500'] },
    { name: 'one line and a balance', lines: 1, inputs: {}, row: ['50', '100', '200', 'All in'] },
    { name: 'one line and nobody logged in', lines: 1, inputs: { isUserConnected: false }, row: ['50', '100', '200', 'All in'], allInLocked: true },
    { name: 'free-bet mode without a coupon', lines: 1, inputs: { useFreeBet: true }, row: ['50', '100', '200', '500'] },
    { name: 'free-bet mode with a coupon', lines: 1, inputs: { useFreeBet: true, selectedFreeBetCoupon: slipCoupon(1) }, row: ['50', '100', '200', 'All in'] },
    { name: 'a balance of 0', lines: 1, inputs: { balance: 0 }, row: ['50', '100', '200', '500'] },
    { name: 'a minimum stake of 150', lines: 1, inputs: {}, line: { baseAmount: 150 }, row: ['200', 'All in'] },
  ])('with $name the quick stakes read $row', ({ lines, inputs, line, row, allInLocked }) => {
    setUp();
    const { el } = simple({ betLines: Array.from({ length: lines }, (_, i) => sportsLine(i, { baseAmount: 1, ...line })), ...inputs });
    expect(stakeRow(el).map((button) => button.text)).toEqual(row);
    // A row without All-in counts as not locked, so only the case with nobody logged in expects
    // true.
    expect(stakeRow(el).find((button) => button.text === 'All in')?.locked ?? false).toBe(!!allInLocked);
  });

  it('writes large quick stakes in the short form', () => {
    setUp();
    // Two lines keep All-in away, so the largest stake stays in the row and its short form can be
    // read.
    const { el } = simple({ predefinedStakes: [500, 1_000_000, 2_500_000, 3_000_000_000], betLines: [sportsLine(0), sportsLine(1)] });
    expect(stakeRow(el).map((button) => button.text)).toEqual(['500', '1M', '2.5M', '3B']);
  });

  it('All-in stakes the whole balance, or the whole coupon, on the line; a quick stake goes up as it is', () => {
    setUp();
    const line = sportsLine(0);
    const { el, changes, set } = simple({ betLines: [line] });
    (el.querySelector('#BetSlip_PredefinedStake_0_AllIn') as HTMLButtonElement).click();
    (el.querySelector('#BetSlip_PredefinedStake_0_100') as HTMLButtonElement).click();
    set('useFreeBet', true);
    // All-in needs this second step: in free-bet mode without a coupon there is nothing to stake
    // and the button is gone. With the coupon it stakes 7.5, not the balance of 80.
    set('selectedFreeBetCoupon', slipCoupon(1, { balance: 7.5 }));
    (el.querySelector('#BetSlip_PredefinedStake_0_AllIn') as HTMLButtonElement).click();
    // The 100 goes up although the balance is 80; the row itself doesn't cap a quick stake.
    expect(changes).toEqual([
      { amount: 80, line },
      { amount: 100, line },
      { amount: 7.5, line },
    ]);
  });

  it('a kiosk never shows All-in, nor an operator that does not offer it', () => {
    setUp({ scope: Scope.Kiosk });
    expect(stakeRow(simple({ betLines: [sportsLine(0)] }).el).map((b) => b.text)).toEqual(['50', '100', '200', '500']);
    // The scope and the operator's setting are fixed once the module has created its services, so
    // the second half needs a fresh one.
    TestBed.resetTestingModule();
    setUp({ allIn: false });
    expect(stakeRow(simple({ betLines: [sportsLine(0)] }).el).map((b) => b.text)).toEqual(['50', '100', '200', '500']);
  });

  it('a line staking the leftover balance locks its quick stakes and All-in', () => {
    setUp();
    const { el, changes } = simple({ betLines: [sportsLine(0, { leftoverBalanceAmount: 3 })] });
    expect(stakeRow(el).every((button) => button.locked)).toBe(true);
    // Calling `click` on a disabled button fires no event, which is why no change may be recorded.
    el.querySelectorAll<HTMLButtonElement>('kv-bet-slip-predefined-stakes button').forEach((button) => button.click());
    expect(changes).toEqual([]);
  });

  // Category alone isn't enough: of two virtual lines, the one with combinations gets no row. The
  // combination can be an empty object because only its presence counts here.
  it.each([
    { name: 'a horse-racing slip', category: BetCategoryType.HorseRacingMutualInternationalPool, line: {}, row: false },
    { name: 'a draw-game slip', category: BetCategoryType.DrawGame, line: {}, row: false },
    { name: 'a virtual line with combinations', category: BetCategoryType.VirtualFixedOdds, line: { combinations: [{} as never] }, row: false },
    { name: 'a virtual line without combinations', category: BetCategoryType.VirtualFixedOdds, line: { combinations: null }, row: true },
  ])('$name gets quick stakes: $row', ({ category, line, row }) => {
    setUp();
    const { el } = simple({ betCategory: category, betLines: [sportsLine(0, line)] });
    expect(el.querySelectorAll('kv-bet-slip-predefined-stakes').length).toBe(row ? 1 : 0);
  });

  it('clears the lines\' new-stake suggestions and failures when it is created, handing the slip new records', () => {
    const { slip } = setUp();
    const lines = [
      sportsLine(0, { newStake: 40, failure: BetLineFailure.MaximumRiskReached }),
      sportsLine(1, { failure: BetLineFailure.TooLate }),
      sportsLine(2),
    ];
    simple({ betLines: lines });
    // The third line has neither a suggestion nor a failure, so it isn't handed over: three lines,
    // two calls.
    const handed = slip.callsOf('updateBetLine').map(([line]) => line as BetLine);
    expect(handed.map((line) => [line.number, line.newStake, line.failure])).toEqual([
      [1, null, null],
      [2, null, null],
    ]);
    // `includes` compares by reference, so this proves the records are new objects and not the
    // slip's own ones edited in place.
    expect(handed.every((line) => !lines.includes(line))).toBe(true);
    // The slip's own records stay as they were until the slip publishes the cleared ones.
    expect(lines.map((line) => [line.newStake ?? null, line.failure ?? null])).toEqual([
      [40, BetLineFailure.MaximumRiskReached],
      [null, BetLineFailure.TooLate],
      [null, null],
    ]);
  });

  describe('the Borlette bar', () => {
    // The event and entry point ids match those in the addresses used below; that match is what
    // makes a page the line's own draw page.
    const borlette = (i: number, number: string) =>
      sportsLine(i, { eventType: EventType.DrawGame, betTypeId: DrawGameBetType.Borlette, eventId: 123, entryPointId: 9001, baseList: [number] });

    // Both subscriptions are made before the view exists, so nothing it sends on creation is
    // missed. The navigation is awaited first, so the view starts with the address already
    // settled.
    async function onPage(url: string, lines: BetLine[], scope = Scope.Customer) {
      setUp({ scope });
      const availability: AutoBorletteAvailability[] = [];
      TestBed.inject(DrawGameBetSlipService).$autoBorletteAvailabilityEvent.subscribe((value) => availability.push(value));
      const broadcasts: unknown[] = [];
      TestBed.inject(BroadcastingService).register(BORLETTE_MODAL_EVENT).subscribe((payload) => broadcasts.push(payload));
      await TestBed.inject(Router).navigateByUrl(url);
      const shown = simple({ betCategory: BetCategoryType.DrawGame, betLines: lines });
      return { ...shown, availability, broadcasts };
    }

    it('shows on the draw page of two Borlette lines, asks for the numbers, and goes on another page', async () => {
      const { el, fixture, availability, broadcasts } = await onPage('/draw-games/123', [borlette(0, '12'), borlette(1, '47')]);
      // Each line gives its own number, in slip order. Only the latest value is checked, as
      // earlier ones may have been sent.
      expect(availability.at(-1)).toEqual({ availability: true, numbers: ['12', '47'] });
      (el.querySelector('#DrawGame_Betslip_Suggestion_Mariage') as HTMLButtonElement).click();
      expect(broadcasts).toEqual([{ type: 'Mariage', numbers: ['12', '47'] }]);

      // The view stays mounted while the page changes, so it has to react to the router; the extra
      // change detection then takes the bar off the screen.
      await TestBed.inject(Router).navigateByUrl('/draw-games/results');
      fixture.detectChanges();
      expect(el.querySelector('#DrawGame_Betslip_Suggestion_Loto4')).toBeNull();
      // Availability turns false but the numbers are still sent, because the slip's lines haven't
      // changed.
      expect(availability.at(-1)).toEqual({ availability: false, numbers: ['12', '47'] });
    });

    // On a kiosk the availability is still announced as true while the bar itself isn't drawn,
    // hence the separate `hidden` flag. A single Borlette line isn't enough even on the right
    // page.
    it.each([
      { name: 'one Borlette line on its draw page', url: '/draw-games/123', lines: [borlette(0, '12')], scope: Scope.Customer, available: false },
      { name: 'two lines on the draw page through its category', url: '/draw-games/category/9001/draw-game/123', lines: [borlette(0, '1'), borlette(1, '2')], scope: Scope.Customer, available: true },
      { name: 'two lines on an agent terminal', url: '/draw-games/123', lines: [borlette(0, '1'), borlette(1, '2')], scope: Scope.Kiosk, available: true, hidden: true },
    ])('$name: availability $available', async ({ url, lines, scope, available, hidden }) => {
      const { el, availability } = await onPage(url, lines, scope);
      expect(availability.at(-1)?.availability).toBe(available);
      expect(!!el.querySelector('#DrawGame_Betslip_Suggestion_Loto4')).toBe(available && !hidden);
    });
  });
});

describe('the stake bounds of an accumulator', () => {
  // The common step is the smallest amount that is a multiple of every line's step: 0.5 and 0.2
  // meet at 1, 10 and 25 at 50. Bounds a case leaves out are the sample line's 1 and 100. With a
  // leftover balance the minimum, maximum and step all become 37.5, which leaves one possible
  // stake.
  it.each([
    {
      name: 'the highest minimum, the lowest maximum and a common step',
      lines: [{ baseAmount: 1, maximumAmount: 1000, minimumAmountIncrement: 0.5 }, { baseAmount: 2, maximumAmount: 500, minimumAmountIncrement: 0.2 }],
      rules: { baseAmount: 2, maxAmount: 500, increment: 1, useLeftOver: false },
    },
    {
      name: 'steps of 10 and 25',
      lines: [{ minimumAmountIncrement: 10 }, { minimumAmountIncrement: 25 }],
      rules: { baseAmount: 1, maxAmount: 100, increment: 50, useLeftOver: false },
    },
    { name: 'one line', lines: [{ minimumAmountIncrement: 0.2 }], rules: { baseAmount: 1, maxAmount: 100, increment: 0.2, useLeftOver: false } },
    {
      name: 'a leftover balance',
      lines: [{ leftoverBalanceAmount: 37.5 }, { leftoverBalanceAmount: 37.5 }],
      rules: { baseAmount: 37.5, maxAmount: 37.5, increment: 37.5, useLeftOver: true },
    },
  ])('$name', ({ lines, rules }) => {
    expect(accumulatorStakeRules(lines.map((changes, i) => sportsLine(i, changes)))).toEqual(rules);
  });
});

describe('kv-bet-slip-multiple-mode', () => {
  // The same changes go on both lines, so a case that sets one value changes the whole
  // accumulator's bound.
  const lines = (changes: Partial<BetLine> = {}) => [sportsLine(0, changes), sportsLine(1, changes)];
  const multiple = (inputs: Record<string, unknown>) =>
    mountModeView(BetSlipMultipleModeComponent, {
      betLines: lines(),
      amounts: [{ amount: 5 }],
      betCategory: BetCategoryType.SportsFixedOdds,
      predefinedStakes: [2, 5, 10, 20],
      isUserConnected: true,
      balance: 80,
      currentMaxPayout: 100,
      ...inputs,
    });
  // Null stands for no message on screen, which is what the cases with a null message compare
  // against.
  const message = (el: HTMLElement) => el.querySelector('#BetSlip_Multiple_StakeMessage')?.textContent?.trim() ?? null;

  // A stake must pay more than itself: 10 paying 10 is refused. With a free bet that equality is
  // accepted, but a payout of 0 is still refused. The last case stakes 73.5 with a step of 1 and
  // passes because it is the whole balance.
  it.each([
    { name: 'a stake within bounds and step', stake: 60, line: { minimumAmountIncrement: 10 }, inputs: { currentMaxPayout: 240 }, message: null },
    { name: 'a stake off the common step', stake: 60, lines: [{ minimumAmountIncrement: 10 }, { minimumAmountIncrement: 25 }], inputs: { currentMaxPayout: 240 }, message: 'multiple of 50.00' },
    { name: 'a stake below the minimum', stake: 0.5, line: {}, inputs: {}, message: 'min €1.00' },
    { name: 'a stake above the maximum', stake: 150, line: {}, inputs: {}, message: 'max €100.00' },
    { name: 'a stake as high as the payout', stake: 10, line: {}, inputs: { currentMaxPayout: 10 }, message: 'unprofitable' },
    { name: 'the same with a free bet', stake: 10, line: {}, inputs: { currentMaxPayout: 10, useFreeBet: true, selectedFreeBetCoupon: slipCoupon(1) }, message: null },
    { name: 'a payout of 0', stake: 10, line: {}, inputs: { currentMaxPayout: 0, useFreeBet: true, selectedFreeBetCoupon: slipCoupon(1) }, message: 'unprofitable' },
    { name: 'the whole balance off the step', stake: 73.5, line: { minimumAmountIncrement: 1 }, inputs: { balance: 73.5, currentMaxPayout: 294 }, message: null },
  ])('$name reads $message', ({ stake, line, lines: own, inputs, message: expected }) => {
    setUp();
    // Only the case with two different steps brings its own lines; they get a maximum of 1000, so
    // 60 can fail on nothing but the step of 50.
    const betLines = own ? own.map((changes, i) => sportsLine(i, { maximumAmount: 1000, ...changes })) : lines(line);
    const { el } = multiple({ betLines, amounts: [{ amount: stake }], ...inputs });
    expect(message(el)).toBe(expected);
  });

  it('a quick stake goes into the stake field and up as a change; All-in stakes the whole balance', async () => {
    setUp();
    const { el, fixture, changes } = multiple({});
    await fixture.whenStable();
    // Leaves out whatever the view emitted while it settled, so the checks below see only the
    // clicks.
    changes.length = 0;
    (el.querySelector('#BetSlip_Multiple_PredefinedStake_10') as HTMLButtonElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    // In a multiple, `line` is the position of the stake entry, not a bet line. There is one
    // entry, so it is 0.
    expect(changes.at(-1)).toEqual({ amount: 10, line: 0 });
    expect(stakeRow(el).map((b) => b.text)).toEqual(['2', '5', '10', 'All in']);
    (el.querySelector('#BetSlip_Multiple_PredefinedStake_AllIn') as HTMLButtonElement).click();
    expect(changes.at(-1)).toEqual({ amount: 80, line: 0 });
  });

  it('All-in shows with any number of lines', () => {
    setUp();
    // Unlike the Simple view, which drops All-in as soon as there are two lines, the accumulator
    // has one stake however many lines it holds.
    const { el } = multiple({ betLines: [0, 1, 2, 3, 4].map((i) => sportsLine(i)) });
    expect(el.querySelector('#BetSlip_Multiple_PredefinedStake_AllIn')).not.toBeNull();
  });

  it('a leftover balance fixes the stake: the field is disabled and every quick stake locked', async () => {
    setUp();
    const { el, fixture } = multiple({ betLines: lines({ leftoverBalanceAmount: 37.5 }), amounts: [{ amount: 37.5 }] });
    await fixture.whenStable();
    // The disabled state is read only after the view has settled and been checked once more.
    fixture.detectChanges();
    expect((el.querySelector('#BetSlip_Multiple_Stake input') as HTMLInputElement).disabled).toBe(true);
    expect(stakeRow(el).every((button) => button.locked)).toBe(true);
  });

  it('completing a placed bet lists the existing selection apart, strikes its odds and offers no quick stake', async () => {
    setUp();
    const completed = [sportsLine(0, { odds: 2, isBetCompletion: true }), sportsLine(1, { odds: 1.5, isBetCompletion: true })];
    const { el, fixture } = multiple({ betLines: [...completed, sportsLine(2, { odds: 3 })] });
    await fixture.whenStable();
    fixture.detectChanges();
    const lists = el.querySelectorAll('kv-bet-slip-line-list');
    expect(lists.length).toBe(2);
    // The placed bet's odds are 2 × 1.5 = 3.00; with the added line at 3 the new total is 9.00.
    expect(el.querySelector('.previous-odds')?.textContent?.trim()).toBe('3.00');
    expect(el.querySelector('#BetSlip_Multiple_Odds')?.textContent?.trim()).toBe('9.00');
    expect(el.querySelector('kv-bet-slip-predefined-stakes')).toBeNull();
    expect((el.querySelector('#BetSlip_Multiple_Stake input') as HTMLInputElement).disabled).toBe(true);
  });
});

describe('the systems of a slip', () => {
  // Writes each system as size/lines:bets, so '2/3:3' means three doubles out of three lines.
  const rows = (n: number) =>
    systemRows(
      Array.from({ length: n }, (_, i) => sportsLine(i)),
      Array.from({ length: n }, () => ({ amount: 0 })),
    ).map((row) => `${row.size}/${n}:${row.betsNumber}`);

  // The bets are the ways to choose the size from the lines: 4 out of 6 gives 15, 3 out of 7 gives
  // 35. Sizes run from the largest down. With seven lines there are still only six rows, and 4/7
  // is the one left out.
  it.each([
    { n: 3, rows: ['3/3:1', '2/3:3', '1/3:3'] },
    { n: 6, rows: ['6/6:1', '5/6:6', '4/6:15', '3/6:20', '2/6:15', '1/6:6'] },
    { n: 7, rows: ['7/7:1', '6/7:7', '5/7:21', '3/7:35', '2/7:21', '1/7:7'] },
  ])('$n lines offer $rows', ({ n, rows: expected }) => {
    expect(rows(n)).toEqual(expected);
  });
});

describe('kv-bet-slip-systems-mode', () => {
  // The highest minimum, 3, sits on the middle line, so taking the first or the last line's
  // minimum would give a wrong row.
  const threeLines = [sportsLine(0, { baseAmount: 1 }), sportsLine(1, { baseAmount: 3 }), sportsLine(2, { baseAmount: 2 })];
  const systems = () =>
    mountModeView(BetSlipSystemsModeComponent, {
      betLines: threeLines,
      amounts: [{ amount: 0 }, { amount: 0 }, { amount: 0 }],
      betCategory: BetCategoryType.SportsFixedOdds,
      predefinedStakes: [2, 5, 10],
    });

  it('a quick stake below the highest minimum is not offered; a click stakes the row it stands in', () => {
    setUp();
    const { el, changes } = systems();
    expect(stakeRow(el, 1).map((b) => b.text)).toEqual(['5', '10']);
    // The button id names the system by its size, while the change names it by its position: with
    // three lines, size 2 is entry 3 − 2 = 1.
    (el.querySelector('#BetSlip_System_2_PredefinedStake_5') as HTMLButtonElement).click();
    expect(changes).toEqual([{ amount: 5, line: 1 }]);
  });

  it('a row may be set to 0 and only that row changes', async () => {
    setUp();
    const { el, fixture, changes, instance } = systems();
    await fixture.whenStable();
    changes.length = 0;
    // The third field belongs to the last system, 1 out of 3, and so to entry 2.
    const field = el.querySelectorAll<HTMLInputElement>('.system kv-number-picker input')[2];
    field.value = '6';
    // Setting the text alone doesn't commit it; the blur does.
    field.dispatchEvent(new Event('blur'));
    expect(instance.internalAmounts.map((row) => row.value)).toEqual([0, 0, 6]);
    field.value = '0';
    field.dispatchEvent(new Event('blur'));
    // Zero goes up although the highest minimum is 3, since it means the system isn't played.
    expect(changes).toEqual([
      { amount: 6, line: 2 },
      { amount: 0, line: 2 },
    ]);
  });

  it('a tap on a card closes the slip dialog, a tap on its delete icon only removes the line', () => {
    setUp();
    const dialog: boolean[] = [];
    // Subscribed before the view is mounted, so each open or close request lands in the array.
    TestBed.inject(DialogService).registerDialog(BET_SLIP_DIALOG).subscribe((open) => dialog.push(open));
    const { el, removed } = systems();
    const card = el.querySelectorAll<HTMLElement>('.card')[1];
    // The icon sits inside the card, so its click would bubble up and close the dialog unless it
    // is stopped. It is tried first, while the record of dialog events is still empty.
    card.querySelector<HTMLButtonElement>('button')!.click();
    expect(removed.map((line) => line.number)).toEqual([2]);
    expect(dialog).toEqual([]);
    card.click();
    // The single false comes from the tap on the card itself, which shows the earlier silence
    // wasn't a dead listener.
    expect(dialog).toEqual([false]);
  });
});
