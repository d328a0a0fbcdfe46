// The event page's score block.
export { ScoreWidgetModule } from './score-widget.module';
export { ScoreWidgetComponent } from './score-widget.component';
