import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HorseRacingUnshodType } from '../../core';

const PICTURES: Partial<Record<string, { src: string; alt: string }>> = {
  [HorseRacingUnshodType.None]: { src: 'assets/images/horse-racing/unshod-none.svg', alt: 'Unshod none' },
  [HorseRacingUnshodType.Both]: { src: 'assets/images/horse-racing/unshod-both.svg', alt: 'Unshod both' },
  [HorseRacingUnshodType.Fore]: { src: 'assets/images/horse-racing/unshod-fore.svg', alt: 'Unshod fore' },
  [HorseRacingUnshodType.Hind]: { src: 'assets/images/horse-racing/unshod-hind.svg', alt: 'Unshod hind' },
};

/** The picture of a runner's unshod value; nothing for other values. */
@Component({
  selector: 'kv-horseracing-unshod-icon',
  template: `@if (picture; as shown) { <img [src]="shown.src" [alt]="shown.alt" width="20" height="20" /> }`,
  styles: ':host { display: inline-flex; vertical-align: middle; }',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingUnshodIconComponent {
  /** The runner's value. */
  @Input() unshod: unknown = null;

  /** The picture and its text, when the value has one. */
  get picture(): { src: string; alt: string } | undefined {
    return typeof this.unshod === 'string' ? PICTURES[this.unshod] : undefined;
  }
}
