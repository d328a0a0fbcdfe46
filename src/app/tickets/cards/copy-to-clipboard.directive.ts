import { DOCUMENT } from '@angular/common';
import { Directive, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';

/** A click copies the bound text to the system clipboard, then reports that the copy was attempted. */
@Directive({
  selector: '[kvCopyToClipboard]',
  standalone: false,
})
export class CopyToClipboardDirective {
  private readonly document = inject(DOCUMENT);

  /** The text copied. */
  @Input({ required: true }) kvCopyToClipboard!: string | number | null | undefined;
  /** Emits once the copy has been attempted, whether or not it succeeded. */
  @Output() readonly copied = new EventEmitter<void>();

  /** Copies the text; a browser without clipboard access still reports the attempt. */
  @HostListener('click')
  copy(): void {
    const text = this.kvCopyToClipboard === null || this.kvCopyToClipboard === undefined ? '' : String(this.kvCopyToClipboard);
    const clipboard = this.document.defaultView?.navigator?.clipboard;
    if (!clipboard?.writeText) {
      this.copied.emit();
      return;
    }
    clipboard.writeText(text).then(
      () => this.copied.emit(),
      () => this.copied.emit(),
    );
  }
}
