// The sports area's frame.
export { SportsLayoutComponent } from './sports-layout.component';
