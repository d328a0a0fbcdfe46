import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Observable, Subscription } from 'rxjs';
import { I18nService } from '../../core';
import { add, mod, sub } from '../../core';
import { ReportingValueAccessor } from './reporting-value-accessor';

/** Bounds and grid of a picker; a bound of 0 or none bounds nothing. */
export interface NumberPickerRules {
  minimum?: number | null;
  maximum?: number | null;
  increment?: number | null;
  allowRealtime?: boolean;
  allowZeroValue?: boolean;
}

/** True when a candidate different from the current value may become the value. */
export function acceptsNumber(candidate: number, current: number | undefined, rules: NumberPickerRules): boolean {
  if (typeof candidate !== 'number' || Number.isNaN(candidate) || candidate === current) return false;
  if (rules.allowRealtime) return true;
  if (rules.allowZeroValue && candidate === 0) return true;
  const { minimum, maximum, increment } = rules;
  if (minimum && minimum > candidate) return false;
  if (maximum && maximum < candidate) return false;
  if (increment) {
    try {
      return mod(sub(candidate, minimum ?? 0), increment) === 0;
    } catch {
      return false;
    }
  }
  return true;
}

/** Numeric stepper bound to a form value: "-", the field and "+". */
@Component({
  selector: 'kv-number-picker',
  template: `
    <div class="box" [class.invalid]="invalidText">
      <button
        type="button"
        class="step minus"
        [class.locked]="disabled"
        [disabled]="minusDisabled"
        [attr.aria-label]="'COMMON.DECREASE' | i18n"
        (click)="decrease()"
      >
        −
      </button>
      <input
        #field
        id="NumberPicker_Value"
        class="value"
        type="text"
        inputmode="decimal"
        autocomplete="off"
        [title]="value ?? ''"
        [disabled]="disabled"
        [attr.aria-label]="ariaLabel || null"
        [attr.aria-invalid]="invalidText || null"
        [attr.aria-describedby]="invalidText ? messageId : null"
        (input)="allowRealtime && intake(field.value, true)"
        (blur)="onBlur(field.value)"
        (click)="onFieldClick()"
      />
      <button
        type="button"
        class="step plus"
        [class.locked]="disabled"
        [disabled]="plusDisabled"
        [attr.aria-label]="'COMMON.INCREASE' | i18n"
        (click)="increase()"
      >
        +
      </button>
    </div>
    @if (invalidText) {
      <span class="invalid-message" [id]="messageId" role="alert">{{ 'COMMON.INVALID_AMOUNT' | i18n }}</span>
    }
  `,
  styleUrl: './number-picker.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => NumberPickerComponent), multi: true }],
})
export class NumberPickerComponent extends ReportingValueAccessor<number> implements OnDestroy {
  private static nextId = 0;
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private clickHook?: Subscription;

  /** Every readable value is taken as typed, at every keystroke. */
  @Input() allowRealtime = false;
  /** 0 is taken whatever the bounds. */
  @Input() allowZeroValue = false;
  /** Lowest value; also the start of the grid. */
  @Input() minimum?: number | null;
  /** Step of the buttons and of the grid. */
  @Input() increment?: number | null;
  /** Highest value. */
  @Input() maximum?: number | null;
  /** A click on the field calls `onInputClick`. */
  @Input() handleInputClick = false;
  /** Called on a click on the field; every non-zero value it gives is taken in. */
  @Input() onInputClick?: () => Observable<number>;
  /** Accessible name of the field. */
  @Input() ariaLabel?: string;

  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;

  /** The picker's current value. */
  value?: number;
  /** True while the form disables the picker. */
  disabled = false;
  /** The field holds text that is not an amount: it stays for the customer to mend, and the value is 0. */
  invalidText = false;
  /** Id of the message that says so. */
  readonly messageId = `NumberPicker_Invalid_${NumberPickerComponent.nextId++}`;

  /** True when "-" cannot be pressed. */
  get minusDisabled(): boolean {
    if (this.disabled) return true;
    const value = this.value ?? 0;
    if (this.minimum === null || this.minimum === undefined || value > this.minimum) return false;
    return !(this.allowZeroValue && value !== 0);
  }

  /** True when "+" cannot be pressed. */
  get plusDisabled(): boolean {
    return this.disabled || (!!this.maximum && (this.value ?? 0) >= this.maximum);
  }

  /** Takes the form's value through the intake. */
  writeValue(value: unknown): void {
    this.intake(value as number | string | null | undefined, false);
  }

