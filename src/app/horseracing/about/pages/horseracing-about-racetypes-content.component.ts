/*
 * Shows each race type of a help file as an article inside the shared page frame, with loading,
 * error and retry wired to the inherited members. The description is bound as HTML after passing
 * through kvSafeHtml, while the title is interpolated as plain text. An entry whose picture
 * address comes out of kvToSecureUrl empty is shown without its banner.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { HorseRacingHowToContent, RaceTypeContent } from '../horseracing-about.service';
import { HelpContentPage } from './help-content-page';

/** The race types, from the help file: a banner picture, a title and a rich explanation each. */
@Component({
  selector: 'kv-horseracing-about-racetypes-content',
  template: `
    <kv-horseracing-about-page
      [heading]="'HORSERACING.ABOUT.RACETYPES' | i18n"
      [loading]="loadingContent"
      [error]="error"
      (retry)="reload()"
    >
      @for (raceType of raceTypes; track $index) {
        <article class="race-type" id="HorseRacing_About_RaceType">
          @if (raceType.illustrationUrl | kvToSecureUrl; as picture) {
            <div class="banner">
              <img class="picture" [src]="picture" alt="Image type of races" loading="lazy" />
            </div>
          }
          <h2 class="title">{{ raceType.title }}</h2>
          <div class="description" [innerHTML]="raceType.description | kvSafeHtml"></div>
        </article>
      }
    </kv-horseracing-about-page>
  `,
  styleUrl: './help-pages.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutRacetypesContentComponent extends HelpContentPage {
  /** The race types, in the file's order. */
  raceTypes: RaceTypeContent[] = [];

  /**
   * Takes only the race types out of the shared help content. A missing list becomes an empty one,
   * and a later call replaces the former entries.
   */
  protected show(content: HorseRacingHowToContent): void {
    this.raceTypes = content.raceTypesContent ?? [];
  }
}
