export { AcceptGcuComponent } from './accept-gcu.component';
