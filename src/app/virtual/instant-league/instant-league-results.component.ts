import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The results of an instant league's rounds (lands later). */
@Component({
  selector: 'kv-instant-league-results',
  template: `<section class="kv-placeholder" id="Virtual_InstantLeague_Results"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.INSTANT_LEAGUE_RESULTS' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueResultsComponent {}
