import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HorseRacingBlinderType } from '../../core';

const PICTURES: Partial<Record<string, { src: string; alt: string }>> = {
  [HorseRacingBlinderType.Blinders]: { src: 'assets/images/horse-racing/blinder-blinders.svg', alt: 'Blinder' },
  [HorseRacingBlinderType.Winkers]: { src: 'assets/images/horse-racing/blinder-winkers.svg', alt: 'Blinder winkers' },
};

/** The picture of a runner's blinder value; nothing for other values. */
@Component({
  selector: 'kv-horseracing-blinder-icon',
  template: `@if (picture; as shown) { <img [src]="shown.src" [alt]="shown.alt" width="20" height="20" /> }`,
  styles: ':host { display: inline-flex; vertical-align: middle; }',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingBlinderIconComponent {
  /** The runner's value. */
  @Input() blinder: unknown = null;

  /** The picture and its text, when the value has one. */
  get picture(): { src: string; alt: string } | undefined {
    return typeof this.blinder === 'string' ? PICTURES[this.blinder] : undefined;
  }
}
