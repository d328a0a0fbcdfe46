import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  forwardRef,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ReportingValueAccessor } from '..';

/** Text area bound to a form value; grows with its text, Enter sends, Shift and Enter breaks the line. */
@Component({
  selector: 'kv-textarea',
  template: `
    <textarea
      #area
      class="textarea"
      rows="1"
      [class.red]="hasError"
      [disabled]="disabled"
      [attr.placeholder]="placeholderKey ? (placeholderKey | i18n) : null"
      [attr.aria-label]="ariaLabel || (placeholderKey ? (placeholderKey | i18n) : null)"
      [attr.aria-invalid]="hasError || null"
      (input)="onInput(area.value)"
      (keydown.enter)="onEnter($event)"
      (focus)="eventFocusTextArea.emit(true)"
      (blur)="eventFocusTextArea.emit(false)"
      (click)="$event.stopPropagation()"
    ></textarea>
  `,
  styleUrl: './textarea.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => TextareaComponent), multi: true }],
})
export class TextareaComponent extends ReportingValueAccessor<string> {
  /** Shows the error style. */
  @Input() hasError = false;
  /** Placeholder (translation key); also the accessible name unless `ariaLabel` is given. */
  @Input() placeholderKey = '';
  /** Disables the text area. */
  @Input() disabled = false;
  /** Accessible name of the text area. */
  @Input() ariaLabel?: string;
  /** The text, when Enter is pressed without Shift on a non-empty text. */
  @Output() readonly submitValue = new EventEmitter<string>();
  /** True when the text area gains the focus, false when it loses it. */
  @Output() readonly eventFocusTextArea = new EventEmitter<boolean>();

  @ViewChild('area', { static: true }) private area!: ElementRef<HTMLTextAreaElement>;

  /** The current text. */
  text = '';

  /** Takes the form's text: reported once, then once more by the resize. */
  writeValue(value: unknown): void {
    this.text = value === null || value === undefined ? '' : String(value);
    this.area.nativeElement.value = this.text;
    this.report(this.text);
    this.resize();
  }

  /** Focuses the text area. */
  setFocus(): void {
    this.area.nativeElement.focus();
  }

  /** A typed edit. */
  onInput(value: string): void {
    this.text = value;
    this.resize();
  }

  /** Enter alone never breaks the line; it sends a non-empty text. */
  onEnter(event: Event): void {
    if ((event as KeyboardEvent).shiftKey) return;
    event.preventDefault();
    if (this.text) this.submitValue.emit(this.text);
  }

  /** Fits the height to the text, then reports the text. */
  private resize(): void {
    const area = this.area.nativeElement;
    if (!this.text) {
      area.style.height = 'auto';
      area.style.paddingBottom = '0px';
    } else {
      const cap = area.scrollHeight > 200 ? 250 : 100;
      area.style.height = '';
      const height = area.scrollHeight;
      if (height > 50) {
        area.style.height = `${Math.min(height, cap)}px`;
        area.style.paddingBottom = '13px';
      } else {
        area.style.height = '43px';
        area.style.paddingBottom = '5px';
      }
    }
    this.report(this.text);
  }
}
