export { BetReplacementComponent } from './bet-replacement.component';
export { BetReplacementModule } from './bet-replacement.module';
