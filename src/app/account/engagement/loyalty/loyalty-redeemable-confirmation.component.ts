import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { I18nService, LoyaltyRedeemableType } from '../../../core';
import { loyaltyConfirmationMessage } from '../../../shared';
import type { LoyaltyRedeemable } from '../../../shared';

/** Confirms the exchange of loyalty points for a reward, then announces its success. */
@Component({
  selector: 'kv-loyalty-redeemable-confirmation',
  template: `
    <div class="loyalty-confirmation">
      <h3 class="popin-title">{{ 'LOYALTY.CONFIRMATION' | i18n }}</h3>
      <p class="popin-text message" [innerHTML]="message | kvSafeHtml"></p>
      @if (itemCode) {
        <p class="popin-text item-code">{{ 'LOYALTY.EXCHANGE_SUCCESSFULLY.ITEMCODE' | i18n }} <strong>{{ itemCode }}</strong></p>
      }
      @if (isItem) {
        <p class="popin-text">{{ 'LOYALTY.GIFT_CONFIRMATION' | i18n }}</p>
      }
      @if (changed) {
        <span class="done" aria-hidden="true"><svg viewBox="0 0 24 24" width="18" height="18"><path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="currentColor" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" /></svg></span>
      }
      <div class="popin-buttons">
        @if (changed) {
          <button id="Loyalty_Close" type="button" (click)="close.emit(false)">{{ 'COMMON.CLOSE' | i18n }}</button>
        } @else {
          <button id="Loyalty_No" type="button" (click)="close.emit(false)">{{ 'COMMON.BOOLEAN.FALSE' | i18n }}</button>
          <button id="Loyalty_Yes" type="button" class="validate" (click)="close.emit(true)">{{ 'COMMON.BOOLEAN.TRUE' | i18n }}</button>
        }
      </div>
    </div>
  `,
  styleUrl: './loyalty-redeemable-confirmation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyRedeemableConfirmationComponent implements OnInit {
  private readonly i18nService = inject(I18nService);

  /** The reward offered. */
  @Input() loyaltyRedeemable?: LoyaltyRedeemable | null;
  /** The exchange is done: the popin announces it. */
  @Input() changed = false;
  /** Code of the gift received. */
  @Input() itemCode?: string | null;
  /** The answer. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** The message, in the operator's markup (cleaned as it is shown). */
  message = '';

  /** The reward is a gift. */
  get isItem(): boolean {
    return this.loyaltyRedeemable?.type === LoyaltyRedeemableType.Item;
  }

  /** Builds the message from the reward. */
  ngOnInit(): void {
    this.message = loyaltyConfirmationMessage(this.loyaltyRedeemable, this.changed, {
      translate: (key, ...args) => this.i18nService.translateSync(key, ...args),
      money: (value, withSymbol) => this.i18nService.formatCurrencySync(value, withSymbol),
    });
  }
}
