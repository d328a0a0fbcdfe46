import { Component, NgModule, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AuthService, BetCategoryType, BetSlipMode, BroadcastingService, CompleteMyBetService, DialogService, SCOPE, Scope, kioskToken } from '../../../core';
import type { AuthStatus, OperatorConfiguration } from '../../../core';
import { MessageService } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { BetLineFailure, BetSlipChangeReason, BetSlipFailure, BetSlipFreebetService, BetSlipService, BetSlipType } from '../../state';
import type { BetLine, PlaceBetResult } from '../../state';
import { FakeMessageService, sportsLine } from '../../state/testing';
import {
  FakeAuthStatus,
  FakeBetSlipFreebetService,
  FakeBetSlipService,
  FakeCompleteMyBetState,
  slipAmounts,
  slipConfiguration,
  slipCoupon,
} from '../testing';
import { BetSlipModule } from '../bet-slip.module';
import { BET_SLIP_DIALOG, DISPLAY_LOGIN_POPUP, GCU_MESSAGE_ERROR, GCU_POPIN, LOGIN_DIALOG, SIMULATE_MODAL_KEY } from '../bet-slip-names';
import { BetSlipClearComponent } from '../bet-slip-clear/bet-slip-clear.component';
import { BetSlipSimulateComponent } from '../bet-slip-simulate/bet-slip-simulate.component';
import { BetSlipSimulateResultComponent } from '../simulate-result/bet-slip-simulate-result.component';
import { BetSlipComponent, MISSING_TEMPLATE_ERROR } from './bet-slip.component';
import type { BetCodeGeneratedEvent, BetValidatedTemplateContext } from './bet-validated-context';

@Component({
  selector: 'kv-test-slip-host',
  standalone: false,
  template: `
    <kv-bet-slip [betValidatedTemplate]="withTemplate ? validated : null" [balance]="balance" (betCodeGenerated)="codes.push($event)" />
    <ng-template #validated let-context="context" let-close="close">
      <p id="Validated_Stake">{{ context?.totalStake }}</p>
      <button id="Validated_Keep" (click)="close({ keepSelection: true, isSimulate: false })">keep</button>
    </ng-template>
  `,
})
class SlipHostComponent {
  @ViewChild('validated', { static: true }) validated!: TemplateRef<BetValidatedTemplateContext>;
  withTemplate = true;
  balance = 100;
  codes: BetCodeGeneratedEvent[] = [];
}

@NgModule({ imports: [BetSlipModule], declarations: [SlipHostComponent] })
class SlipHostModule {}

const texts = {
  'BETCODE.GENERATE': 'Generate a code',
  'BETCODE.SHARE_MY_BETCODE': 'Share my bet code',
  'MY_BETS.COMPLETE_MY_BET': 'Complete my bet',
  'BETSLIP.PLACE_MY_BET': 'Place my bet',
  'BETSLIP.PLACE_MY_BET_LOGGEDOFF': 'Log in and place my bet',
  'BETSLIP.NEED_TO_BE_LOGGEDIN': 'Log in to place your bet',
  'BET-SLIP.BETTING_ERROR.GENERIC': 'Your bet could not be placed.',
  'BET-SLIP.BETTING_ERROR.OUTCOME_UNKNOWN': 'We could not confirm your bet.',
  'BETSLIP.PLACEMENT_CHECKING': 'We are checking your bet.',
  'BETSLIP.PLACEMENT_FOUND': 'Your bet was placed.',
};

interface SetUp {
  operator?: Partial<OperatorConfiguration>;
  status?: AuthStatus;
  scope?: Scope;
  storage?: Record<string, string>;
  withTemplate?: boolean;
  kiosk?: boolean;
  before?: (fakes: { slip: FakeBetSlipService; coupons: FakeBetSlipFreebetService; completion: FakeCompleteMyBetState }) => void;
}

