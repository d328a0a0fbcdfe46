/*
 * Bundles the sport summaries, the incidents list and the period label pipe into one Angular
 * module. The outer summary picks a layout component in its template, so these parts must be
 * declared together, and the imported modules supply what their templates share, such as
 * translations and the live clock.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../../core';
import { DisplayWidgetsModule } from '../../../shared/rows';
import { CatalogueWidgetsModule } from '..';
import { LiveTimerModule } from '../live-timer';
import { DartsEventSummaryComponent } from './darts-event-summary.component';
import { DefaultEventSummaryComponent } from './default-event-summary.component';
import { EventHistoryComponent } from './event-history.component';
import { EventSummaryComponent } from './event-summary.component';
import { OneScoreEventSummaryComponent } from './one-score-event-summary.component';
import { RacketEventSummaryComponent } from './racket-event-summary.component';
import { ScoreTypeResourcePipe } from './score-type-resource.pipe';
import { SummaryCategoryComponent } from './summary-category.component';

/**
 * Used for both declarations and exports, so a part added here becomes usable inside the module
 * and by its importers.
 */
const SUMMARY = [
  EventSummaryComponent,
  OneScoreEventSummaryComponent,
  RacketEventSummaryComponent,
  DartsEventSummaryComponent,
  DefaultEventSummaryComponent,
  SummaryCategoryComponent,
  EventHistoryComponent,
  ScoreTypeResourcePipe,
];

/** The event summary by sport, its incidents list and the period labels. */
@NgModule({
  declarations: SUMMARY,
  imports: [CommonModule, I18nModule, DisplayWidgetsModule, CatalogueWidgetsModule, LiveTimerModule],
  exports: SUMMARY,
})
export class EventSummaryModule {}
