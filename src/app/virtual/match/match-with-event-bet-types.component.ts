import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The page of a virtual match (lands later). */
@Component({
  selector: 'kv-match-with-event-bet-types',
  template: `<section class="kv-placeholder" id="Virtual_Match" [attr.data-match]="(match$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.MATCH' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchWithEventBetTypesComponent {
  /** The match of the address, as a whole number. */
  readonly match$ = routeNumber(inject(ActivatedRoute), 'match');
}
