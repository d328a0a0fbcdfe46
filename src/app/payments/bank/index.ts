// The provider module of the bank transfer flows, loaded by file from the root's provider registry.
export { BankModule } from './bank.module';
// The bank withdrawal and its pieces, which other card and transfer providers of the area reuse.
export { BankWithdrawComponent } from './bank-withdraw.component';
export { BankAccountForm } from './bank-account-form';
export type { BankPaymentDetails, BankOrAccountChoice } from './bank-payment-details';
