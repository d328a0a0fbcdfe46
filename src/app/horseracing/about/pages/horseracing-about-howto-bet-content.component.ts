import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The help page of the how-to-bet (a plain page until its screen is built). */
@Component({
  selector: 'kv-horseracing-about-howto-bet-content',
  template: `
    <kv-horseracing-about-header><h1>{{ 'HORSERACING.ABOUT.HOWTOBET' | i18n }}</h1></kv-horseracing-about-header>
    <kv-horseracing-about-content />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutHowtoBetContentComponent {}
