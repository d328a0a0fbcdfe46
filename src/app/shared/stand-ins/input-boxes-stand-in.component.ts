import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  QueryList,
  ViewChildren,
  forwardRef,
  inject,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';

/** Delay between two characters of a paste. */
export const PASTE_STEP_MS = 200;

/** One-character-per-box code input bound to a form value (the boxes' characters joined). */
@Component({
  selector: 'kv-input-boxes',
  templateUrl: './input-boxes-stand-in.component.html',
  styleUrl: './input-boxes-stand-in.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputBoxesStandInComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputBoxesStandInComponent), multi: true },
  ],
})
export class InputBoxesStandInComponent implements ControlValueAccessor, Validator, AfterViewInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private onChange: (value: string) => void = () => undefined;
  private controlKey = false;
  private drawn = false;

  /** Number of boxes. */
  @Input() size = 0;
  /** Brings the focus back into the boxes whenever it leaves them. */
  @Input() keepFocus = false;
  /** "text" for any character, "number" for digits only. */
  @Input() type = 'text';

  @ViewChildren('box') private readonly boxes!: QueryList<ElementRef<HTMLInputElement>>;

  /** Disabled by the form. */
  disabled = false;

  /** Indexes of the boxes. */
  get indexes(): number[] {
    return Array.from({ length: Math.max(0, this.size) }, (_, i) => i);
  }

  /** Puts the focus in the first box once the boxes exist. */
  ngAfterViewInit(): void {
    this.drawn = true;
    this.focus(0);
  }

  /** Moves on to the next box after an input, unless it was a backward deletion. */
  onInput(index: number, event: Event): void {
    const backward = (event as InputEvent).inputType === 'deleteContentBackward';
    this.later(() => {
      if (!backward) this.focus(index + 1);
      this.report();
    });
  }

  /** Backspace in an empty box steps back; "number" mode refuses what is not a digit. */
  onKeyDown(index: number, event: KeyboardEvent): void {
    if (event.key === 'Control') this.controlKey = true;
    if (event.key === 'Backspace') {
      if (this.box(index)?.value === '') {
        this.later(() => {
          const previous = this.box(index - 1);
          if (!previous) return;
          previous.value = '';
          previous.focus();
          this.report();
        });
      }
      return;
    }
    if (this.type !== 'number' || this.controlKey || event.key === 'Control') return;
    const box = this.box(index);
    const hasSelection = !!box && box.selectionStart !== box.selectionEnd;
    if (!/^[0-9]$/.test(event.key) || (box?.value !== '' && !hasSelection)) event.preventDefault();
  }

  /** Tracks the Control key, under which copy and paste pass. */
  onKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Control') this.controlKey = false;
  }

  /** A paste fills the boxes one character every 200 ms, from the first. */
  onPaste(event: ClipboardEvent): void {
    event.preventDefault();
    const text = event.clipboardData?.getData('text') ?? '';
    this.boxList().forEach((box) => (box.value = ''));
    for (let k = 0; k < this.size; k++) {
      this.later(() => {
        const box = this.box(k);
        if (!box) return;
        const character = text.charAt(k);
        box.value = this.type === 'number' && !/^[0-9]$/.test(character) ? '' : character;
        box.focus();
        this.report();
      }, k * PASTE_STEP_MS);
    }
  }

  /** Keeps the focus in the boxes when asked. */
  onBlur(): void {
    if (!this.keepFocus) return;
    this.later(() => {
      const boxes = this.boxList();
      const focused = boxes.findIndex((box) => box === box.ownerDocument.activeElement);
      if (focused < 0) {
        this.later(() => this.focus(0));
        return;
      }
      const firstEmpty = boxes.findIndex((box) => box.value === '');
      if (firstEmpty >= 0 && focused !== firstEmpty - 1) this.focus(firstEmpty);
    });
  }

  /** A form write fills box k with the value's character k. */
  writeValue(value: unknown): void {
    if (!this.drawn) return;
    const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
    this.boxList().forEach((box, k) => (box.value = text.charAt(k)));
    this.report();
  }

  /** Keeps the form's change listener. */
  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  /** The boxes never report themselves touched. */
  registerOnTouched(): void {
    // never touched
  }

  /** Locks or unlocks every box; unlocked boxes take the focus again. */
  setDisabledState(disabled: boolean): void {
    const wasDisabled = this.disabled;
    this.disabled = disabled;
    // At once, so that the focus can move back in before the next rendering.
    this.boxList().forEach((box) => (box.disabled = disabled));
    this.changeDetector.markForCheck();
    if (wasDisabled && !disabled) this.later(() => this.focus(0));
  }

  /** Valid once every box holds a character. */
  validate(control: AbstractControl): ValidationErrors | null {
    const value = control.value;
    return typeof value === 'string' && value !== '' && value.length === this.size ? null : { valid: false };
  }

  /** Ends the pending focus moves and paste steps. */
  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private report(): void {
    this.onChange(this.boxList().map((box) => box.value).join(''));
  }

  private focus(index: number): void {
    this.box(index)?.focus();
  }

  private box(index: number): HTMLInputElement | undefined {
    return this.boxList()[index];
  }

  private boxList(): HTMLInputElement[] {
    return this.boxes ? this.boxes.map((ref) => ref.nativeElement) : [];
  }

  private later(fn: () => void, ms = 0): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
