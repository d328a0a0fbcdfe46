import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The bet types of a virtual event (lands later). */
@Component({
  selector: 'kv-virtual-event-bet-types',
  template: `<section class="kv-placeholder" id="Virtual_BetTypes" [attr.data-eventid]="(eventId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.BET_TYPES' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventBetTypesComponent {
  /** The eventId of the address, as a whole number. */
  readonly eventId$ = routeNumber(inject(ActivatedRoute), 'eventId');
}
