export { ClockComponent } from './clock.component';
export { ClockModule } from './clock.module';
