import { ChangeDetectionStrategy, ChangeDetectorRef, Component, HostBinding, HostListener, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * On/off switch bound to a form value. The element itself is the switch, so an owner names it
 * with `aria-label` or `aria-labelledby` on `kv-toggle`.
 */
@Component({
  selector: 'kv-toggle',
  template: `<i class="kv-check" aria-hidden="true"></i><span class="knob"></span><i class="kv-times" aria-hidden="true"></i>`,
  styleUrl: './toggle-stand-in.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ToggleStandInComponent), multi: true }],
})
export class ToggleStandInComponent implements ControlValueAccessor {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private onChange: (value: boolean) => void = () => undefined;

  /** The switch state. */
  value = false;
  /** Disabled by the form. */
  disabled = false;

  @HostBinding('attr.role') readonly role = 'switch';
  @HostBinding('class.active') get active(): boolean {
    return this.value;
  }
  @HostBinding('class.disabled') get isDisabled(): boolean {
    return this.disabled;
  }
  @HostBinding('attr.aria-checked') get checked(): string {
    return String(this.value);
  }
  @HostBinding('attr.aria-disabled') get ariaDisabled(): string | null {
    return this.disabled ? 'true' : null;
  }
  @HostBinding('attr.tabindex') get tabIndex(): number {
    return this.disabled ? -1 : 0;
  }

  /** Flips the state unless disabled. */
  @HostListener('click')
  toggle(): void {
    if (this.disabled) return;
    this.set(!this.value);
  }

  /** Space and Enter flip the switch, as on a native switch. */
  @HostListener('keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    this.toggle();
  }

  /** A form write: echoed only when it changes the state. */
  writeValue(value: unknown): void {
    const next = value === true;
    if (next !== this.value) this.set(next);
  }

  /** Keeps the form's change listener. */
  registerOnChange(fn: (value: boolean) => void): void {
    this.onChange = fn;
  }

  /** The switch never reports itself touched. */
  registerOnTouched(): void {
    // never touched
  }

  /** Takes the form's disabled state. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  private set(value: boolean): void {
    this.value = value;
    this.onChange(value);
    this.changeDetector.markForCheck();
  }
}
