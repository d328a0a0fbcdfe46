import { ControlValueAccessor } from '@angular/forms';

/**
 * The form side of the kit's own controls: every change listener the form registers hears each
 * value the control reports, and the control never reports itself touched.
 */
export abstract class ReportingValueAccessor<T> implements ControlValueAccessor {
  private readonly changeListeners: ((value: T) => void)[] = [];

  /** Takes a value from the form. */
  abstract writeValue(value: unknown): void;

  /** Keeps the form's change listener. */
  registerOnChange(fn: (value: T) => void): void {
    this.changeListeners.push(fn);
  }

  /** The control never reports itself touched. */
  registerOnTouched(): void {
    // Nothing to report.
  }

  /** Tells every change listener the control's value. */
  protected report(value: T): void {
    this.changeListeners.forEach((listener) => listener(value));
  }
}
