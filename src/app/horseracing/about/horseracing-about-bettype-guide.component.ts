import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { HorseRacingBetTypeGuide } from './horseracing-about.service';

/** The guide card of one bet type (a plain card until the help pages land). */
@Component({
  selector: 'kv-horseracing-about-bettype-guide',
  template: `<section class="kv-placeholder" [attr.data-bet-type]="betType">{{ content?.description }}</section>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutBettypeGuideComponent {
  /** The bet type id. */
  @Input() betType?: number | null;
  /** The bet type's guide. */
  @Input() content?: HorseRacingBetTypeGuide | null;
}
