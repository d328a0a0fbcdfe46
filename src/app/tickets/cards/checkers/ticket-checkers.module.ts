/*
 * Bundles the two checker forms with the modules their templates draw on, and hands the forms to
 * whichever module imports it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DisplayWidgetsModule, SharedKitModule } from '../../../shared';
import { BetCodeCheckerComponent } from './bet-code-checker.component';
import { PlacedBetCardsModule } from '../placed-bet-cards.module';
import { TicketStateCheckerComponent } from './ticket-state-checker.component';
import { TicketStateComponent } from './ticket-state.component';

/**
 * Declared and exported alike. TicketStateComponent is declared but not exported, since the ticket
 * checker opens it by class.
 */
const CHECKERS = [BetCodeCheckerComponent, TicketStateCheckerComponent];

/** The bet-code and retail ticket checkers, for the burger menu and the sports column. */
@NgModule({
  declarations: [...CHECKERS, TicketStateComponent],
  imports: [SharedKitModule, FormsModule, DisplayWidgetsModule, PlacedBetCardsModule],
  exports: CHECKERS,
})
export class TicketCheckersModule {}
