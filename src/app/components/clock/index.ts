export { ClockComponent } from './clock.component';
