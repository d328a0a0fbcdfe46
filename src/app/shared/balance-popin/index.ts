// The balance notice, a kit part of its own (not re-exported by the kit's index).
export { BalanceNotEnoughModule } from './balance-not-enough.module';
export { BalanceNotEnoughComponent } from './balance-not-enough.component';
