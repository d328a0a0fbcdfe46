import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription, combineLatest, map, take } from 'rxjs';
import { AuthService, DialogService, I18nService, OPERATOR_CONFIGURATION, ShareCodeType } from '../core';
import { MessageService, ShareCodeComponent } from '../shared';
import { isLiveScreen } from '../catalogue';
import type { LiveSubscription } from '../catalogue';
import { BET_SLIP_DIALOG } from '../bet-slip/panel';
import type { BetCodeGeneratedEvent } from '../bet-slip/panel';
import { BetSlipService } from '../bet-slip/state';

/**
 * The sports frame (stand-in until the sports layout lands): the sports column, the routed sports
 * screen in the main column, and the bet slip column, whose panel opens as a popup from a shortcut
 * on small screens.
 */
@Component({
  selector: 'kv-sports-home',
  template: `
    <div class="kv-columns">
      <nav class="kv-column-nav kv-card" aria-labelledby="Sports_Menu_Title">
        <h2 id="Sports_Menu_Title" class="kv-card-title">Sports</h2>
        <span class="kv-skeleton"></span>
        <span class="kv-skeleton"></span>
        <span class="kv-skeleton"></span>
      </nav>
      <div class="kv-column-main"><router-outlet (activate)="onActivate($event)" /></div>
      <aside class="kv-column-slip sports-slip" aria-label="Bet slip">
        <kv-popup [opened]="(betSlipActive$ | async) === true" [bottom]="true" [hideClose]="true" (close)="toggleBetSlip(false)">
          <kv-bet-slip
            [betValidatedTemplate]="validated"
            [balance]="(me$ | async)?.balance ?? 0"
            [freeBalance]="(me$ | async)?.freeBalance"
            [betSlipActive]="(betSlipActive$ | async) === true"
            (betCodeGenerated)="onBetCode($event)"
          />
        </kv-popup>
      </aside>
    </div>
    @if (lineCount$ | async; as count) {
      <button type="button" id="Mob_BetSlip_Shortcut" class="slip-shortcut" (click)="toggleBetSlip(true)">
        <span class="visually-hidden">{{ 'BETSLIP.BETSLIP' | i18n }}, </span>
        <span class="slip-shortcut-count">{{ count }}</span>
      </button>
    }
    <ng-template #validated let-context="context" let-close="close" let-getBetCode="getBetCode" let-isGettingBetCode="isGettingBetCode">
      <kv-bet-validated [context]="context" [isGettingBetCode]="isGettingBetCode" (close)="close($event)" (getBetCode)="getBetCode($event)" />
    </ng-template>
  `,
  styles: `
    .kv-skeleton {
      margin-top: var(--kv-space-3);
    }
    .kv-skeleton:nth-of-type(2) {
      width: 70%;
    }
    .sports-slip {
      @media (max-width: 1023px) {
        display: block;
        height: 0;
      }
    }
    .slip-shortcut {
      position: fixed;
      right: 15px;
      bottom: 100px;
      z-index: 5;
      display: none;
      width: 55px;
      height: 55px;
      border: 0;
      border-radius: 50%;
      background: var(--kv-color-accent);
      color: var(--kv-color-on-accent);
      box-shadow: var(--kv-shadow-md);
      font: inherit;
      font-weight: var(--kv-font-weight-bold);
      cursor: pointer;

      @media (max-width: 1023px) {
        display: inline-flex;
        align-items: center;
        justify-content: center;
      }
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SportsHomeComponent implements OnDestroy {
  private readonly subscriptions = new ReplaySubject<LiveSubscription>(1);
  private relay?: Subscription;
  private readonly dialogService = inject(DialogService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly i18nService = inject(I18nService);
  private readonly messageService = inject(MessageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The logged-in customer, for the panel's funds. */
  readonly me$ = inject(AuthService).me$;
  /** The bet slip dialog's state. */
  readonly betSlipActive$ = this.dialogService.registerDialog(BET_SLIP_DIALOG);
  /** The number of lines, shown on the small screens' shortcut. */
  readonly lineCount$ = this.betSlipService.$lines.pipe(map((change) => change?.lines.length ?? 0));

  /** Opens or closes the bet slip dialog. */
  toggleBetSlip(open: boolean): void {
    this.dialogService.toggleDialog(BET_SLIP_DIALOG, open);
  }

  /** Opens the share popin with the code the panel has made and the address that restores it. */
  onBetCode(event: BetCodeGeneratedEvent): void {
    const restore = `${this.operatorConfiguration.global?.customerUrl ?? ''}/?betcode=${encodeURIComponent(event.code)}`;
    const key = event.isOddsBoost ? 'BETCODE.SHARE_ODDSBOOST_MESSAGE' : 'BETCODE.SHARE_MESSAGE_TEMPLATE';
    const values = [event.totalOdds, event.code, this.operatorConfiguration.name, restore, event.isOddsBoost ? event.oddsBoostName : undefined];
    combineLatest([this.i18nService.translate('BETCODE.BETCODE'), this.i18nService.translate(key, ...values)])
      .pipe(take(1))
      .subscribe(([codeName, message]) =>
        this.messageService.sendComponentMessage(ShareCodeComponent, {
          code: event.code,
          codeName,
          codeType: ShareCodeType.BetCode,
          shareMessageTemplate: `${message}${event.isOddsBoost ? ' 🚀' : ' 🏆'}`,
        }),
      );
  }

  /** The live subscriptions of the screen shown, which the shell registers. */
  getSubscription(): Observable<LiveSubscription> {
    return this.subscriptions.asObservable();
  }

  /** Relays the new screen's live subscriptions; a screen without any leaves the last ones registered. */
  onActivate(screen: unknown): void {
    this.relay?.unsubscribe();
    this.relay = undefined;
    if (!isLiveScreen(screen)) return;
    this.relay = screen.getSubscription().subscribe((subscription) => this.subscriptions.next(subscription));
  }

  /** Ends the relay. */
  ngOnDestroy(): void {
    this.relay?.unsubscribe();
    this.subscriptions.complete();
  }
}
