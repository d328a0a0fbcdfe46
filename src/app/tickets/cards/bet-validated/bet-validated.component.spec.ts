/*
 * Renders the bet confirmation through its module with a recording message service and a stubbed
 * games service, then presses the drawn elements by id. One helper builds the view and collects
 * what the two outputs emit, so a test compares the whole list of emissions after its clicks. The
 * operator settings have to be given before the view is created, because the component reads its
 * promotion and replay settings once, on init. The cases cover which buttons are offered, what
 * each one emits, and which clicks are kept from the host.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { BetCategoryType, BetPlacedPromotionMode, InstantGameProvider, OperatorFeature } from '../../../core';
import { InstantGameService } from '../../../catalogue';
import type { InstantGame } from '../../../catalogue';
import type { OperatorConfiguration } from '../../../core';
import { BetSlipSimulateComponent } from '../../../bet-slip/panel';
import type { BetValidatedContext, BetValidationCloseOptions } from '../../../bet-slip/panel';
import { FakeMessageService } from '../../../bet-slip/state/testing';
import { MessageService } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { BetValidatedComponent } from './bet-validated.component';
import { BetValidatedModule } from './bet-validated.module';

/**
 * A plain sports bet that each test spreads and changes by a field or two. The payout fits the
 * rest (5 at 2.50 gives 12.5), and 880001 is the id expected back when the bet code is asked for.
 */
const placed: BetValidatedContext = { betCategoryType: BetCategoryType.SportsFixedOdds, totalStake: 5, totalOdds: '2.50', betsNumber: 1, maxPayout: 12.5, betSystemId: 880001 };

/**
 * Passing undefined as the operator selects the default with the bet-code feature. An operator
 * that is given replaces that default whole, so the feature is then no longer passed along.
 */
function show(
  context: BetValidatedContext,
  operator: Partial<OperatorConfiguration> = { operatorFeatures: [OperatorFeature.BetCode] },
  promoted: Observable<InstantGame[]> = of([]),
) {
  const messages = new FakeMessageService();
  setUpKit({
    imports: [BetValidatedModule],
    operator,
    providers: [
      { provide: MessageService, useValue: messages },
      { provide: InstantGameService, useValue: { getPromotedInstantGames: () => promoted } },
      provideRouter([]),
    ],
  });
  const fixture = TestBed.createComponent(BetValidatedComponent);
  // Set before the first detectChanges: the component is OnPush, so a plain assignment after the
  // first draw would not redraw it.
  fixture.componentInstance.context = context;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const closes: BetValidationCloseOptions[] = [];
  const codes: unknown[] = [];
  // These subscriptions start after the first draw and an EventEmitter does not replay, so the
  // lists hold only what later presses emit.
  fixture.componentInstance.close.subscribe((options) => closes.push(options));
  fixture.componentInstance.getBetCode.subscribe((id) => codes.push(id));
  return { el, closes, codes, messages, fixture };
}

