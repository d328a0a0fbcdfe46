/*
 * Shows the steps of a help file inside the shared page frame. The inherited loading and error
 * state goes into that frame, and its retry event comes back to the inherited reload(). The only
 * link from the loaded file to the template is show(), which fills the list the loop reads. Title
 * and description are interpolated, so markup in them appears as plain characters.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { HorseRacingHowToContent, HowToBetContent } from '../horseracing-about.service';
import { HelpContentPage } from './help-content-page';

/** How to bet, from the help file: numbered steps, each a picture, a title and a plain text. */
@Component({
  selector: 'kv-horseracing-about-howto-bet-content',
  template: `
    <kv-horseracing-about-page
      [heading]="'HORSERACING.ABOUT.HOWTOBET' | i18n"
      [loading]="loadingContent"
      [error]="error"
      (retry)="reload()"
    >
      <ol class="steps">
        @for (step of steps; track $index; let index = $index) {
          <li class="step" id="HorseRacing_About_HowToBet_Step">
            <span class="step-number" aria-hidden="true">{{ index + 1 }}</span>
            @if (step.illustrationUrl | kvToSecureUrl; as picture) {
              <img
                class="picture"
                [src]="picture"
                [alt]="step.title"
                width="640"
                height="320"
                loading="lazy"
              />
            }
            <h2 class="title">{{ step.title }}</h2>
            <p class="description">{{ step.description }}</p>
          </li>
        }
      </ol>
    </kv-horseracing-about-page>
  `,
  styleUrl: './help-pages.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutHowtoBetContentComponent extends HelpContentPage {
  /** The steps, numbered from 1 by their place. */
  steps: HowToBetContent[] = [];

  /**
   * Replaces the whole list on each call, so no step of an earlier content stays behind. Content
   * without steps gives an empty list and the loop renders nothing.
   */
  protected show(content: HorseRacingHowToContent): void {
    this.steps = content.howToBetContents ?? [];
  }
}
