import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The results of the last days by meeting (a plain page until its screen is built). */
@Component({
  selector: 'kv-horseracing-races-results',
  template: '<section id="HorseRacing_Results" class="kv-placeholder kv-card"><h1>{{ \'MENU.HORSERACING.RESULTS\' | i18n }}</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRacesResultsComponent {}
