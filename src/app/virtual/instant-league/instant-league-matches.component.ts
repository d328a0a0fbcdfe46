import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The matches board of an instant league's round (lands later). */
@Component({
  selector: 'kv-instant-league-matches',
  template: `<section class="kv-placeholder" id="Virtual_InstantLeague_Matches"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.INSTANT_LEAGUE_MATCHES' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueMatchesComponent {}
