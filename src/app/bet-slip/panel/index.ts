export { BetSlipModule } from './bet-slip.module';
export { BetSlipComponent } from './bet-slip/bet-slip.component';
export { BonusComponent } from './bonus/bonus.component';
