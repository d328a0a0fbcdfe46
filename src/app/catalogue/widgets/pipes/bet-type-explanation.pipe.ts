import { Pipe, PipeTransform, inject } from '@angular/core';
import type { SafeHtml } from '@angular/platform-browser';
import { OperatorHtmlSanitizer } from '../../../shared';
import type { BetTypeExplanation } from '../..';

/** The help text of a bet type as HTML that is safe to show (through the kit's one sanitizer). */
@Pipe({ name: 'kvBetTypeExplanation', pure: true, standalone: false })
export class BetTypeExplanationPipe implements PipeTransform {
  private readonly sanitizer = inject(OperatorHtmlSanitizer);

  /** The sanitized `html` of the explanation (or of the given text); null for none or where it cannot be sanitized. */
  transform(explanation: BetTypeExplanation | string | null | undefined): SafeHtml | null {
    const html = typeof explanation === 'string' ? explanation : explanation?.html;
    return html ? this.sanitizer.toTrustedHtml(html) : null;
  }
}
