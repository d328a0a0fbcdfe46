import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { combineLatest, map } from 'rxjs';

/** The race page (a plain page until its screen is built): names the race, the requested bet type and the day. */
@Component({
  selector: 'kv-horseracing-race-detail',
  template: `@if (race$ | async; as race) {
    <section id="HorseRacing_RaceDetail" class="kv-placeholder kv-card" [attr.data-race-path]="race.racePath" [attr.data-bet-type-id]="race.betTypeId" [attr.data-date]="race.date">
      <h1>{{ race.racePath }}</h1>
    </section>
  }`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRaceDetailComponent {
  private readonly route = inject(ActivatedRoute);
  /** The race path and the query values the page was opened with. */
  readonly race$ = combineLatest([this.route.paramMap, this.route.queryParamMap]).pipe(
    map(([params, query]) => ({ racePath: params.get('racePath') ?? '', betTypeId: query.get('betTypeId'), date: query.get('date') })),
  );
}
