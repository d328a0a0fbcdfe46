import { Pipe, PipeTransform } from '@angular/core';

const two = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** A duration in milliseconds as "HH : MM : SS", the hours not wrapped at 24. */
export function longCountDownFormat(duration: number): string {
  const hours = Math.floor(duration / 3_600_000);
  const minutes = Math.floor(duration / 60_000) % 60;
  const seconds = Math.floor(duration / 1000) % 60;
  return [hours, minutes, seconds].map(two).join(' : ');
}

/** Shows a countdown in milliseconds as "HH : MM : SS". */
@Pipe({ name: 'kvLongCountDownFormat', standalone: false })
export class LongCountDownFormatPipe implements PipeTransform {
  transform(duration: number): string {
    return longCountDownFormat(duration);
  }
}
