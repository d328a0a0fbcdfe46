import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The programme coupons (a plain page until its screen is built). */
@Component({
  selector: 'kv-races-program',
  template: '<section id="HorseRacing_Program" class="kv-placeholder kv-card"><h1>{{ \'MENU.HORSERACING.PROGRAM\' | i18n }}</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesProgramComponent {}
