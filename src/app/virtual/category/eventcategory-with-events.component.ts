import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The paged event list of a virtual category (lands later). */
@Component({
  selector: 'kv-eventcategory-with-events',
  template: `<section class="kv-placeholder" id="Virtual_Category_Events" [attr.data-eventcategoryid]="(eventCategoryId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.EVENTS' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventcategoryWithEventsComponent {
  /** The eventCategoryId of the address, as a whole number. */
  readonly eventCategoryId$ = routeNumber(inject(ActivatedRoute), 'eventCategoryId');
}