function setUp(options: SetUp = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);
  const slip = new FakeBetSlipService();
  const coupons = new FakeBetSlipFreebetService();
  const completion = new FakeCompleteMyBetState();
  const auth = new FakeAuthStatus();
  auth.status.next(options.status ?? 'connected');
  const messages = new FakeMessageService();
  options.before?.({ slip, coupons, completion });
  setUpKit({
    imports: [SlipHostModule],
    translations: texts,
    operator: {
      bettingConfiguration: { allowSimulatedMode: true },
      cashoutConfiguration: { betTypesPerEntryPoints: { '101': [10001] } },
      ...options.operator,
    },
    providers: [
      provideRouter([]),
      { provide: BetSlipService, useValue: slip },
      { provide: BetSlipFreebetService, useValue: coupons },
      { provide: CompleteMyBetService, useValue: completion },
      { provide: AuthService, useValue: auth },
      { provide: MessageService, useValue: messages },
      { provide: SCOPE, useValue: options.scope ?? Scope.Customer },
      { provide: kioskToken, useValue: options.kiosk ?? false },
    ],
  });
  const dialogs = TestBed.inject(DialogService);
  const betSlipDialog: boolean[] = [];
  const loginDialog: boolean[] = [];
  dialogs.registerDialog(BET_SLIP_DIALOG).subscribe((open) => betSlipDialog.push(open));
  dialogs.registerDialog(LOGIN_DIALOG).subscribe((open) => loginDialog.push(open));
  const loginRequests: unknown[] = [];
  TestBed.inject(BroadcastingService).register(DISPLAY_LOGIN_POPUP).subscribe((payload) => loginRequests.push(payload));
  const fixture = TestBed.createComponent(SlipHostComponent);
  fixture.componentInstance.withTemplate = options.withTemplate ?? true;
  const start = () => {
    fixture.detectChanges();
    return fixture.debugElement.query(By.directive(BetSlipComponent)).componentInstance as BetSlipComponent;
  };
  const panel = options.withTemplate === false ? (undefined as unknown as BetSlipComponent) : start();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { slip, coupons, completion, auth, messages, dialogs, betSlipDialog, loginDialog, loginRequests, fixture, panel, el, render, start };
}

const line = (i: number, changes: Partial<BetLine> = {}) =>
  sportsLine(i, { eventName: `Home ${i} - Away ${i}`, entryPointId: 101, canBeSimulated: true, ...changes });

/** A slip of `lines` staking `stakes`, published in `mode`. */
function fill(slip: FakeBetSlipService, lines: BetLine[], mode = BetSlipMode.Simple, stakes = lines.map(() => 5)) {
  slip.mode.next(mode);
  slip.amounts.next(slipAmounts(stakes));
  slip.publish(lines);
}

const placed = (ids = [880001]): PlaceBetResult => ({
  result: true,
  response: { betSystemsIds: ids, ticket: { maxPayout: 42, totalStake: 5 } },
});

