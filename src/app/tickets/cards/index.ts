// The public surface of the shared ticket widgets: placed-bet cards and the bet-code and ticket checkers.
export * from './checkers/ticket-checkers.module';
export * from './checkers/bet-code-checker.component';
export * from './checkers/ticket-state-checker.component';
export * from './checkers/bet-code-search-base';
export * from './checkers/ticket-state.component';
export * from './complete-my-bet-tutorial';
