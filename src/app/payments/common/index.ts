// The payment kit every provider module shares; one lazy chunk fetched beside the first provider module.
export { failureOf, paymentFailureMessageKey } from './payment-failure-message-key';
export { DepositProviderBase, PaymentTaxInformationBase, WithdrawProviderBase } from './payment-tax-information-base';
export type { PaymentKind } from './payment-tax-information-base';
export { DepositWithdrawalAmountSelectorComponent } from './deposit-withdrawal-amount-selector.component';
export { ProviderAmountBoundsComponent } from './provider-amount-bounds.component';
export { ImageColoredHandlerDirective } from './image-colored-handler.directive';
export { PaymentsCommonModule } from './payments-common.module';
export { DEPOSIT_PLACEHOLDER_TEMPLATE, PROVIDER_PLACEHOLDER_STYLES, PROVIDER_PLACEHOLDER_TEMPLATE } from './provider-placeholder';
export { amountWithinLimits, innerProviderOf, paymentStepOf } from './payment-amount';
export { withTypedAmount } from './typed-amount';
export { operatorBlock, providerScreenBlock } from './operator-block';
export type { AmountLimits } from './typed-amount';
