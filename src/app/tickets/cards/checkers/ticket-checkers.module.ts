import { NgModule } from '@angular/core';
import { SharedKitModule } from '../../../shared';
import { BetCodeCheckerComponent } from './bet-code-checker.component';
import { TicketStateCheckerComponent } from './ticket-state-checker.component';

const CHECKERS = [BetCodeCheckerComponent, TicketStateCheckerComponent];

/** The bet-code and retail ticket checkers, for the burger menu and the ticket screens. */
@NgModule({
  declarations: CHECKERS,
  imports: [SharedKitModule],
  exports: CHECKERS,
})
export class TicketCheckersModule {}
