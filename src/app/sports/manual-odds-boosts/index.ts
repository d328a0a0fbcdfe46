// The manual odds boosts page.
export { ManualOddsBoostsComponent } from './manual-odds-boosts.component';
