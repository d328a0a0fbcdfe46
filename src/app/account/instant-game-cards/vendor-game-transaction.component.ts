import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TransactionCardBase } from './card-base';

/** The outside vendors whose plays share one card. */
export type CardVendor = 'em' | 'gt' | 'aviator';

/**
 * A play of an outside vendor (EveryMatrix, GameTech, Aviator LLC): its name as the vendor gives it,
 * the date and reference, the stake and earning. GameTech's footer sits beside the date and reference.
 */
@Component({
  selector: 'kv-vendor-game-transaction',
  template: `
    <article class="card vendor {{ vendor }}">
      <kv-vendor-transaction-header [transaction]="transaction" [heading]="transaction.instantGameName" />
      @if (vendor === 'gt') {
        <kv-instant-game-transaction-info [transaction]="transaction" />
      } @else {
        <kv-instant-game-transaction-lines [transaction]="transaction" />
        <kv-instant-game-transaction-footer [transaction]="transaction" />
      }
    </article>
  `,
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VendorGameTransactionComponent extends TransactionCardBase {
  /** The vendor of the play. */
  @Input({ required: true }) vendor!: CardVendor;
}
