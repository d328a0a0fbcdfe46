import { Pipe, PipeTransform } from '@angular/core';

/** Milliseconds as "mm:ss" (whole hours dropped), computed once per input. */
@Pipe({ name: 'kvCountDownFormat', pure: true, standalone: false })
export class CountDownFormatPipe implements PipeTransform {
  /** Minutes and seconds, two digits each. */
  transform(milliseconds: number): string {
    const seconds = Math.trunc(milliseconds / 1000) % 60;
    const minutes = Math.trunc(milliseconds / 60000) % 60;
    return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
  }
}
