import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, inject } from '@angular/core';
import { OPERATOR_CONFIGURATION } from '../../core';
import type { InstantGameHistoryTransaction } from '../identity/account-records';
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
