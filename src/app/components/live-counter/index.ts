export { LiveCounterComponent, nextLiveCount } from './live-counter.component';
export { LiveCounterModule } from './live-counter.module';
