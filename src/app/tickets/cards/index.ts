// The public surface of the shared ticket widgets: placed-bet cards, the bet-validated view and the
// bet-code and ticket checkers.
export { BetValidatedComponent } from './bet-validated/bet-validated.component';
export { BetValidatedModule } from './bet-validated/bet-validated.module';
export * from './checkers/ticket-checkers.module';
export * from './checkers/bet-code-checker.component';
export * from './checkers/ticket-state-checker.component';
// The placed-bet cards that several areas show: the ticket card and the bet-category icon.
export { TicketCardsModule } from './ticket-cards.module';
export { BetSystemComponent } from './bet-system.component';
export { BetCategoryIconComponent } from './bet-category-icon.component';
