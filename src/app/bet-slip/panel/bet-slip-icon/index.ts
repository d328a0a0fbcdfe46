// The slip's floating button alone: a surface of its own, so that a screen showing the button does not load the panel.
export { BetSlipIconComponent, betSlipIconState } from './bet-slip-icon.component';
export type { BetSlipIconState } from './bet-slip-icon.component';
export { BetSlipIconModule } from './bet-slip-icon.module';
