import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The page of a virtual category, around its event list and event pages (its header lands later). */
@Component({
  selector: 'kv-eventcategory-layout',
  template: `<section class="kv-placeholder" id="Virtual_Category" [attr.data-eventcategoryid]="(eventCategoryId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.CATEGORY' | i18n }}</h2><router-outlet /></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventcategoryLayoutComponent {
  /** The eventCategoryId of the address, as a whole number. */
  readonly eventCategoryId$ = routeNumber(inject(ActivatedRoute), 'eventCategoryId');
}
