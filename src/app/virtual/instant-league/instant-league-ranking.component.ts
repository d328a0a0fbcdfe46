import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The ranking of an instant league (lands later). */
@Component({
  selector: 'kv-instant-league-ranking',
  template: `<section class="kv-placeholder" id="Virtual_InstantLeague_Ranking"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.INSTANT_LEAGUE_RANKING' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueRankingComponent {}
