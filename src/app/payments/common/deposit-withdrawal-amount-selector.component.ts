/*
 * Draws a button for each amount it is given and reports a click as a number, leaving it to the
 * parent to put that amount into its form. The extra maximum button goes through the same select
 * method as the others, so the balance cap applies to it too.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A row of predefined amount chips; "MAX" follows exactly three amounts when a maximum is set. */
@Component({
  selector: 'kv-deposit-withdrawal-amount-selector',
  template: `
    <div class="amount-chips" role="group">
      @for (amount of amounts; track $index) {
        <button type="button" class="amount-chip" (click)="select(amount)">{{ amount }}</button>
      }
      @if (showMax) {
        <button type="button" class="amount-chip amount-chip--max" (click)="select(maximumAmount!)">MAX</button>
      }
    </div>
  `,
  styles: `
    .amount-chips {
      display: flex;
      flex-wrap: wrap;
      gap: var(--kv-space-2);
    }
    .amount-chip {
      min-width: 64px;
      min-height: 44px;
      padding: var(--kv-space-2) var(--kv-space-3);
      border: 1px solid var(--kv-color-border);
      border-radius: var(--kv-radius-pill);
      background: var(--kv-color-surface);
      color: var(--kv-color-text);
      font: inherit;
      cursor: pointer;
    }
    .amount-chip:hover,
    .amount-chip:focus-visible {
      border-color: var(--kv-color-accent);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositWithdrawalAmountSelectorComponent {
  @Input() amounts: readonly number[] | null | undefined = [];
  @Input() maximumAmount?: number | null;
  @Input() currentBalance?: number | null;
  @Output() readonly amountSelected = new EventEmitter<number>();

  get showMax(): boolean {
    // A maximum of 0 counts as none and hides the button, which is also why the template may pass
    // maximumAmount on without a null check.
    return !!this.maximumAmount && (this.amounts?.length ?? 0) === 3;
  }

  /** Emits the amount, capped at the current balance when one is set. */
  select(amount: number): void {
    // With a balance of 800, picking 1000 emits 800. A balance of 0 counts as not set and leaves
    // the amount as it is.
    this.amountSelected.emit(this.currentBalance ? Math.min(amount, this.currentBalance) : amount);
  }
}
