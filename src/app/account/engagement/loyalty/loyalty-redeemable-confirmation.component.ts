import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { I18nService, LoyaltyRedeemableType } from '../../../core';
import { OperatorHtmlSanitizer, loyaltyConfirmationMessage } from '../../../shared';
import type { LoyaltyRedeemable } from '../../../shared';

/** Confirms the exchange of loyalty points for a reward, then announces its success. */
@Component({
  selector: 'kv-loyalty-redeemable-confirmation',
  template: `
    <div class="loyalty-confirmation">
      <h3 class="popin-title">{{ 'LOYALTY.CONFIRMATION' | i18n }}</h3>
      <p class="popin-text message" [innerHTML]="message"></p>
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
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The reward offered. */
  @Input() loyaltyRedeemable?: LoyaltyRedeemable | null;
  /** The exchange is done: the popin announces it. */
  @Input() changed = false;
  /** Code of the gift received. */
  @Input() itemCode?: string | null;
  /** The answer. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** The message, cleaned like every operator text. */
  message: SafeHtml | null = null;

  /** The reward is a gift. */
  get isItem(): boolean {
    return this.loyaltyRedeemable?.type === LoyaltyRedeemableType.Item;
  }

  /** Builds the message once the sanitizer is there. */
  ngOnInit(): void {
    const html = loyaltyConfirmationMessage(this.loyaltyRedeemable, this.changed, {
      translate: (key, ...args) => this.i18nService.translateSync(key, ...args),
      money: (value, withSymbol) => this.i18nService.formatCurrencySync(value, withSymbol),
    });
    if (this.sanitizer.isLoaded) {
      this.message = this.sanitizer.toTrustedHtml(html);
      return;
    }
    void this.sanitizer.ready.then(() => {
      this.message = this.sanitizer.toTrustedHtml(html);
      this.changeDetector.markForCheck();
    });
  }
}
