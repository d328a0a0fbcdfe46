import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The help page of the bet types guide (a plain page until its screen is built). */
@Component({
  selector: 'kv-horseracing-about-bettypes-guide-content',
  template: `
    <kv-horseracing-about-header><h1>{{ 'HORSERACING.ABOUT.BETTYPESGUIDE' | i18n }}</h1></kv-horseracing-about-header>
    <kv-horseracing-about-content />
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutBettypesGuideContentComponent {}
