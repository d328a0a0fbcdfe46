// The public surface of the shared ticket widgets: placed-bet cards, the bet-validated view and the
// bet-code and ticket checkers.
export { BetValidatedComponent } from './bet-validated/bet-validated.component';
export { BetValidatedModule } from './bet-validated/bet-validated.module';
export * from './checkers/ticket-checkers.module';
export * from './checkers/bet-code-checker.component';
export * from './checkers/ticket-state-checker.component';
