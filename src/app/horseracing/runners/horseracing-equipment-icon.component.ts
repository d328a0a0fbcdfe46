import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HorseRacingBlinderType, HorseRacingUnshodType } from '../../core';

/** What a runner wears that its details show as a picture: its blinders, its shoes. */
export type RunnerEquipment = 'blinder' | 'unshod';

type Picture = { src: string; alt: string };

const PICTURES: Record<RunnerEquipment, Partial<Record<string, Picture>>> = {
  blinder: {
    [HorseRacingBlinderType.Blinders]: { src: 'assets/images/horse-racing/blinder-blinders.svg', alt: 'Blinder' },
    [HorseRacingBlinderType.Winkers]: { src: 'assets/images/horse-racing/blinder-winkers.svg', alt: 'Blinder winkers' },
  },
  unshod: {
    [HorseRacingUnshodType.None]: { src: 'assets/images/horse-racing/unshod-none.svg', alt: 'Unshod none' },
    [HorseRacingUnshodType.Both]: { src: 'assets/images/horse-racing/unshod-both.svg', alt: 'Unshod both' },
    [HorseRacingUnshodType.Fore]: { src: 'assets/images/horse-racing/unshod-fore.svg', alt: 'Unshod fore' },
    [HorseRacingUnshodType.Hind]: { src: 'assets/images/horse-racing/unshod-hind.svg', alt: 'Unshod hind' },
  },
};

/** The picture of a runner's blinder or unshod value; nothing for other values. */
@Component({
  selector: 'kv-horseracing-equipment-icon',
  template: `@if (picture; as shown) { <img [src]="shown.src" [alt]="shown.alt" width="20" height="20" /> }`,
  styles: ':host { display: inline-flex; vertical-align: middle; }',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingEquipmentIconComponent {
  /** Which equipment the value tells of. */
  @Input({ required: true }) kind!: RunnerEquipment;
  /** The runner's value. */
  @Input() value: unknown = null;

  /** The picture and its text, when the value has one. */
  get picture(): Picture | undefined {
    return typeof this.value === 'string' ? PICTURES[this.kind][this.value] : undefined;
  }
}
