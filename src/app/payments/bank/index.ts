// The provider module of the bank transfer flows, loaded by file from the root's provider registry.
export { BankModule } from './bank.module';
