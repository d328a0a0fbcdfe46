export { ScrollerIconComponent } from './scroller-icon.component';
export { ScrollerIconModule } from './scroller-icon.module';
