import { Pipe, PipeTransform } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { SafeHtmlPipe } from '../../../shared/rows';
import type { BetTypeExplanation } from '../..';

/**
 * The help text of a bet type as HTML that is safe to show (through the kit's one sanitizer); null
 * until the sanitizer is loaded, then the cleaned HTML.
 */
@Pipe({ name: 'kvBetTypeExplanation', pure: false, standalone: false })
export class BetTypeExplanationPipe extends SafeHtmlPipe implements PipeTransform {
  /** The sanitized `html` of the explanation (or of the given text); null for none or where it cannot be sanitized. */
  override transform(explanation: BetTypeExplanation | string | null | undefined): SafeHtml | null {
    return super.transform(typeof explanation === 'string' ? explanation : explanation?.html);
  }
}
