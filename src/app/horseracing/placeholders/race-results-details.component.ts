import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The results of one race (a plain page until its screen is built). */
@Component({
  selector: 'kv-race-results-details',
  template: '<section id="HorseRacing_ResultsDetails" class="kv-placeholder kv-card"><h1>{{ \'MENU.HORSERACING.RESULTS\' | i18n }}</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceResultsDetailsComponent {}
