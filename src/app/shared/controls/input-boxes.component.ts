import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  QueryList,
  ViewChildren,
  forwardRef,
  inject,
} from '@angular/core';
import { PendingTimers } from '../../core';
import { ReportingValueAccessor } from './reporting-value-accessor';
import { AbstractControl, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';

/** Time between two boxes filled from a paste, in ms. */
const PASTE_STEP_MS = 200;

/** A code typed one character per box (validation codes, kiosk codes); valid once every box is filled. */
@Component({
  selector: 'kv-input-boxes',
  template: `
    <div class="boxes" role="group" [attr.aria-label]="ariaLabel || null">
      @for (box of boxes; track box.id) {
        <input
          #box
          class="box"
          maxlength="1"
          autocomplete="one-time-code"
          [type]="type === 'number' ? 'text' : type"
          [attr.inputmode]="type === 'number' ? 'numeric' : null"
          [id]="box.id"
          [name]="box.id"
          [disabled]="disabled"
          [attr.aria-label]="(ariaLabel ? ariaLabel + ' ' : '') + (box.index + 1) + '/' + size"
          (input)="onInput(box.index, $event)"
          (keydown)="onKeydown(box.index, $event)"
          (keyup)="onKeyup($event)"
          (paste)="onPaste($event)"
          (blur)="onBlur()"
        />
      }
    </div>
  `,
  styleUrl: './input-boxes.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputBoxesComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputBoxesComponent), multi: true },
  ],
})
export class InputBoxesComponent extends ReportingValueAccessor<string> implements Validator, OnChanges, AfterViewInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timers = new PendingTimers();
  private controlHeld = false;

  /** Number of boxes. */
  @Input() size = 0;
  /** The focus comes back to the boxes when it leaves them. */
  @Input() keepFocus = false;
  /** Input type of the boxes; "number" takes digits only. */
  @Input() type = 'text';
  /** Accessible name of the group. */
  @Input() ariaLabel?: string;

  @ViewChildren('box') private boxElements!: QueryList<ElementRef<HTMLInputElement>>;

  /** One entry per box. */
  boxes: { id: string; index: number }[] = [];
  /** True while the form disables the boxes. */
  disabled = false;
  /** The boxes' characters joined. */
  value = '';

  /** Lays out the boxes. */
  ngOnChanges(): void {
    this.boxes = Array.from({ length: Math.max(this.size || 0, 0) }, (_, index) => ({ id: `b-${index}`, index }));
  }

  /** The first box takes the focus once drawn. */
  ngAfterViewInit(): void {
    this.focus(0);
  }

  /** Fills the boxes from the form's value; ignored before they exist. */
  writeValue(value: unknown): void {
    const inputs = this.inputs();
    if (!inputs.length) return;
    const text = value === null || value === undefined ? '' : String(value);
    inputs.forEach((input, index) => (input.value = text.charAt(index)));
    this.recompute();
  }

  /** Disables every box; enabled again, the first box takes the focus. */
  setDisabledState(disabled: boolean): void {
    const wasDisabled = this.disabled;
    this.disabled = disabled;
    this.changeDetector.markForCheck();
    if (wasDisabled && !disabled) this.timers.later(() => this.focus(0));
  }

  /** Valid when every box holds a character. */
  validate(_control: AbstractControl): ValidationErrors | null {
    return this.value && this.value.length === this.size ? null : { valid: false };
  }

  /** A character typed: the next box takes the focus, then the value follows. */
  onInput(index: number, event: Event): void {
    const input = event.target as HTMLInputElement;
    if (this.type === 'number' && /\D/.test(input.value)) input.value = input.value.replace(/\D/g, '');
    const deleting = (event as InputEvent).inputType === 'deleteContentBackward';
    this.timers.later(() => {
      if (!deleting) this.focus(index + 1);
      this.recompute();
    });
  }

  /** Backspace in an empty box goes back one box; in number mode only single digits pass. */
  onKeydown(index: number, event: KeyboardEvent): void {
    if (event.key === 'Control') this.controlHeld = true;
    const input = event.target as HTMLInputElement;
    if (event.key === 'Backspace') {
      if (!input.value) {
        this.timers.later(() => {
          const previous = this.inputs()[index - 1];
          if (previous) {
            previous.focus();
            previous.value = '';
          }
          this.recompute();
        });
      }
      return;
    }
    // Tab always moves on: the boxes must never hold the keyboard's focus captive.
    if (event.key === 'Tab' || this.type !== 'number' || this.controlHeld || event.ctrlKey || event.metaKey) return;
    const hasSelection = input.selectionStart !== input.selectionEnd;
    if (!/^[0-9]$/.test(event.key) || (input.value.length > 0 && !hasSelection)) {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  /** Tracks the Control key. */
  onKeyup(event: KeyboardEvent): void {
    if (event.key === 'Control') this.controlHeld = false;
  }

  /** Spreads a pasted code over the boxes, one box every 200 ms. */
  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text') ?? '';
    const inputs = this.inputs();
    inputs.forEach((input) => (input.value = ''));
    if (!text) {
      this.recompute();
      return;
    }
    inputs.forEach((input, index) => {
      const fill = () => {
        const char = text.charAt(index);
        input.value = this.type === 'number' && !/^[0-9]$/.test(char) ? '' : char;
        input.focus();
        this.recompute();
      };
      if (index === 0) fill();
      else this.timers.later(fill, index * PASTE_STEP_MS);
    });
  }

  /** With `keepFocus`, the focus returns to the boxes, to the first empty one when it matters. */
  onBlur(): void {
    if (!this.keepFocus) return;
    this.timers.later(() => {
      const inputs = this.inputs();
      const focused = inputs.findIndex((input) => input === input.ownerDocument.activeElement);
      if (focused < 0) {
        this.timers.later(() => this.focus(0));
        return;
      }
      const firstEmpty = inputs.findIndex((input) => !input.value);
      if (firstEmpty >= 0 && focused !== firstEmpty - 1) this.focus(firstEmpty);
    });
  }

  /** Stops the pending focus moves and paste steps. */
  ngOnDestroy(): void {
    this.timers.clear();
  }

  private inputs(): HTMLInputElement[] {
    return this.boxElements ? this.boxElements.map((box) => box.nativeElement) : [];
  }

  private focus(index: number): void {
    this.inputs()[index]?.focus();
  }

  private recompute(): void {
    this.value = this.inputs()
      .map((input) => input.value)
      .join('');
    this.report(this.value);
  }
}
