// The provider module of the voucher deposit, loaded by file from the root's provider registry.
export { VoucherModule } from './voucher.module';
