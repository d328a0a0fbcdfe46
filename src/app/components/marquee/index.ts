export { MarqueeComponent } from './marquee.component';
