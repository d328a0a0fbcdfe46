import { ChangeDetectionStrategy, Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { I18nService } from '../../core';
import { escapeHtml } from '../../shared';

/** The voucher popup of a shop withdrawal: the number to show at the counter, inside the operator's text. */
@Component({
  selector: 'kv-withdraw-confirmation',
  template: `<div id="WithdrawConfirmation" class="voucher popin-text" [innerHTML]="message | kvSafeHtml"></div>`,
  // The text comes from the operator's translation: its own elements are styled from here too.
  styles: `
    kv-withdraw-confirmation .voucher {
      padding: var(--kv-space-4) var(--kv-space-2) var(--kv-space-2);
      font-size: var(--kv-font-size-lg);
      line-height: 1.5;
      text-align: center;
      overflow-wrap: anywhere;
    }
    kv-withdraw-confirmation .voucher p {
      margin: 0 0 var(--kv-space-2);
    }
    kv-withdraw-confirmation .voucher strong {
      font-size: var(--kv-font-size-xxl);
      letter-spacing: 0.06em;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawConfirmationComponent implements OnInit {
  private readonly i18nService = inject(I18nService);

  /** The voucher number the payment back end gave for the withdrawal. */
  @Input() voucherNumber = '';

  /** The operator's text with the number (cleaned as it is shown). */
  message = '';

  /** Builds the message from the number. */
  ngOnInit(): void {
    // The operator's text may hold markup of its own; the number is only ever text inside it.
    this.message = this.i18nService.translateSync('ACCOUNT.WITHDRAW.PROVIDER.VOUCHER.CONFIRMATION', escapeHtml(String(this.voucherNumber ?? '')));
  }
}
