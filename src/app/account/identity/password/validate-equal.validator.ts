import { Directive, Input, booleanAttribute, forwardRef } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Two fields of a form must hold the same text. In normal mode this field is marked
 * `validateEqual` while the other one (once edited) differs; in reverse mode this field is never
 * marked and the mark is put on, or taken off, the other field instead.
 */
@Directive({
  selector: '[kvValidateEqual]',
  standalone: false,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => ValidateEqualValidatorDirective), multi: true }],
})
export class ValidateEqualValidatorDirective implements Validator {
  /** Name of the other field, in the same form. */
  @Input({ required: true }) kvValidateEqual!: string;
  /** Mark the other field instead of this one. */
  @Input({ transform: booleanAttribute }) reverse = false;

  /** The mark on this field (normal mode), or none after marking the other field (reverse mode). */
  validate(control: AbstractControl): ValidationErrors | null {
    const other = control.parent?.get(this.kvValidateEqual) ?? null;
    if (!other) return null;
    const equal = text(control.value) === text(other.value);
    if (!this.reverse) return other.dirty && !equal ? { validateEqual: true } : null;
    if (equal) {
      if (other.hasError('validateEqual')) {
        const { validateEqual: _removed, ...rest } = other.errors ?? {};
        other.setErrors(Object.keys(rest).length ? rest : null);
      }
    } else {
      other.setErrors({ ...(other.errors ?? {}), validateEqual: true });
    }
    return null;
  }
}
