import { Pipe, PipeTransform } from '@angular/core';
import type { BetLine } from '../../state';

/** The numbers of a line as one text: "[4-12-27/3-5]"; see `selectionText`. */
@Pipe({ name: 'kvSelection', pure: true, standalone: false })
export class SelectionPipe implements PipeTransform {
  /** The line's selection text. */
  transform(line: Pick<BetLine, 'baseList' | 'extraList' | 'combinations'> | null | undefined): string {
    return selectionText(line);
  }
}

/**
 * The base numbers joined by "-", then "/" and the extra numbers when the line has an extra list
 * (even an empty one), framed by "[" and "]" for a line with combinations.
 */
export function selectionText(line: Pick<BetLine, 'baseList' | 'extraList' | 'combinations'> | null | undefined): string {
  if (!line) return '';
  const framed = !!line.combinations?.length;
  let text = framed ? '[' : '';
  if (line.baseList) text += line.baseList.join('-');
  if (line.extraList) text += `/${line.extraList.join('-')}`;
  return framed ? `${text}]` : text;
}
