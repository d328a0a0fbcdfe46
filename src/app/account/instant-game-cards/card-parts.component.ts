import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { OPERATOR_CONFIGURATION } from '../../core';
import type { InstantGameHistoryTransaction } from '../identity/account-records';
import { copiedReferenceToast } from '../widgets/copied-reference';
import { FooterLine, footerLines, inHouseGameNameKey, showsInstantGamePaymentTax } from './instant-game-rules';

/** The head of an in-house card: the game's name on the left, its state on the right. */
@Component({
  selector: 'kv-instant-game-transaction-header',
  template: `
    <div class="card-header">
      <strong class="title">{{ nameKey | i18n }}</strong>
      <kv-bet-state [state]="$any(transaction.state)" />
    </div>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameTransactionHeaderComponent implements OnChanges {
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;
  nameKey = '';

  ngOnChanges(): void {
    this.nameKey = inHouseGameNameKey(this.transaction.instantGameName);
  }
}

/** The head of an outside vendor's card: the title as given, the approval notice, the state. */
@Component({
  selector: 'kv-vendor-transaction-header',
  template: `
    <div class="card-header">
      <strong class="title">{{ heading }}</strong>
      @if (transaction.requiresApproval) {
        <span class="approval">{{ (transaction.requiresRetailWithdraw ? 'BET.REQUIRES_RETAIL_WITHDRAW' : 'BET.REQUIRES_APPROVAL') | i18n }}</span>
      }
      <kv-bet-state [state]="$any(transaction.state)" />
    </div>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendorTransactionHeaderComponent {
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;
  /** The card's title, shown as text. */
  @Input({ required: true }) heading: string | null = null;
}

/** The information block of a card: the date and reference on one side, the stake and earning on the other. */
@Component({
  selector: 'kv-instant-game-transaction-info',
  template: `
    <div class="info">
      <kv-instant-game-transaction-lines [transaction]="transaction" />
      <kv-instant-game-transaction-footer [transaction]="transaction" />
    </div>
  `,
  styleUrl: './instant-game-info.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameTransactionInfoComponent {
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;
}

/** The date of a play and its reference, which copies the play's id. */
@Component({
  selector: 'kv-instant-game-transaction-lines',
  template: `
    <div class="info-lines">
      <p class="date">{{ transaction.date | kvDate }} - {{ transaction.date | kvLongTime }}</p>
      <button type="button" class="ref" [kvCopyToClipboard]="'' + transaction.id" (copied)="contentCopied($event)">{{ 'ACCOUNT.MY_BETS.REF' | i18n }} {{ transaction.id }}</button>
    </div>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameTransactionLinesComponent {
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;

  /** Shows the copy toast when the clipboard took the reference. */
  readonly contentCopied = copiedReferenceToast();
}

/** The stake and earning lines of a play, right-aligned. */
@Component({
  selector: 'kv-instant-game-transaction-footer',
  template: `
    <div class="card-footer">
      @for (line of lines; track line.key) {
        <div class="footer-line" [class.earning]="line.earning" [class.note]="line.note">
          <span class="label">
            @if (line.earning) {
              <i class="kv-icon kv-winner-cup" aria-hidden="true"></i>
            }
            {{ line.key | i18n }}
          </span>
          @if (line.amount !== undefined) {
            <kv-currency class="value" [value]="line.amount" />
          }
        </div>
      }
    </div>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantGameTransactionFooterComponent implements OnInit, OnChanges {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private showPaymentTax = false;
  @Input({ required: true }) transaction!: InstantGameHistoryTransaction;
  lines: FooterLine[] = [];

  /** Decides the payment tax display once. */
  ngOnInit(): void {
    this.showPaymentTax = showsInstantGamePaymentTax(this.operatorConfiguration);
    this.lines = footerLines(this.transaction, this.showPaymentTax);
  }

  ngOnChanges(): void {
    this.lines = footerLines(this.transaction, this.showPaymentTax);
  }
}
