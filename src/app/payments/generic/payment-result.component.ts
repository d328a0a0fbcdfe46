import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The frame of a result view of the generic flows: the success picture, the step's title and text,
 * what the screen adds (its code, its notes), then the way to the operations history.
 */
@Component({
  selector: 'kv-payment-result',
  template: `
    <section class="payment-result" [attr.data-step]="step" kvImageColoredHandler>
      <img class="payment-result__image" src="assets/money-provider-transaction-success.svg" alt="Money provider transaction success" width="64" height="64" />
      <h2 class="payment-result__title">{{ titleKey | i18n }}</h2>
      <p class="payment-result__text">{{ textKey | i18n }}</p>
      <ng-content />
      <a class="kv-button kv-button--accent payment-result__history" routerLink="../../operations-history">{{ 'PAYMENT.COMMON.MYHISTORY' | i18n }}</a>
    </section>
  `,
  styleUrl: './generic-payment.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentResultComponent {
  /** The step the view shows, as its `data-step`. */
  @Input({ required: true }) step!: string;
  /** The message key of the title. */
  @Input({ required: true }) titleKey!: string;
  /** The message key of the text under the title. */
  @Input({ required: true }) textKey!: string;
}