describe('kv-bet-validated', () => {
  // The first row meets all three conditions of canShareCode; each later row breaks exactly one:
  // the hideBetCode flag, the category, the operator feature. The undefined operators fall back to
  // the default with bet codes.
  it.each([
    { name: 'a sports bet', context: placed, operator: undefined, offered: true },
    { name: 'a bet with a settled line', context: { ...placed, hideBetCode: true }, operator: undefined, offered: false },
    { name: 'a draw-game bet', context: { ...placed, betCategoryType: BetCategoryType.DrawGame }, operator: undefined, offered: false },
    { name: 'an operator without bet codes', context: placed, operator: { operatorFeatures: [] }, offered: false },
  ])('$name offers its bet code: $offered', ({ context, operator, offered }) => {
    const { el, codes } = show(context, operator);
    const share = el.querySelector<HTMLElement>('#BetValidated_ShareCode');
    expect(share !== null).toBe(offered);
    // The optional call lets one expectation serve both outcomes: without a button nothing is
    // pressed and the list stays empty.
    share?.click();
    expect(codes).toEqual(offered ? [880001] : []);
  });

  it('shows the odds, else the number of bets above one, and closes with what each button means', () => {
    // With totalOdds null the number of bets takes the place of the odds, and canBeSimulated
    // together with the simulated mode brings up the third button pressed below.
    const { el, closes, messages } = show(
      { ...placed, totalOdds: null, betsNumber: 3, canBeSimulated: true },
      { onlineConfiguration: { betPlacedPopInPromotion: BetPlacedPromotionMode.Simulated } } as Partial<OperatorConfiguration>,
    );
    expect(el.querySelector('#BetValidated_TotalOdds')).toBeNull();
    expect(el.querySelector('#BetValidated_BetsNumber')!.textContent).toBe('3');
    // The component only emits and does not remove itself, so all three buttons can be pressed on
    // one view. The expected list follows the order of the ids here.
    for (const id of ['#BetValidated_KeepSelection', '#Betslip_BetPlacedPopup_Close', '#BetValidated_Simulate']) el.querySelector<HTMLElement>(id)!.click();
    expect(closes).toEqual([
      { keepSelection: true, isSimulate: false },
      { keepSelection: false, isSimulate: false },
      { keepSelection: true, isSimulate: true },
    ]);
    // The information button opens a dialogue through the message service instead of emitting a
    // close. Both dismissal options are false.
    el.querySelector<HTMLElement>('#BetValidated_SimulateInfo')!.click();
    expect(messages.opened.map((popin) => [popin.component, popin.options])).toEqual([[BetSlipSimulateComponent, { displayClose: false, canBeDismissed: false }]]);
  });

  // The simulate button needs both the simulated mode and a bet that can be simulated; rows two to
  // four each miss one of the two.
  it.each([
    ['the simulated mode, a bet that can be simulated', BetPlacedPromotionMode.Simulated, true, true],
    ['the simulated mode, a bet that cannot', BetPlacedPromotionMode.Simulated, false, false],
    ['no promotion', BetPlacedPromotionMode.None, true, false],
    ['the casino promotion', BetPlacedPromotionMode.Casino, true, false],
  ])('with %s the simulated promotion shows: %s', (_name, mode, canBeSimulated, shown) => {
    const { el } = show({ ...placed, canBeSimulated }, { onlineConfiguration: { betPlacedPopInPromotion: mode } } as Partial<OperatorConfiguration>);
    expect(el.querySelector('#BetValidated_Simulate') !== null).toBe(shown);
  });

  // An empty answer still sets the games to an empty list, so the casino block is drawn without
  // tiles. A failure leaves them undefined, and the block stays away. No Vossa count is
  // configured, so it counts as 0 and the single EveryMatrix game takes one of the four open
  // places.
  it.each([
    ['games', of([{ id: 7, name: 'Fruits', url: 'fruits', provider: InstantGameProvider.EveryMatrix, imageUrl: 'https://img.example/f.png' }] as InstantGame[]), 1, true],
    ['an empty answer', of([] as InstantGame[]), 0, true],
    ['a failed request', throwError(() => new Error('offline')), 0, false],
  ])('the casino promotion with %s shows %i tiles', (_name, promoted, tiles, block) => {
    // These observables answer synchronously during ngOnInit, so the first draw already has the
    // result and no second detectChanges is needed.
    const { el, closes } = show(placed, { onlineConfiguration: { betPlacedPopInPromotion: BetPlacedPromotionMode.Casino } } as Partial<OperatorConfiguration>, promoted);
    expect(el.querySelector('.casino') !== null).toBe(block);
    expect(el.querySelectorAll('.casino .game')).toHaveLength(tiles);
    if (tiles) {
      expect(el.querySelector('.casino .game')!.getAttribute('href')).toBe('/instant-games/fruits');
      const around = { clicked: 0 };
      // The listener sits on the host, where a bubbling click would arrive. A count of 0 shows
      // that the tile's click was stopped on the way, so the host does not take it for a click
      // around the popup.
      el.addEventListener('click', () => around.clicked++);
      el.querySelector<HTMLElement>('.casino .game')!.click();
      expect(around.clicked).toBe(0);
      expect(closes).toEqual([]);
    }
  });

  // The replay link needs the operator setting and a draw-game bet together. The last row has the
  // setting on, yet a sports bet gets no link.
  it.each([
    [BetCategoryType.DrawGame, true, true],
    [BetCategoryType.DrawGame, false, false],
    [BetCategoryType.SportsFixedOdds, true, false],
  ])('a %s bet with the replay setting %s offers the replay: %s', (betCategoryType, setting, offered) => {
    const { el } = show({ ...placed, betCategoryType }, { onlineConfiguration: { allowsCustomerToReplayLastDrawGameSelection: setting } } as Partial<OperatorConfiguration>);
    const replay = el.querySelector('#BetValidated_ReplayDrawGame');
    expect(replay !== null).toBe(offered);
    if (replay) expect(replay.getAttribute('href')).toBe('/draw-games');
  });

  it('hides the payout block for a payout of 0 and keeps the share click from the host', () => {
    // A payout of 0 is treated like none, so its whole element is absent rather than showing a
    // zero amount.
    const { el, codes } = show({ ...placed, maxPayout: 0 });
    expect(el.querySelector('#BetValidated_MaxPayout')).toBeNull();
    const around = { clicked: 0 };
    el.addEventListener('click', () => around.clicked++);
    el.querySelector<HTMLElement>('#BetValidated_ShareCode')!.click();
    // The code is still asked for although the click goes no further: shareCode stops the
    // propagation first and then emits the id.
    expect(codes).toEqual([880001]);
    expect(around.clicked).toBe(0);
  });

  // A free bet changes the title only for a completion; a new bet keeps the ordinary title with or
  // without one. The stake's free-bet mark depends on useFreebet alone, as rows three and four
  // show.
  it.each([
    ['a new bet', {}, 'BET-SLIP.BET_PLACED', false],
    ['a completion', { isBetCompletion: true }, 'BET-SLIP.BET_COMPLETED', false],
    ['a completion with a free bet', { isBetCompletion: true, useFreebet: true }, 'BET-SLIP.BET_COMPLETED_FREEBET', true],
    ['a free bet', { useFreebet: true }, 'BET-SLIP.BET_PLACED', true],
  ])('%s is titled %s and marks a free-bet stake: %s', (_name, extra, title, freebet) => {
    const { el } = show({ ...placed, ...extra });
    // The spaces around the key matter: BET_COMPLETED is also the start of BET_COMPLETED_FREEBET,
    // and without the trailing space the shorter key would match the longer title too.
    expect(el.querySelector('#BetValidated_Title')!.textContent).toContain(` ${title} `);
    expect(el.querySelector('#BetValidated_TotalStake #BetValidated_Freebet') !== null).toBe(freebet);
    const trophy = el.querySelector<HTMLImageElement>('.hero img.trophy')!;
    expect([trophy.getAttribute('src'), trophy.alt, trophy.getAttribute('loading')]).toEqual(['assets/trophy.svg', 'Image trophy', 'lazy']);
    expect(el.querySelectorAll('.figures-frame > .kv-betslip-border')).toHaveLength(2);
  });

  it('writes the stake inside the simulate button, for the narrow layouts', () => {
    const { el } = show({ ...placed, totalStake: 7.5, canBeSimulated: true }, {
      onlineConfiguration: { betPlacedPopInPromotion: BetPlacedPromotionMode.Simulated },
    } as Partial<OperatorConfiguration>);
    const button = el.querySelector('#BetValidated_Simulate')!;
    expect(button.querySelector('#BetValidated_SimulateStake kv-currency')).not.toBeNull();
    // Label, amount and button text must come in this order. The class [.,] accepts 7.50 as well
    // as 7,50, so the test does not depend on the locale's decimal separator.
    expect(button.textContent).toMatch(/COMMON\.BET.*7[.,]50.*TEXT_BUTTON/);
  });

  it('keeps the share button focusable while its code is on its way, and asks only once', () => {
    const { el, codes, fixture } = show(placed);
    const share = el.querySelector<HTMLButtonElement>('#BetValidated_ShareCode')!;
    share.focus();
    // setInput marks the OnPush view for checking; assigning the field directly would leave the
    // old button on screen.
    fixture.componentRef.setInput('isGettingBetCode', true);
    fixture.detectChanges();
    // A disabled button would drop the keyboard focus to the page.
    expect(share.disabled).toBe(false);
    expect(document.activeElement).toBe(share);
    expect(share.getAttribute('aria-disabled')).toBe('true');
    // The button is only marked aria-disabled, so the click does reach shareCode, which returns
    // early while isGettingBetCode is set.
    share.click();
    expect(codes).toEqual([]);
    fixture.componentRef.setInput('isGettingBetCode', false);
    fixture.detectChanges();
    // Once the flag drops, the same button works again, and the single id shows that the refused
    // press was not kept for later.
    share.click();
    expect(codes).toEqual([880001]);
  });
});
