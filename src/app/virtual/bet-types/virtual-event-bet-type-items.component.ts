import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The board of one bet type of a virtual event (lands later). */
@Component({
  selector: 'kv-virtual-event-bet-type-items',
  template: `<section class="kv-placeholder" id="Virtual_BetTypeItems" [attr.data-eventbettypeid]="(eventBetTypeId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.BET_TYPE_ITEMS' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualEventBetTypeItemsComponent {
  /** The eventBetTypeId of the address, as a whole number. */
  readonly eventBetTypeId$ = routeNumber(inject(ActivatedRoute), 'eventBetTypeId');
}
