export { BetReplacementComponent } from './bet-replacement/bet-replacement.component';
export { BetReplacementModule } from './bet-replacement/bet-replacement.module';
export { BetSlipModule } from './bet-slip.module';
export { BetSlipComponent } from './bet-slip/bet-slip.component';
export { BonusComponent } from './bonus/bonus.component';
