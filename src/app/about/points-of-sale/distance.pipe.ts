import { Pipe, PipeTransform } from '@angular/core';

/** Metres as kilometres with two decimals: 1234 → "1.23 km". */
@Pipe({
  name: 'kvDistance',
  standalone: false,
  pure: false,
})
export class DistancePipe implements PipeTransform {
  /** The distance's text; empty for no distance. */
  transform(metres: number | null | undefined): string {
    if (typeof metres !== 'number' || !Number.isFinite(metres)) return '';
    return `${(metres / 1000).toFixed(2)} km`;
  }
}
