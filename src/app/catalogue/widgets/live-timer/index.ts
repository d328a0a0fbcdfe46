export { LiveTimerModule } from './live-timer.module';
export { LiveTimerComponent, LIVE_TIMER_TICK_MS } from './live-timer.component';
export { EMPTY_CLOCK, readClock, tickClock } from './live-timer-state';
export type { LiveClock, ClockDirection } from './live-timer-state';
