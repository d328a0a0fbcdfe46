import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The page of an instant league, around its matches, results and ranking (its round picker lands later). */
@Component({
  selector: 'kv-instant-league-layout',
  template: `<section class="kv-placeholder" id="Virtual_InstantLeague" [attr.data-eventcategoryid]="(eventCategoryId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.INSTANT_LEAGUE' | i18n }}</h2><router-outlet /></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueLayoutComponent {
  /** The eventCategoryId of the address, as a whole number. */
  readonly eventCategoryId$ = routeNumber(inject(ActivatedRoute), 'eventCategoryId');
}
