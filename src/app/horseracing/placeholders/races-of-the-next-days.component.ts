import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The meetings of today and tomorrow (a plain page until its screen is built). */
@Component({
  selector: 'kv-horseracing-races-of-the-next-days',
  template: '<section id="HorseRacing_Meetings" class="kv-placeholder kv-card"><h1>{{ \'MENU.HORSERACING.FRANCE\' | i18n }}</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRacesOfTheNextDaysComponent {}
