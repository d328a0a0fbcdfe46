import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ReportingValueAccessor } from './reporting-value-accessor';

/** On/off switch bound to a form value. */
@Component({
  selector: 'kv-toggle',
  template: `
    <button
      type="button"
      role="switch"
      class="toggle"
      [class.active]="on"
      [class.disabled]="disabled"
      [attr.aria-checked]="on"
      [attr.aria-label]="ariaLabel || null"
      [attr.aria-labelledby]="ariaLabelledby || null"
      [disabled]="disabled"
      (click)="flip()"
    >
      <i class="kv-icon kv-check" aria-hidden="true"></i>
      <i class="kv-icon kv-times" aria-hidden="true"></i>
      <span class="knob"></span>
    </button>
  `,
  styleUrl: './toggle.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ToggleComponent), multi: true }],
})
export class ToggleComponent extends ReportingValueAccessor<boolean> {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Accessible name of the switch, for switches without a visible label. */
  @Input() ariaLabel?: string;
  /** Id of the element whose text names the switch. */
  @Input() ariaLabelledby?: string;

  /** The switch state. */
  on = false;
  /** True while the form disables the switch. */
  disabled = false;

  /** Takes the form's value; reports it back only when it changes the state. */
  writeValue(value: unknown): void {
    this.set(!!value);
  }

  /** Follows the form's disabled state. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  /** Sets the opposite state (click on the switch). */
  flip(): void {
    if (this.disabled) return;
    this.set(!this.on);
  }

  private set(value: boolean): void {
    if (value === this.on) return;
    this.on = value;
    this.report(value);
    this.changeDetector.markForCheck();
  }
}
