export { BetReplacementComponent } from './bet-replacement/bet-replacement.component';
export { BetReplacementModule } from './bet-replacement/bet-replacement.module';
