// The compact odds button and the market context pipe shared by the event and boost pages.
export { EventOddsModule } from './event-odds.module';
export { EventBetTypeItemOddsComponent } from './event-bet-type-item-odds.component';
export { BetTypeContextPipe, betTypeContextText } from './bet-type-context.pipe';
