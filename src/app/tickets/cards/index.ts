// The public surface of the placed-bet widgets that several areas show.
export { BetValidatedComponent } from './bet-validated/bet-validated.component';
export { BetValidatedModule } from './bet-validated/bet-validated.module';
