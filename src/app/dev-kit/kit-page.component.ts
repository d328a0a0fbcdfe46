import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, map, of } from 'rxjs';
import { BetSlipService } from '../bet-slip/state';
import { BroadcastingService, ShareCodeType, TaxType } from '../core';
import {
  AgentAskQuestionWithInputComponent,
  BatchPopupsService,
  CustomerAskQuestionComponent,
  GenericContentComponent,
  GenericQuestionComponent,
  InitialFreebetComponent,
  MessageService,
  RebetClearComponent,
  ShareCodeComponent,
  WarningDataComponent,
} from '../shared';
import { BalanceNotEnoughComponent } from '../shared/balance-popin';

/** One sport of the select's demo list. */
interface Sport {
  id: number;
  name: string;
}

/**
 * The interface kit on one page, for developers and the browser tests: every form control in one
 * reactive form, the display widgets, the overlay panel and the generic popins. Built into
 * development builds only.
 */
@Component({
  selector: 'kv-kit-page',
  templateUrl: './kit-page.component.html',
  styleUrl: './kit-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitPageComponent {
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly broadcastingService = inject(BroadcastingService);
  private readonly batchPopupsService = inject(BatchPopupsService);

  /** Sports offered by the select. */
  readonly sports: Sport[] = [
    { id: 1, name: 'Football' },
    { id: 2, name: 'Basketball' },
    { id: 3, name: 'Tennis' },
    { id: 4, name: 'Ice hockey' },
  ];
  /** States offered by the filter select. */
  readonly states = [null, 'open', 'won', 'lost'];
  /** The form every control is bound to. */
  readonly form = new FormGroup({
    sport: new FormControl<Sport | null>(this.sports[0]),
    notifications: new FormControl(false),
    message: new FormControl(''),
    stake: new FormControl(100),
    code: new FormControl(''),
  });
  /** The filter select's choice. */
  state: string | null = null;
  /** The check box's state. */
  acceptTerms = false;
  /** The filter button's state. */
  liveOnly = false;
  /** The overlay panel is open. */
  popupOpened = false;
  /** Texts sent from the text area. */
  sent: string[] = [];
  /** The deposit tax shown. */
  readonly depositTax = { rate: 0.1, showTaxDetail: true };
  /** Tax type of the summary. */
  readonly taxType = TaxType.Deposit;
  /** Last answer of a popin. */
  popinAnswer = '';

  /** Inputs of the slider of templates. */
  readonly sliderInputs = { slidesAnchor: 'kit-slider', slideTimer: 0 };
  /** The bet slip's lines, as text. */
  readonly slipSummary$ = inject(BetSlipService).$lines.pipe(
    map((change) => {
      const lines = change?.lines ?? [];
      return `slip=${lines.length} ${lines.map((line) => `${line.eventId}:${line.eventBetTypeItemId}`).join(' ')}`.trim();
    }),
  );

  /** The amount keypad of the stake picker: doubles the stake. */
  readonly doubleStake = (): Observable<number> => of((this.form.value.stake ?? 0) * 2);

  /** Opens a generic popin and shows its answer. */
  openPopin(kind: 'question' | 'content' | 'warning'): void {
    const handle =
      kind === 'question'
        ? this.messageService.sendComponentMessage<boolean>(GenericQuestionComponent, { title: 'COMMON.WARNING', text: 'WARN.DATA.GAME', yes: 'COMMON.OK', no: 'COMMON.CANCEL' }, { id: 'kit-question' })
        : kind === 'content'
          ? this.messageService.sendComponentMessage<boolean>(GenericContentComponent, { title: 'Deposit received', text: 'Your balance is up to date.', okButton: true }, { id: 'kit-content' })
          : this.messageService.sendComponentMessage<boolean>(WarningDataComponent, { messageKey: 'WARN.DATA.STREAMING' }, { id: 'kit-warning' });
    handle.closed.subscribe((value) => {
      this.popinAnswer = `${kind}: ${value === undefined ? 'none' : value}`;
      this.changeDetector.markForCheck();
    });
  }

  /** Opens one of the shared popins and shows its answer. */
  openShared(kind: 'share' | 'balance' | 'rebet' | 'ask' | 'askInput' | 'freebet'): void {
    const popins = {
      share: [ShareCodeComponent, { code: 'DQ7K2M', codeName: 'BET CODE', codeType: ShareCodeType.BetCode, shareMessageTemplate: 'My bet on DemoBet: {shareLink}' }, { id: 'kit-share' }],
      balance: [BalanceNotEnoughComponent, { titleTranslation: 'POPIN.BALANCE_NOT_ENOUGH.TITLE', bodyTranslation: 'POPIN.BALANCE_NOT_ENOUGH', isFreeBet: false }, { id: 'kit-balance' }],
      rebet: [RebetClearComponent, null, { id: 'kit-rebet' }],
      ask: [CustomerAskQuestionComponent, { title: 'Close your account', text: 'Do you really want to close your account?' }, { id: 'kit-ask' }],
      askInput: [AgentAskQuestionWithInputComponent, { title: 'Validation code', text: 'Type the code we sent you.', inputLabel: 'Code' }, { id: 'kit-ask-input' }],
      freebet: [InitialFreebetComponent, {}, { displayClose: false, canBeDismissed: false, className: 'transparent', queue: true }],
    } as const;
    const [component, props, options] = popins[kind];
    this.messageService
      .sendComponentMessage(component, props as Record<string, unknown> | null, options)
      .closed.subscribe((value) => {
        this.popinAnswer = `${kind}: ${value === undefined ? 'none' : JSON.stringify(value)}`;
        this.changeDetector.markForCheck();
      });
  }

  /** Asks for the general conditions, as the bet slip does after a refused bet. */
  askGeneralConditions(): void {
    this.broadcastingService.broadcast('display-gcu-popin');
  }

  /** Starts a run of batch popups, as a login does. */
  showBatchPopups(): void {
    this.batchPopupsService.displayBatchPopups();
  }
}