  /** Follows the form's disabled state. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    this.changeDetector.markForCheck();
  }

  /** "+": one increment up, raised to the minimum, capped at the maximum. */
  increase(): void {
    let candidate = add(this.value ?? 0, this.increment ?? 0);
    if (this.hasMinimum() && candidate < this.minimum!) candidate = this.minimum!;
    else if (this.maximum && candidate >= this.maximum) candidate = this.maximum;
    this.intake(candidate, false);
  }

  /** "-": one increment down; below the minimum, 0 when zero is allowed, else the minimum. */
  decrease(): void {
    let candidate = sub(this.value ?? 0, this.increment ?? 0);
    if (this.hasMinimum() && candidate < this.minimum!) candidate = this.allowZeroValue ? 0 : this.minimum!;
    else if (this.maximum && candidate >= this.maximum) candidate = this.maximum;
    this.intake(candidate, false);
  }

  /** Opens the owner's amount input on a click on the field, when asked for. */
  onFieldClick(): void {
    if (!this.handleInputClick || !this.onInputClick || this.disabled) return;
    this.clickHook?.unsubscribe();
    this.clickHook = this.onInputClick().subscribe((value) => {
      if (value) this.intake(value, false);
    });
  }

  /**
   * Reads, checks and takes one value; `typed` marks the field's own text. Text that is not an amount
   * in the customer's locale is never read as some other number: taken as typed, it stays in the field
   * with its message and the value becomes 0, so that nothing is staked on it; otherwise the last value
   * comes back into the field. Typed amounts are rounded to the currency's decimals.
   */
  intake(input: number | string | null | undefined, typed: boolean): void {
    const raw = input ?? 0;
    const text = typeof raw === 'string' ? raw : null;
    const read = text === null ? raw : text.trim() === '' ? 0 : this.i18nService.parseAmount(text);
    const candidate = typeof read === 'number' && read >= 0 ? read : null;
    if (candidate === null) {
      if (typeof raw === 'number' && !typed) {
        // A value from the form that is not an amount (NaN, negative) changes nothing.
        this.changeDetector.markForCheck();
        return;
      }
      this.refuseText();
      return;
    }
    this.invalidText = false;
    const rules: NumberPickerRules = {
      minimum: this.minimum,
      maximum: this.maximum,
      increment: this.increment,
      allowRealtime: this.allowRealtime,
      allowZeroValue: this.allowZeroValue,
    };
    if (acceptsNumber(candidate, this.value, rules)) {
      if (typed && text !== null && (text.trim() === '' || this.endsOnEmptyDecimals(text))) {
        // "5." or "5.0" is still being typed (an emptied field too): the form learns the number, the field keeps the text.
        this.report(candidate);
        this.changeDetector.markForCheck();
        return;
      }
      this.value = candidate;
      this.field.nativeElement.value = String(candidate);
      this.report(candidate);
    } else if (!this.allowRealtime) {
      this.field.nativeElement.value = this.value === undefined ? '' : this.i18nService.formatCurrencySync(this.value);
    }
    this.changeDetector.markForCheck();
  }

  /** Leaving the field: outside real-time entry the text is taken now; in real time an amount shows as it is held. */
  onBlur(text: string): void {
    if (!this.allowRealtime) {
      this.intake(text, true);
      return;
    }
    if (this.invalidText || text.trim() === '') return;
    const read = this.i18nService.parseAmount(text);
    if (read !== null && read === this.value) this.field.nativeElement.value = String(read);
  }

  /** Ends the click hook's stream with the picker. */
  ngOnDestroy(): void {
    this.clickHook?.unsubscribe();
  }

  /** Typed text that is not an amount: outside real-time entry the last value comes back; in real time the text stays and the value is 0. */
  private refuseText(): void {
    if (!this.allowRealtime) {
      this.invalidText = false;
      this.field.nativeElement.value = this.value === undefined ? '' : this.i18nService.formatCurrencySync(this.value);
    } else {
      this.invalidText = true;
      if (this.value !== 0) {
        this.value = 0;
        this.report(0);
      }
    }
    this.changeDetector.markForCheck();
  }

  private hasMinimum(): boolean {
    return this.minimum !== null && this.minimum !== undefined;
  }

  private endsOnEmptyDecimals(text: string): boolean {
    const separator = this.i18nService.currentLocaleFormats?.decimalSeparator || '.';
    const at = text.lastIndexOf(separator);
    return at >= 0 && /^0*$/.test(text.slice(at + separator.length).trim());
  }
}
