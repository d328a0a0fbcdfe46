import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { CatalogueWidgetsModule } from '../../catalogue/widgets';
import { ScoreWidgetComponent } from './score-widget.component';

/** The event page's score block. */
@NgModule({
  declarations: [ScoreWidgetComponent],
  imports: [CommonModule, CatalogueWidgetsModule],
  exports: [ScoreWidgetComponent],
})
export class ScoreWidgetModule {}
