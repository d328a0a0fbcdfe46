export { ScrollerIconComponent } from './scroller-icon.component';
