import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The forecast and tricast runners picker (lands later). */
@Component({
  selector: 'kv-virtual-runners',
  template: `<section class="kv-placeholder" id="Virtual_Runners" [attr.data-eventbettypeid]="(eventBetTypeId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.RUNNERS' | i18n }}</h2></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRunnersComponent {
  /** The eventBetTypeId of the address, as a whole number. */
  readonly eventBetTypeId$ = routeNumber(inject(ActivatedRoute), 'eventBetTypeId');
}