describe('kv-bet-slip', () => {
  afterEach(() => localStorage.clear());

  it('fails at start without its bet-validated template', () => {
    const { start } = setUp({ withTemplate: false });
    expect(start).toThrow(MISSING_TEMPLATE_ERROR);
  });

  describe('the bet-validated view and lines changes', () => {
    const reasons = (Object.keys(BetSlipChangeReason) as (keyof typeof BetSlipChangeReason)[])
      .filter((name) => Number.isNaN(Number(name)) && name !== 'Clear')
      .map((name) => ({ name, reason: BetSlipChangeReason[name], closes: name !== 'OddChange' }));

    it.each(reasons)('a change for $name closes the open view: $closes', async ({ reason, closes }) => {
      const { slip, panel, el, render, betSlipDialog } = setUp();
      const lines = [line(1)];
      fill(slip, lines);
      render();
      panel.placeBet();
      slip.answerPlacement(placed());
      render();
      expect(el.querySelector('#Validated_Stake')?.textContent).toBe('5');

      slip.publish([{ ...lines[0], odds: 2.2 }], reason);
      await Promise.resolve();
      render();
      expect(panel.betValidated).toBe(!closes);
      expect(el.querySelector('#Validated_Stake') === null).toBe(closes);
      // The view closes as its close button does: the placed slip is unlocked and cleared.
      expect(slip.callsOf('clear').length).toBe(closes ? 1 : 0);
      expect(slip.isLocked).toBe(!closes);
      expect(betSlipDialog.at(-1) === false).toBe(closes);
    });

    it('a line added once the service has started a new slip closes the view only, keeping the new line', async () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement(placed());
      // The service unlocks and clears a placed slip itself when a line is added to it.
      slip.unLock();
      slip.publish([line(2)], BetSlipChangeReason.BetAdd);
      await Promise.resolve();
      expect(panel.betValidated).toBe(false);
      expect(slip.callsOf('clear')).toEqual([]);
      expect(panel.betLines.map((held) => held.eventBetTypeItemId)).toEqual([302]);
    });

    it('a change without lines leaves the view open', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement(placed());
      slip.publish([], BetSlipChangeReason.StateChange);
      expect(panel.betValidated).toBe(true);
    });

    it.each([
      { failure: BetSlipFailure.OutdatedNonRunners, kept: true, refreshes: 1 },
      { failure: BetSlipFailure.BetLineFailures, kept: false, refreshes: 0 },
      { failure: 401, kept: false, refreshes: 0 },
    ])('after the failure $failure a lines change keeps the message: $kept', ({ failure, kept, refreshes }) => {
      const { slip, panel, el, render } = setUp();
      fill(slip, [line(1)]);
      render();
      panel.placeBet();
      slip.failPlacement({ failure, betLinesFailures: null });
      render();
      expect(el.querySelector('#BetSlip_Failure')?.textContent).toContain('Your bet could not be placed.');
      expect(panel.placingBet).toBe(false);
      expect(slip.callsOf('refreshEvent').length).toBe(refreshes);

      slip.publish([line(1, { odds: 3 })], BetSlipChangeReason.StateChange);
      render();
      expect(el.querySelector('#BetSlip_Failure') !== null).toBe(kept);
      // A mode change removes any message.
      slip.mode.next(BetSlipMode.Simple);
      expect(panel.betSlipFailure).toBeUndefined();
    });
  });

  describe('failure messages', () => {
    it('a refusal for the general conditions links to them; their acceptance removes the message, a refusal keeps it', () => {
      const { slip, panel, el, render } = setUp();
      const offered: unknown[] = [];
      TestBed.inject(BroadcastingService).register(GCU_POPIN).subscribe((payload) => offered.push(payload));
      fill(slip, [line(1)]);
      render();
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.CustomerHasNotAcceptedGCU, betLinesFailures: null });
      render();
      expect(panel.betSlipFailure).toBe('NEED_TO_ACCEPT_GCU');
      el.querySelector<HTMLButtonElement>('button#BetSlip_Failure_Text')!.click();
      expect(offered.length).toBe(1);
      TestBed.inject(BroadcastingService).broadcast(GCU_MESSAGE_ERROR, true);
      expect(panel.betSlipFailure).toBe('NEED_TO_ACCEPT_GCU');
      TestBed.inject(BroadcastingService).broadcast(GCU_MESSAGE_ERROR, false);
      expect(panel.betSlipFailure).toBeUndefined();
      expect(panel.betSlipFailureType).toBeUndefined();
    });

    it('any other message is no link', () => {
      const { slip, panel, el, render } = setUp();
      fill(slip, [line(1)]);
      render();
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.InsufficientFunds, betLinesFailures: null });
      render();
      expect(el.querySelector('button#BetSlip_Failure_Text')).toBeNull();
      expect(el.querySelector('#BetSlip_Failure_Text')).not.toBeNull();
    });

    it('the lines of a refusal refine the message; outdated non-runners keep the general one', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1), line(2)]);
      const lines = [
        { number: 1, reason: [{ failure: BetLineFailure.MaximumRiskReached, data: 50 }] },
        { number: 2, reason: [{ failure: BetLineFailure.MaximumRiskReached, data: 20 }] },
      ];
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.BetLineFailures, betLinesFailures: lines });
      expect([panel.betSlipFailure, panel.betSlipFailureData]).toEqual(['STAKE_TOO_HIGH.NEW_STAKES', 20]);
      panel.placeBet();
      slip.failPlacement({ failure: BetSlipFailure.OutdatedNonRunners, betLinesFailures: lines });
      expect([panel.betSlipFailure, panel.betSlipFailureData]).toEqual(['GENERIC', []]);
    });

    it('a simulated slip reads its own codes: 12 is betting not allowed', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      panel.placeBet();
      slip.failPlacement({ failure: 12, betLinesFailures: null });
      expect(panel.betSlipFailure).toBe('BETTING_NOT_ALLOWED');
    });

    it('a bet code refused for its lines shows what the lines tell, or nothing', async () => {
      const { slip, panel } = setUp();
      const { throwError } = await import('rxjs');
      fill(slip, [line(1)]);
      slip.betCodeAnswer = throwError(() => ({ failure: 15, betLinesFailures: [{ number: 1, reason: [{ failure: BetLineFailure.TooLate }] }] }));
      panel.getBetCode();
      expect(panel.betSlipFailure).toBeUndefined();
      slip.betCodeAnswer = throwError(() => ({ failure: 15, betLinesFailures: [{ number: 1, reason: [{ failure: BetLineFailure.OfflineEvent }] }] }));
      panel.getBetCode();
      expect(panel.betSlipFailure).toBe('EVENT_NOT_AVAILABLE');
    });
  });

  describe('placing', () => {
    it('a second click while the bet is on its way sends nothing more', () => {
      const { slip, el, render, panel } = setUp();
      fill(slip, [line(1)]);
      render();
      const place = el.querySelector<HTMLButtonElement>('#BetSlip_PlaceMyBet')!;
      place.click();
      place.click();
      expect(slip.callsOf('placeBet').length).toBe(1);
      expect(panel.placingBet).toBe(true);
      slip.answerPlacement(placed());
      expect(panel.placingBet).toBe(false);
    });

    it('a refusal by the checks shows its reason; one without a reason shows nothing', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement({ result: false, reason: 'BETSLIP.BUSY' });
      expect(panel.betSlipValidationFailure).toBe('BETSLIP.BUSY');
      expect(panel.betValidated).toBeFalsy();
      panel.placeBet();
      slip.answerPlacement({ result: false });
      expect(panel.betSlipValidationFailure).toBeUndefined();
    });

    it('a visitor gets the login panel instead, and the slip back once the login panel closes', () => {
      const { slip, panel, el, render, betSlipDialog, loginDialog, loginRequests, dialogs } = setUp({ status: 'disconnected' });
      const lines = [line(1), line(2)];
      fill(slip, lines);
      render();
      const place = el.querySelector<HTMLButtonElement>('#BetSlip_PlaceMyBet')!;
      expect(place.textContent).toContain('Log in and place my bet');
      place.click();
      render();
      expect(slip.callsOf('placeBet')).toEqual([]);
      expect(el.querySelector('#BetSlip_NeedLogin')?.textContent).toContain('Log in to place your bet');
      expect(betSlipDialog).toEqual([false]);
      // The header's own login panel opens, at every width; the shell's login popin is not asked for.
      expect(loginDialog).toEqual([true]);
      expect(loginRequests).toEqual([]);

      dialogs.toggleDialog(LOGIN_DIALOG, false);
      expect(betSlipDialog).toEqual([false, true]);
      expect(panel.betLines).toEqual(lines);
      // Only the first close reopens the slip.
      dialogs.toggleDialog(LOGIN_DIALOG, false);
      expect(betSlipDialog).toEqual([false, true]);
    });

    it('a login brings the slip back too, and removes the log-in notice', () => {
      const { slip, panel, auth, betSlipDialog } = setUp({ status: 'disconnected' });
      fill(slip, [line(1)]);
      panel.placeBet();
      auth.status.next('connected');
      expect(betSlipDialog).toEqual([false, true]);
      expect(panel.userNeedToBeLoggedIn).toBe(false);
      panel.placeBet();
      expect(slip.callsOf('placeBet').length).toBe(1);
    });
  });

  describe('a placement whose answer was lost', () => {
    it('the check shows while it runs; what it found after a reload shows until closed', () => {
      const { slip, el, render } = setUp();
      fill(slip, [line(1)]);
      slip.placementCheck.next(true);
      render();
      expect(el.querySelector('#BetSlip_PlacementCheck')?.textContent).toContain('We are checking your bet.');
      for (const [notice, text] of [
        ['placed', 'Your bet was placed.'],
        ['unknown', 'We could not confirm your bet.'],
      ] as const) {
        slip.placementCheck.next(false);
        slip.placementNotice.next(notice);
        render();
        expect(el.querySelector('#BetSlip_PlacementCheck')).toBeNull();
        const shown = el.querySelector<HTMLElement>('#BetSlip_PlacementOutcome');
        expect(shown?.textContent).toContain(text);
        shown!.querySelector<HTMLButtonElement>('button')!.click();
        render();
        expect(el.querySelector('#BetSlip_PlacementOutcome')).toBeNull();
      }
      expect(slip.callsOf('dismissPlacementNotice')).toHaveLength(2);
    });

    it('a lost answer that could not be found says so, never that the bet was not placed', () => {
      const { slip, panel, el, render } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.failPlacement({ failure: null, betLinesFailures: null, outcomeUnknown: true });
      render();
      expect(el.querySelector('#BetSlip_Failure_Text')?.textContent).toContain('We could not confirm your bet.');
    });
  });

  describe('the bet-validated context', () => {
    it.each([
      { name: 'three singles', mode: BetSlipMode.Simple, odds: [2, 3, 4], betsNumber: 3, totalOdds: null },
      { name: 'one single', mode: BetSlipMode.Simple, odds: [2.5], betsNumber: 1, totalOdds: '2.50' },
      { name: 'a multiple', mode: BetSlipMode.Multiple, odds: [1.5, 2], betsNumber: null, totalOdds: '3.00' },
      { name: 'systems', mode: BetSlipMode.Systems, odds: [1.5, 2, 3], betsNumber: null, totalOdds: null },
    ])('$name: bets $betsNumber, total odds $totalOdds', ({ mode, odds, betsNumber, totalOdds }) => {
      const { slip, panel } = setUp();
      fill(slip, odds.map((value, i) => line(i, { odds: value })), mode, mode === BetSlipMode.Multiple ? [5] : odds.map(() => 5));
      panel.placeBet();
      slip.answerPlacement(placed([880001, 880002]));
      expect(panel.betValidatedContext).toMatchObject({ betsNumber, totalOdds, maxPayout: 42, betSystemId: 880001, hideBetCode: false });
      expect(slip.callsOf('saveLastSelection')).toEqual([['SportsFixedOdds']]);
    });

    it('a slip with a settled line gives no bet code; a ticket without a payout takes the summary\'s', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1), line(2, { state: 'Won' as BetLine['state'] })]);
      panel.placeBet();
      slip.answerPlacement({ result: true, response: { betSystemsIds: [7], ticket: {} } });
      expect(panel.betValidatedContext).toMatchObject({ hideBetCode: true, maxPayout: 20, totalStake: 10 });
    });

    it('keeping the selection keeps the lines and leaves free-bet mode; closing clears and closes the dialog', () => {
      const { slip, panel, el, render, betSlipDialog } = setUp();
      fill(slip, [line(1), line(2, { isBetCompletion: true })]);
      panel.selectedFreeBetCoupon = slipCoupon(3);
      panel.placeBet();
      slip.answerPlacement(placed());
      render();
      el.querySelector<HTMLButtonElement>('#Validated_Keep')!.click();
      expect(slip.callsOf('clearCompleteMyBetSelection').length).toBe(1);
      expect(slip.callsOf('toggleFreeBetMode')).toContainEqual([false]);
      expect(slip.callsOf('refreshFreeBetCoupons').length).toBeGreaterThan(0);
      expect(panel.betLines.map((held) => held.eventBetTypeItemId)).toEqual([301]);

      panel.placeBet();
      slip.answerPlacement(placed());
      panel.closeBetValidation({ keepSelection: false, isSimulate: false });
      expect(slip.callsOf('clear').length).toBe(1);
      expect(betSlipDialog.at(-1)).toBe(false);
    });

    it('the panel going while the view is open clears the placed slip', () => {
      const { slip, panel, fixture } = setUp();
      fill(slip, [line(1)]);
      panel.placeBet();
      slip.answerPlacement(placed());
      fixture.destroy();
      expect(slip.callsOf('clear').length).toBe(1);
    });
  });

  describe('bet codes', () => {
    const boost = { id: 5, name: 'Super boost' } as BetLine['oddsBoost'];

    it.each([
      { name: 'a single odds-boost line', lines: [line(1, { oddsBoostId: 5, oddsBoost: boost })], isOddsBoost: true, oddsBoostName: 'Super boost' },
      { name: 'two lines, one boosted', lines: [line(1, { oddsBoostId: 5, oddsBoost: boost }), line(2)], isOddsBoost: false, oddsBoostName: null },
    ])('$name: odds boost $isOddsBoost', ({ lines, isOddsBoost, oddsBoostName }) => {
      const { slip, panel, fixture } = setUp();
      fill(slip, lines);
      panel.getBetCode();
      expect(slip.callsOf('getBetCode')).toEqual([[null, lines.length === 1 ? 2 : null]]);
      expect(fixture.componentInstance.codes).toEqual([{ code: '12345678', totalOdds: lines.length === 1 ? '2.00' : null, isOddsBoost, oddsBoostName }]);
      expect(panel.gettingCode).toBe(false);
    });

    it('a refused code shows a message and keeps the last placement\'s failure type', async () => {
      const { slip, panel } = setUp();
      const { throwError } = await import('rxjs');
      fill(slip, [line(1)]);
      panel.betSlipFailureType = BetSlipFailure.OutdatedNonRunners;
      slip.betCodeAnswer = throwError(() => ({ failure: 3, betLinesFailures: null }));
      panel.getBetCode();
      expect(panel.betSlipFailure).toBe('MAXIMUM_NUMBER_OF_BETLINES_REACHED');
      expect(panel.betSlipFailureType).toBe(BetSlipFailure.OutdatedNonRunners);
      expect(panel.gettingCode).toBe(false);
    });

    it('asks for nothing when the slip is not valid, unless the placed bet\'s id is given', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      slip.valid = false;
      panel.getBetCode();
      expect(slip.callsOf('getBetCode')).toEqual([]);
      panel.getBetCode(880001);
      expect(slip.callsOf('getBetCode')).toEqual([[880001, 2]]);
    });
  });

  describe('free-bet coupons', () => {
    const freeBetSlip = (multiCouponEnabled: boolean, freebetCouponId?: number) =>
      setUp({
        operator: { freeBetsConfiguration: { multiCouponEnabled } },
        before: ({ slip, completion }) => {
          slip.configuration.next(slipConfiguration({ canUseFreeBet: true }));
          slip.amounts.next(slipAmounts([5], { useFreeBet: true }));
          if (freebetCouponId) completion.info.next({ userId: 1, betId: 9, isFreebet: true, freebetCouponId });
        },
      });
    const selected = (slip: FakeBetSlipService) => slip.callsOf('onFreeBetCouponChange').map(([coupon]) => (coupon as { id: number } | null)?.id ?? null);

    it.each([
      { name: 'one coupon at a time: the first, usable', multi: false, coupons: [slipCoupon(1), slipCoupon(2)], completion: undefined, picked: [1] },
      { name: 'one coupon at a time: the first, unusable', multi: false, coupons: [slipCoupon(1, { canBeUsed: false }), slipCoupon(2)], completion: undefined, picked: [] },
      { name: 'several coupons, no completion', multi: true, coupons: [slipCoupon(1), slipCoupon(2)], completion: undefined, picked: [] },
      { name: 'several coupons, the completion\'s', multi: true, coupons: [slipCoupon(1), slipCoupon(2)], completion: 2, picked: [2] },
    ])('$name: picks $picked by itself', ({ multi, coupons, completion, picked }) => {
      const { slip, coupons: offered } = freeBetSlip(multi, completion);
      offered.coupons.next(coupons);
      expect(selected(slip)).toEqual(picked);
    });

    it('takes a change only, and only of a usable coupon or the completion\'s', () => {
      const { slip, panel } = freeBetSlip(true);
      const usable = slipCoupon(1);
      panel.onFreeBetCouponSelectionChanges(usable);
      panel.onFreeBetCouponSelectionChanges({ ...usable });
      panel.onFreeBetCouponSelectionChanges(slipCoupon(2, { canBeUsed: false }));
      panel.onFreeBetCouponSelectionChanges(slipCoupon(3, { canBeUsed: false, isBetCompletion: true }));
      panel.onFreeBetCouponSelectionChanges(null);
      panel.onFreeBetCouponSelectionChanges(undefined);
      expect(selected(slip)).toEqual([1, 3, null]);
    });

    it('tests the slip against the chosen coupon\'s balance in free-bet mode, never the cash', () => {
      const { slip, panel } = freeBetSlip(true);
      const funds = () => {
        panel.canPlaceBet();
        return slip.callsOf('isBetSlipValid').at(-1);
      };
      expect(funds()).toEqual([0]);
      panel.onFreeBetCouponSelectionChanges(slipCoupon(1, { balance: 7 }));
      expect(funds()).toEqual([7]);
      slip.amounts.next(slipAmounts([5]));
      expect(funds()).toEqual([100]);
    });

    it.each([
      { name: 'a coupon no longer usable', coupon: slipCoupon(1), offered: [slipCoupon(1, { canBeUsed: false })], completion: undefined, dropped: true },
      { name: 'a whole-balance coupon with another stake', coupon: slipCoupon(1, { freeBetRule: { name: 'All', mustUseAllBalance: true } as never }), offered: undefined, completion: undefined, dropped: true },
      { name: 'the completion\'s whole-balance coupon', coupon: slipCoupon(1, { freeBetRule: { name: 'All', mustUseAllBalance: true } as never }), offered: undefined, completion: 1, dropped: false },
      { name: 'a usable coupon', coupon: slipCoupon(1), offered: undefined, completion: undefined, dropped: false },
    ])('$name is dropped: $dropped', ({ coupon, offered, completion, dropped }) => {
      const { slip, panel, coupons } = freeBetSlip(true, completion);
      panel.onFreeBetCouponSelectionChanges(coupon);
      coupons.coupons.next(offered ?? [coupon]);
      expect(selected(slip).at(-1)).toBe(dropped ? null : 1);
    });

    it('a slip that may not use coupons switches free bets off and keeps its list', () => {
      const { slip, coupons, panel } = setUp();
      coupons.coupons.next([slipCoupon(1)]);
      expect(slip.callsOf('configureBetSlipFreeBet')).toContainEqual([false]);
      expect(panel.freeBetCoupons).toEqual([]);
    });

    it('switching free bets off drops the selected coupon; switching on shows the tutorial while it is due', () => {
      const { slip, panel, coupons, messages } = freeBetSlip(true);
      coupons.displayTutorial = true;
      panel.toggleFreeBetMode(true);
      expect(messages.opened.length).toBe(1);
      messages.close(undefined);
      expect(coupons.tutorialValidations).toBe(1);
      panel.onFreeBetCouponSelectionChanges(slipCoupon(1));
      panel.toggleFreeBetMode(false);
      expect(selected(slip)).toEqual([1, null]);
    });
  });

  describe('the simulated mode', () => {
    it('falls back to real when the last line goes or a line that cannot be simulated comes', () => {
      const { slip, panel } = setUp({ storage: { [SIMULATE_MODAL_KEY]: '1' } });
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      expect(panel.type).toBe(BetSlipType.Simulate);
      panel.onBetLineRemove(panel.betLines[0]);
      expect(panel.type).toBe(BetSlipType.Real);
      expect(slip.callsOf('changeType').at(-1)).toEqual([BetSlipType.Real]);

      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      slip.publish([line(1), line(2, { canBeSimulated: false })]);
      expect(panel.type).toBe(BetSlipType.Real);
      expect(panel.isSimulatedModeEnabled).toBe(false);
    });

    it.each([
      { stored: undefined, opens: 2 },
      { stored: '', opens: 2 },
      { stored: '1', opens: 0 },
      { stored: 'seen', opens: 0 },
    ])('with "$stored" stored the introduction opens on $opens switches of two', ({ stored, opens }) => {
      const { slip, panel, messages } = setUp({ storage: stored === undefined ? {} : { [SIMULATE_MODAL_KEY]: stored } });
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      panel.changeBetSlipType(BetSlipType.Real);
      panel.changeBetSlipType(BetSlipType.Simulate);
      const intros = messages.opened.filter((popin) => popin.component === BetSlipSimulateComponent);
      expect(intros.length).toBe(opens);
      intros.forEach((intro) => expect(intro.options).toEqual({ displayClose: false, canBeDismissed: false }));
    });

    it('an agent is never offered the simulated mode', () => {
      const { slip, panel } = setUp({ scope: Scope.Agent });
      fill(slip, [line(1)]);
      expect(panel.isSimulatedModeEnabled).toBe(false);
    });

    it('a simulated success shows the match instead of the view; playing again keeps the lines in simulated mode', () => {
      const { slip, panel, messages, betSlipDialog } = setUp({ storage: { [SIMULATE_MODAL_KEY]: '1' } });
      fill(slip, [line(1)]);
      panel.changeBetSlipType(BetSlipType.Simulate);
      panel.placeBet();
      const response = { events: [], bets: [] };
      slip.answerPlacement({ result: true, response });
      expect(panel.betValidated).toBeFalsy();
      const show = messages.opened.at(-1)!;
      expect(show.component).toBe(BetSlipSimulateResultComponent);
      expect(show.props).toEqual({ simulatedBetPlacedResponse: response });
      expect(show.options).toEqual({ displayClose: false, canBeDismissed: false, className: 'simulated-mode' });
      messages.close(true);
      expect(slip.callsOf('clearCompleteMyBetSelection').length).toBe(1);
      expect(panel.type).toBe(BetSlipType.Simulate);
      expect(betSlipDialog).toEqual([]);
    });
  });

  describe('editing', () => {
    it('removing the last line closes the dialog; a removal the locked slip ignores leaves it open', () => {
      const { slip, panel, betSlipDialog } = setUp();
      fill(slip, [line(1), line(2)]);
      slip.isLocked = true;
      panel.onBetLineRemove(panel.betLines[0]);
      expect(panel.betLines.length).toBe(2);
      slip.isLocked = false;
      panel.onBetLineRemove(panel.betLines[0]);
      expect(betSlipDialog).toEqual([]);
      panel.onBetLineRemove(panel.betLines[0]);
      expect(betSlipDialog).toEqual([false]);
    });

    it('a confirmed clear leaves free-bet and simulated mode; a cancelled one changes nothing', () => {
      const { slip, panel, messages } = setUp();
      fill(slip, [line(1)]);
      panel.clearBetSlip();
      expect(messages.opened[0].component).toBe(BetSlipClearComponent);
      expect(messages.opened[0].props).toEqual({ betCategory: 'sportsfixedodds' });
      messages.close(false);
      expect(slip.callsOf('toggleFreeBetMode')).toEqual([]);
      panel.clearBetSlip();
      messages.close(true);
      expect(slip.callsOf('toggleFreeBetMode')[0]).toEqual([false, false]);
      expect(panel.type).toBe(BetSlipType.Real);
    });

    it('a stake is remembered as the category\'s last one, but not while a leftover balance is staked', () => {
      const { slip, panel } = setUp();
      fill(slip, [line(1)]);
      panel.onBetSlipChange({ line: panel.betLines[0], amount: 7 });
      fill(slip, [line(1, { leftoverBalanceAmount: 3 })]);
      panel.onBetSlipChange({ line: panel.betLines[0], amount: 3 });
      expect(slip.callsOf('saveLastBetStakePerBetCategory')).toEqual([[7]]);
      expect(slip.callsOf('updateBetLine').length).toBe(2);
    });

    it.each([
      { category: 'SportsFixedOdds', setting: { allowSingleBetOnSports: false }, refused: true },
      { category: 'SportsFixedOdds', setting: {}, refused: false },
      { category: 'DrawGame', setting: { allowSingleBetOnSports: false }, refused: false },
    ])('single bets refused for $category with $setting: $refused', ({ category, setting, refused }) => {
      const { slip, panel } = setUp({ operator: { betSlipModeSimpleConfiguration: setting } });
      slip.configuration.next(slipConfiguration({ betCategory: category as never }));
      fill(slip, [line(1)]);
      expect(panel.isSimpleModeDisabled).toBe(refused);
    });
  });

  describe('the action buttons', () => {
    const place = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('#BetSlip_PlaceMyBet');
    const shown = (el: HTMLElement) =>
      ['#BetSlip_PlaceMyBet', '#BetSlip_ApplyNewOdds', '#BetSlip_RemoveUnavailable', '#BetSlip_ShareBetCode'].filter((id) => !!el.querySelector(id));

    it.each([
      { name: 'a bettable slip', kiosk: false, category: undefined, lines: [line(0)], buttons: ['#BetSlip_PlaceMyBet', '#BetSlip_ShareBetCode'] },
      { name: 'a kiosk', kiosk: true, category: undefined, lines: [line(0)], buttons: ['#BetSlip_ShareBetCode'] },
      { name: 'new odds to apply', kiosk: false, category: undefined, lines: [line(0, { newOdds: 2.4 })], buttons: ['#BetSlip_ApplyNewOdds', '#BetSlip_ShareBetCode'] },
      {
        name: 'an unavailable horse-racing line',
        kiosk: false,
        category: BetCategoryType.HorseRacingMutualOperatorPool,
        lines: [line(0, { bettingAllowed: false, betCategoryType: BetCategoryType.HorseRacingMutualOperatorPool })],
        buttons: ['#BetSlip_RemoveUnavailable', '#BetSlip_ShareBetCode'],
      },
      {
        name: 'an unavailable draw-game line',
        kiosk: false,
        category: BetCategoryType.DrawGame,
        lines: [line(0, { bettingAllowed: false, betCategoryType: BetCategoryType.DrawGame })],
        buttons: ['#BetSlip_PlaceMyBet', '#BetSlip_ShareBetCode'],
      },
    ])('$name shows $buttons', ({ kiosk, category, lines, buttons }) => {
      const { slip, el, render } = setUp({ kiosk });
      if (category) slip.configuration.next(slipConfiguration({ betCategory: category }));
      fill(slip, lines);
      render();
      expect(shown(el)).toEqual(buttons);
      expect(el.querySelector('#BetSlip_ShareBetCode')!.textContent!.trim()).toBe(kiosk ? 'Generate a code' : 'Share my bet code');
    });

    it('an empty slip shows the place button, disabled', () => {
      const { slip, el, render } = setUp();
      slip.valid = false;
      fill(slip, []);
      render();
      expect(el.querySelector('#BetSlip_Empty')).not.toBeNull();
      expect(place(el)?.disabled).toBe(true);
    });

    it('a visitor sees the logged-off label on an enabled button', () => {
      const { slip, el, render } = setUp({ status: 'disconnected' });
      fill(slip, [line(0)]);
      render();
      expect(place(el)!.textContent!.trim()).toBe('Log in and place my bet');
      expect(place(el)!.disabled).toBe(false);
    });

    it('a completion with only its own lines is disabled until a new line comes', () => {
      const { slip, completion, el, render } = setUp();
      completion.info.next({ betId: 77 } as never);
      fill(slip, [line(0, { isBetCompletion: true })], BetSlipMode.Multiple);
      render();
      expect(place(el)!.textContent!.trim()).toBe('Complete my bet');
      expect(place(el)!.disabled).toBe(true);
      fill(slip, [line(0, { isBetCompletion: true }), line(1)], BetSlipMode.Multiple);
      render();
      expect(place(el)!.disabled).toBe(false);
    });
  });
});
