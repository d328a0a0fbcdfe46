import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The results coupons (a plain page until its screen is built). */
@Component({
  selector: 'kv-races-results-pdf',
  template: '<section id="HorseRacing_ResultsPdf" class="kv-placeholder kv-card"><h1>{{ \'MENU.HORSERACING.RESULTS\' | i18n }}</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesResultsPdfComponent {}
