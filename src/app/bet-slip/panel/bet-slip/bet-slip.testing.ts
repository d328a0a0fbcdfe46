/*
 * Renders the bet slip panel inside a small host component and hands tests the controls to drive
 * it. setUp seeds storage, creates the fakes, lets the caller adjust some of them, configures
 * TestBed, and only then creates the host. The same fake instances are provided to the panel and
 * returned, so a value pushed into one reaches the rendered panel. Dialog openings, login requests
 * and bet code events are collected in arrays that tests read afterwards. line, fill and placed
 * produce the slip content and the placement answer to feed through those fakes.
 */
import { Component, NgModule, TemplateRef, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { AuthService, BetSlipMode, BroadcastingService, CompleteMyBetService, DialogService, SCOPE, Scope, kioskToken } from '../../../core';
import type { AuthStatus, OperatorConfiguration } from '../../../core';
import { MessageService } from '../../../shared';
import { setUpKit } from '../../../shared/testing';
import { BetSlipFreebetService, BetSlipService } from '../../state';
import type { BetLine, PlaceBetResult } from '../../state';
import { FakeMessageService, sportsLine } from '../../state/testing';
import { FakeAuthStatus, FakeBetSlipFreebetService, FakeBetSlipService, FakeCompleteMyBetState, slipAmounts } from '../testing';
import { BetSlipModule } from '../bet-slip.module';
import { BET_SLIP_DIALOG, DISPLAY_LOGIN_POPUP, LOGIN_DIALOG } from '../bet-slip-names';
import { BetSlipComponent } from './bet-slip.component';
import type { BetCodeGeneratedEvent, BetValidatedTemplateContext } from './bet-validated-context';

// The panel in a host page, over fakes of the slip's services: what the panel's tests share.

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
  /**
   * Static, so the reference is resolved before the first change detection. Inside the template,
   * the name validated means the template variable, which takes precedence over this field.
   */
  @ViewChild('validated', { static: true }) validated!: TemplateRef<BetValidatedTemplateContext>;
  /**
   * Read by the first change detection, so setUp assigns it after creating the host and before
   * start.
   */
  withTemplate = true;
  balance = 100;
  codes: BetCodeGeneratedEvent[] = [];
}

/**
 * The host is not standalone, so it needs a declaring module that also imports the module
 * providing kv-bet-slip.
 */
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
  /**
   * Runs after the fakes exist but before TestBed is configured, so state set here is already in
   * place when the panel is created.
   */
  before?: (fakes: { slip: FakeBetSlipService; coupons: FakeBetSlipFreebetService; completion: FakeCompleteMyBetState }) => void;
}

/** Builds the panel in its host over fresh fakes; the panel starts unless it is built without its template. */
export function setUp(options: SetUp = {}) {
  // Storage outlives a single test, so it is emptied before the entries of this one are written.
  localStorage.clear();
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);
  const slip = new FakeBetSlipService();
  const coupons = new FakeBetSlipFreebetService();
  const completion = new FakeCompleteMyBetState();
  const auth = new FakeAuthStatus();
  auth.status.next(options.status ?? 'connected');
  const messages = new FakeMessageService();
  options.before?.({ slip, coupons, completion });
  // The operator override is a shallow spread: passing bettingConfiguration replaces that whole
  // object, so allowSimulatedMode must be repeated if it is still wanted.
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
  // These subscriptions are made before the host is created, so anything emitted while the panel
  // starts is recorded too.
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
  // With withTemplate false nothing is rendered yet and panel is undefined despite its type. The
  // caller then runs start itself, which performs the first change detection and returns the
  // component.
  const panel = options.withTemplate === false ? (undefined as unknown as BetSlipComponent) : start();
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  return { slip, coupons, completion, auth, messages, dialogs, betSlipDialog, loginDialog, loginRequests, fixture, panel, el, render, start };
}

/**
 * Entry point 101 matches the key in setUp's default cashout configuration. The changes are spread
 * last, so they win over these defaults.
 */
export const line = (i: number, changes: Partial<BetLine> = {}) =>
  sportsLine(i, { eventName: `Home ${i} - Away ${i}`, entryPointId: 101, canBeSimulated: true, ...changes });

/** A slip of `lines` staking `stakes`, published in `mode`. */
export function fill(slip: FakeBetSlipService, lines: BetLine[], mode = BetSlipMode.Simple, stakes = lines.map(() => 5)) {
  // Mode and amounts go out before the lines, which arrive last. Without explicit stakes each line
  // gets 5, so three lines give [5, 5, 5].
  slip.mode.next(mode);
  slip.amounts.next(slipAmounts(stakes));
  slip.publish(lines);
}

/** A placement the back end accepted, with the ids of the bet systems placed. */
export const placed = (ids = [880001]): PlaceBetResult => ({
  result: true,
  response: { betSystemsIds: ids, ticket: { maxPayout: 42, totalStake: 5 } },
});
