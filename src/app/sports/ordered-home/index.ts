// The sports home.
export { SportsOrderedHomeComponent } from './sports-ordered-home.component';
