export { MarqueeComponent } from './marquee.component';
export { MarqueeModule } from './marquee.module';
