import { DOCUMENT } from '@angular/common';
import { Directive, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';

/**
 * A click copies the bound text to the system clipboard, then reports the attempt: true when the
 * clipboard took the text, false when it refused it or the browser offers none.
 */
@Directive({
  selector: '[kvCopyToClipboard]',
  standalone: false,
})
export class CopyToClipboardDirective {
  private readonly document = inject(DOCUMENT);

  /** The text copied. */
  @Input({ required: true }) kvCopyToClipboard!: string | number | null | undefined;
  /** Emits once per attempt whether the clipboard took the text. */
  @Output() readonly copied = new EventEmitter<boolean>();

  /** Copies the text; a browser without clipboard access reports a refused copy. */
  @HostListener('click')
  copy(): void {
    const text = this.kvCopyToClipboard === null || this.kvCopyToClipboard === undefined ? '' : String(this.kvCopyToClipboard);
    const clipboard = this.document.defaultView?.navigator?.clipboard;
    if (!clipboard?.writeText) {
      this.copied.emit(false);
      return;
    }
    clipboard.writeText(text).then(
      () => this.copied.emit(true),
      () => this.copied.emit(false),
    );
  }
}
