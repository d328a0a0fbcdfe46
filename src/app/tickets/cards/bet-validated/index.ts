// The slip's bet-placed view alone: a surface of its own, so that the slip panel that shows it does not load the placed-bet cards.
export { BetValidatedComponent } from './bet-validated.component';
export { BetValidatedModule } from './bet-validated.module';
