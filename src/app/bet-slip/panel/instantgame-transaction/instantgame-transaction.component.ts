import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { InstantGameTransaction } from '../../state';

/** One instant-game play of the slip (placeholder: game, stake and remove, until the play line lands). */
@Component({
  selector: 'kv-instantgame-transaction',
  template: `
    @if (transaction) {
      <div class="play">
        <span class="game">{{ transaction.instantGame }}</span>
        <kv-currency [value]="transaction.stake * (transaction.multiplier ?? 1)" />
        <button type="button" class="remove" [attr.aria-label]="'BETSLIP.REMOVE_LINE' | i18n" (click)="remove.emit()">
          <i class="kv-icon kv-cross" aria-hidden="true"></i>
        </button>
      </div>
    }
  `,
  styles: `
    .play {
      display: flex;
      align-items: center;
      gap: var(--kv-space-2);
      padding: var(--kv-space-2) var(--kv-space-3);
      border: 1px solid var(--kv-color-border);
      border-radius: var(--kv-radius-sm);
    }
    .game {
      flex: 1;
      font-weight: var(--kv-font-weight-bold);
    }
    .remove {
      min-width: 36px;
      min-height: 36px;
      border: 0;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantgameTransactionComponent {
  /** The play shown. */
  @Input() transaction?: InstantGameTransaction;
  /** The remove button. */
  @Output() readonly remove = new EventEmitter<void>();
  /** A multiplier chosen. */
  @Output() readonly transactionChange = new EventEmitter<number>();
}
