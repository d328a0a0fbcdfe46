// The bet code and ticket checkers, a chunk of their own (they bring the placed-bet cards).
export { BetCodeCheckerComponent, TicketCheckersModule, TicketStateCheckerComponent } from '../../tickets/cards';
