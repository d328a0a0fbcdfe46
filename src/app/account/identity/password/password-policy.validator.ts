import { Directive, Input, OnChanges, forwardRef, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';
import { PasswordService } from '../../../core';
import type { PasswordPolicyRequirements } from '../../../core';
import { passwordPolicyFailure } from './password-rules';

/**
 * The operator's password rules on a password field: the error `passwordPolicy` holds the code of
 * the first rule the value breaks. Without a policy every value is accepted.
 */
@Directive({
  selector: '[kvPasswordPolicy]',
  standalone: false,
  providers: [{ provide: NG_VALIDATORS, useExisting: forwardRef(() => PasswordPolicyValidatorDirective), multi: true }],
})
export class PasswordPolicyValidatorDirective implements Validator, OnChanges {
  private readonly passwordService = inject(PasswordService);
  private changed?: () => void;

  /** The `passwordPolicyRequirements` of the security policy; null or absent accepts everything. */
  @Input() kvPasswordPolicy?: PasswordPolicyRequirements | null;
  /** The customer's login (the rules use the login without prefix). */
  @Input() kvPasswordPolicyLogin?: string | null;
  /** The login without its policy prefix, for the same-as-login rule. */
  @Input() kvPasswordPolicyLoginWithoutPrefix?: string | null;

  /** Runs the rules again when the policy or the login changes. */
  ngOnChanges(): void {
    this.changed?.();
  }

  /** The first broken rule, or no error. */
  validate(control: AbstractControl): ValidationErrors | null {
    const policy = this.kvPasswordPolicy;
    if (!policy) return null;
    const value = typeof control.value === 'string' ? control.value : '';
    const failure = passwordPolicyFailure(value, this.passwordService.checkPassword(value, this.kvPasswordPolicyLoginWithoutPrefix), policy);
    return failure ? { passwordPolicy: failure } : null;
  }

  /** Keeps the form's hook for a change of the rules. */
  registerOnValidatorChange(fn: () => void): void {
    this.changed = fn;
  }
}
