/*
 * Bundles the score components into one Angular module, so that a module importing it can use
 * their tags in its templates and gets the event summary's exports as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../../core';
import { CatalogueWidgetsModule } from '..';
import { EventSummaryModule } from '../event-summary';
import { LiveMatchTrackerComponent } from './live-match-tracker.component';
import { ScoreWidgetWarningDataComponent } from './score-widget-warning-data.component';
import { ScoreWidgetComponent } from './score-widget.component';
import { StatscoreComponent } from './statscore.component';
import { Statscore2Component } from './statscore2.component';

/**
 * One list feeds both the declarations and the exports, so a component added here is declared and
 * usable outside at once.
 */
const SCORE_WIDGETS = [ScoreWidgetComponent, ScoreWidgetWarningDataComponent, StatscoreComponent, Statscore2Component, LiveMatchTrackerComponent];

/** The score block of the event page and the outside score widgets it opens. */
@NgModule({
  declarations: SCORE_WIDGETS,
  imports: [CommonModule, I18nModule, CatalogueWidgetsModule, EventSummaryModule],
  exports: [...SCORE_WIDGETS, EventSummaryModule],
})
export class ScoreWidgetsModule {}
