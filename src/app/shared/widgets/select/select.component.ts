import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  Output,
  QueryList,
  TemplateRef,
  ViewChild,
  ViewChildren,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/** What the host's "selectTemplate" receives: the record to draw and whether it is the placeholder. */
export interface SelectTemplateContext<T> {
  $implicit: T | Partial<T> | null | undefined;
  placeholder: boolean;
}

let nextSelectId = 0;

/** A drop-down bound to one value; the host draws the shown value and each option with its "selectTemplate". */
@Component({
  selector: 'kv-select',
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SelectComponent), multi: true }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectComponent<T = unknown> implements ControlValueAccessor {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private onChange: (value: T | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The records offered. */
  @Input() options: readonly T[] = [];
  /** Record drawn while the bound value is not among the options. */
  @Input() placeholder?: Partial<T> | null;
  /** Text drawn in place of the placeholder when the host gives no template. */
  @Input() placeholderText?: string;
  /** A null value counts as a choice: no placeholder is drawn for it. */
  @Input() nullable = false;
  /** Kept for the hosts that ask for it; the list always opens under the field. */
  @Input() appendToBody = false;
  /** The list scrolls past a fixed height. */
  @Input() scrollable = false;
  /** Accessible name of the field and its list. */
  @Input() label?: string;
  /** True when the list opens, false when it closes. */
  @Output() readonly openWindow = new EventEmitter<boolean>();

  /** The host's drawing of a record. */
  @ContentChild('selectTemplate') template?: TemplateRef<SelectTemplateContext<T>>;
  @ViewChild('field') private field?: ElementRef<HTMLButtonElement>;
  @ViewChildren('option') private optionElements?: QueryList<ElementRef<HTMLElement>>;

  /** The bound value. */
  value: T | null = null;
  /** The list is open. */
  opened = false;
  /** The control is disabled by its form. */
  disabled = false;
  /** Id of the list, for the field's `aria-controls`. */
  readonly listId = `kv-select-${++nextSelectId}`;

  /** True while the placeholder stands in for the value. */
  get showsPlaceholder(): boolean {
    if (this.value === null && this.nullable) return false;
    return !this.options.includes(this.value as T);
  }

  /** The record drawn in the field. */
  get shown(): T | Partial<T> | null | undefined {
    return this.showsPlaceholder ? this.placeholder : this.value;
  }

  /** Opens or closes the list. */
  toggle(): void {
    if (this.opened) this.close();
    else this.open();
  }

  /** Takes an option as the value and closes the list. */
  choose(option: T): void {
    this.value = option;
    this.onChange(option);
    this.onTouched();
    this.close();
    this.field?.nativeElement.focus();
  }

  /** Arrow keys open the list on its chosen option. */
  onFieldKeydown(event: KeyboardEvent): void {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    if (!this.opened) this.open();
  }

  /** Arrow keys move between options; Enter and Space choose; Escape closes; Tab leaves. */
  onOptionKeydown(event: KeyboardEvent, index: number): void {
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        event.preventDefault();
        const step = event.key === 'ArrowDown' ? 1 : -1;
        this.focusOption(Math.min(Math.max(index + step, 0), this.options.length - 1));
        break;
      }
      case 'Enter':
      case ' ':
        event.preventDefault();
        this.choose(this.options[index]);
        break;
      case 'Escape':
        event.preventDefault();
        this.close();
        this.field?.nativeElement.focus();
        break;
      case 'Tab':
        this.close();
        break;
    }
  }

  /** A click outside the control closes the list. */
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    if (this.opened && !this.host.nativeElement.contains(event.target as Node | null)) this.close();
  }

  /** Takes the value from the form. */
  writeValue(value: T | null): void {
    this.value = value ?? null;
    this.changeDetector.markForCheck();
  }

  /** Registers the form's change callback. */
  registerOnChange(callback: (value: T | null) => void): void {
    this.onChange = callback;
  }

  /** Registers the form's touch callback. */
  registerOnTouched(callback: () => void): void {
    this.onTouched = callback;
  }

  /** Disables or enables the field. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  private open(): void {
    if (this.disabled || this.opened) return;
    this.opened = true;
    this.openWindow.emit(true);
    this.changeDetector.detectChanges();
    const chosen = this.options.indexOf(this.value as T);
    this.focusOption(chosen >= 0 ? chosen : 0);
  }

  private close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.openWindow.emit(false);
    this.changeDetector.markForCheck();
  }

  private focusOption(index: number): void {
    this.optionElements?.get(index)?.nativeElement.focus();
  }
}
