import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { PaymentProvider } from '../../core';

/** How a provider row shows: a link to the provider's screen, or dimmed with its state. */
export type PaymentProviderRowForm = { kind: 'link' } | { kind: 'dimmed'; label: string };

/** A provider of a deposit or withdrawal list with the form of its row and its limits for this kind. */
export interface PaymentProviderRow {
  id: number;
  provider: PaymentProvider;
  name: string;
  path: string;
  form: PaymentProviderRowForm;
  min?: number | null;
  max?: number | null;
}

/** A list row of `provider`: its name, its route segment, the form given and its limits of this kind. */
export function paymentProviderRow(
  provider: PaymentProvider,
  form: PaymentProviderRowForm,
  min: number | null | undefined,
  max: number | null | undefined,
): PaymentProviderRow {
  return {
    id: provider.providerId,
    provider,
    name: provider.displayName || provider.providerName,
    path: (provider.providerName ?? '').toLowerCase(),
    form,
    min: typeof min === 'number' ? min : null,
    max: typeof max === 'number' ? max : null,
  };
}

/** The provider rows of the deposit or withdrawal list, under their title. */
@Component({
  selector: 'kv-payment-provider-rows',
  template: `
    <h2 class="deposit-list__title">{{ titleKey | i18n }}</h2>
    @if (detailsText) {
      <p class="deposit-list__details">{{ detailsText }}</p>
    }
    <ul class="deposit-list__providers" [class.withdrawal-list__providers]="withdrawal">
      @for (row of rows; track row.id) {
        <li class="deposit-list__item" [class.withdrawal-list__item]="withdrawal">
          @if (row.form.kind === 'link') {
            <a class="provider provider--open" [routerLink]="row.path" [attr.data-provider]="row.path" (click)="providerClicked.emit(row.provider)">
              <ng-container *ngTemplateOutlet="body; context: { $implicit: row }" />
              <i class="kv-icon kv-arrow-right provider__arrow" aria-hidden="true"></i>
            </a>
          } @else {
            <div class="provider provider--dimmed" [attr.data-provider]="row.path">
              <ng-container *ngTemplateOutlet="body; context: { $implicit: row }" />
              <span class="provider__state">{{ row.form.label | i18n }}</span>
            </div>
          }
        </li>
      }
    </ul>

    <ng-template #body let-row>
      <img class="provider__logo" [src]="row.provider.logoPath | kvToSecureUrl" [alt]="row.name" width="72" height="40" />
      <span class="provider__text">
        <span class="provider__name">{{ row.name }}</span>
        @if (showMinimum && row.min !== null) {
          <span class="provider__limit">{{ 'ACCOUNT.DEPOSIT_WITHDRAW.MIN_VALUE' | i18n }}&nbsp;<kv-currency [value]="row.min" /></span>
        }
        @if (showMaximum && row.max !== null) {
          <span class="provider__limit">{{ 'ACCOUNT.DEPOSIT_WITHDRAW.MAX_VALUE' | i18n }}&nbsp;<kv-currency [value]="row.max" /></span>
        }
      </span>
    </ng-template>
  `,
  styleUrl: './payment-provider-rows.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentProviderRowsComponent {
  /** The rows, in the order the back end listed the providers. */
  @Input() rows: readonly PaymentProviderRow[] = [];
  /** The key of the list's title. */
  @Input() titleKey = '';
  /** The operator's text under the title, if any. */
  @Input() detailsText?: string;
  /** Each row shows the provider's minimum. */
  @Input() showMinimum = false;
  /** Each row shows the provider's maximum. */
  @Input() showMaximum = false;
  /** The list is the withdrawal one. */
  @Input() withdrawal = false;
  /** The customer opened a provider's screen. */
  @Output() readonly providerClicked = new EventEmitter<PaymentProvider>();
}
