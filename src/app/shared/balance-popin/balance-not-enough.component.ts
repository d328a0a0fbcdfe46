import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The notice that the balance (or the free-bet balance) does not cover a stake, with a way to the deposit. */
@Component({
  selector: 'kv-balance-not-enough',
  template: `
    <div class="balance-not-enough">
      <h3 class="popin-title">{{ titleTranslation | i18n | uppercase }}</h3>
      <p class="popin-text">{{ bodyTranslation | i18n }}</p>
      <div class="popin-buttons">
        <button id="BalanceNotEnough_Close" type="button" (click)="close.emit()">{{ 'COMMON.CLOSE' | i18n }}</button>
        @if (!isFreeBet) {
          <button id="BalanceNotEnough_Deposit" type="button" class="validate" (click)="deposit()">
            <i class="kv-icon kv-deposit" aria-hidden="true"></i> {{ 'REGISTRATION.STEP3.DEPOSIT' | i18n }}
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: '../popins/shared-popins.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceNotEnoughComponent {
  private readonly router = inject(Router);

  /** Heading (translation key). */
  @Input() titleTranslation = '';
  /** Explanation (translation key). */
  @Input() bodyTranslation = '';
  /** The stake was a free bet: no deposit offered. */
  @Input() isFreeBet = false;
  /** Asks the popin host to close the popin. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  /** Opens the deposit page, then closes. */
  deposit(): void {
    void this.router.navigateByUrl('/myaccount/deposit');
    this.close.emit();
  }
}
