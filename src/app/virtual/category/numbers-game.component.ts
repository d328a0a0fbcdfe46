import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { routeNumber } from '../services';

/** The page of a number game, around its bet types and boards (lands later). */
@Component({
  selector: 'kv-numbers-game',
  template: `<section class="kv-placeholder" id="Virtual_NumbersGame" [attr.data-eventid]="(eventId$ | async) ?? null"><h2 class="placeholder-title">{{ 'VIRTUAL.PAGE.NUMBERS_GAME' | i18n }}</h2><router-outlet /></section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumbersGameComponent {
  /** The eventId of the address, as a whole number. */
  readonly eventId$ = routeNumber(inject(ActivatedRoute), 'eventId');
}
