// The odds boosts page.
export { OddsBoostsComponent } from './odds-boosts.component';
