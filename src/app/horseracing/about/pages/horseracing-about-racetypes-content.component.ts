import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { HorseRacingHowToContent, RaceTypeContent } from '../horseracing-about.service';
import { HelpContentPage } from './help-content-page';

/** The race types, from the help file: a banner picture, a title and a rich explanation each. */
@Component({
  selector: 'kv-horseracing-about-racetypes-content',
  template: `
    <kv-horseracing-about-header><h1>{{ 'HORSERACING.ABOUT.RACETYPES' | i18n }}</h1></kv-horseracing-about-header>
    <kv-horseracing-about-content>
      @for (raceType of raceTypes; track $index) {
        <article class="race-type" id="HorseRacing_About_RaceType">
          @if (raceType.illustrationUrl | kvToSecureUrl; as picture) {
            <img class="picture" [src]="picture" alt="" width="640" height="320" loading="lazy" />
          }
          <h2 class="title">{{ raceType.title }}</h2>
          <div class="description" [innerHTML]="raceType.description | kvSafeHtml"></div>
        </article>
      }
    </kv-horseracing-about-content>
  `,
  styleUrl: './help-pages.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutRacetypesContentComponent extends HelpContentPage {
  /** The race types, in the file's order. */
  raceTypes: RaceTypeContent[] = [];

  protected show(content: HorseRacingHowToContent | null): void {
    this.raceTypes = content?.raceTypesContent ?? [];
  }
}
