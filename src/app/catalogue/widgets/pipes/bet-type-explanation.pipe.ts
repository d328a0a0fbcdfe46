import { Pipe, PipeTransform } from '@angular/core';
import { sanitizeHtml } from '../../../shared';
import type { BetTypeExplanation } from '../..';

/** The help text of a bet type as HTML that is safe to show (through the kit's sanitizer). */
@Pipe({ name: 'kvBetTypeExplanation', pure: true, standalone: false })
export class BetTypeExplanationPipe implements PipeTransform {
  /** The sanitized `html` of the explanation (or of the given text); empty for none. */
  transform(explanation: BetTypeExplanation | string | null | undefined): string {
    const html = typeof explanation === 'string' ? explanation : explanation?.html;
    return sanitizeHtml(html);
  }
}
