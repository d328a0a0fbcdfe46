import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The race card of a virtual race, around its bet types and boards (lands later). */
@Component({
  selector: 'kv-race-layout',
  template: `<section class="kv-placeholder" id="Virtual_Race" [attr.data-eventid]="(eventId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.RACE' | i18n }}</h2><router-outlet /></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceLayoutComponent {
  /** The eventId of the address, as a whole number. */
  readonly eventId$ = routeNumber(inject(ActivatedRoute), 'eventId');
}
