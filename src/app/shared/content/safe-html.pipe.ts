import { Pipe, PipeTransform, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { OperatorHtmlSanitizer } from './operator-html-sanitizer.service';

/** Back-end HTML made safe to insert: cleaned by the kit's one sanitizer, then trusted. */
@Pipe({ name: 'kvSafeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(OperatorHtmlSanitizer);

  /** The cleaned HTML; null for no text or where it cannot be cleaned. */
  transform(html: string | null | undefined): SafeHtml | null {
    return html ? this.sanitizer.toTrustedHtml(html) : null;
  }
}
