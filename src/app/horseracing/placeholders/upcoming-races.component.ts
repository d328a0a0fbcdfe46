import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The area home: the next quinte plus race and the next departures (a plain page until its screen is built). */
@Component({
  selector: 'kv-upcoming-races',
  template: '<section id="HorseRacing_Home" class="kv-placeholder kv-card"><h1>{{ \'MENU.HORSERACING.NEXT_RACES\' | i18n }}</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcomingRacesComponent {}
