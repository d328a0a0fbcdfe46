import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  Renderer2,
  forwardRef,
  inject,
} from '@angular/core';
import { AbstractControl, ControlValueAccessor, NG_VALIDATORS, NG_VALUE_ACCESSOR, ValidationErrors, Validator } from '@angular/forms';
import { SessionStorageService } from '../../../core';
import { CURRENT_POLICY_KEY, EXTERNAL_MODE, LoginPolicy } from './login-policy';

/** Error code of a login that does not match the chosen policy. */
export const LOGIN_POLICY_REGEX_FAILED = 'REGEXFAILED';

/**
 * Login field (as a rule a phone number) with the operator's prefixes: gives the form the prefix
 * and the typed text joined, and validates them against the chosen policy's pattern.
 */
@Component({
  selector: 'kv-login-input',
  templateUrl: './login-input.component.html',
  styleUrl: './login-input.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => LoginInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => LoginInputComponent), multi: true },
  ],
})
export class LoginInputComponent implements ControlValueAccessor, Validator, OnChanges, OnDestroy {
  private readonly sessionStorageService = inject(SessionStorageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private onChange: (value: string | undefined) => void = () => undefined;
  private lastReported?: string;
  private stopWatch?: () => void;
  private watchTimer?: ReturnType<typeof setTimeout>;

  /** The operator's login policies; nothing is drawn until they are given. */
  @Input() loginPolicies?: LoginPolicy[] | null;
  /** Placeholder of the field, translated by the owner. */
  @Input() placeholder?: string | null;
  /** Every value the control takes in, exactly as received. */
  @Output() readonly loginChange = new EventEmitter<string | undefined>();

  /** The policies, the current one first. */
  policies: LoginPolicy[] = [];
  /** The chosen policy. */
  currentPolicy?: LoginPolicy;
  /** The text in the field, without the prefix; missing after the form writes a missing value. */
  fieldText?: string = '';
  /** The prefix list is open. */
  selectorOpen = false;
  /** Disabled by the form. */
  disabled = false;

  /** True when the prefix area is drawn. */
  get showsPrefix(): boolean {
    return !!this.currentPolicy && this.currentPolicy.mode !== EXTERNAL_MODE;
  }

  /** Chooses the policy again whenever the inputs change. */
  ngOnChanges(): void {
    if (!this.loginPolicies) return;
    this.policies = [...this.loginPolicies];
    if (!this.policies.length) return;
    const stored = this.sessionStorageService.getItem<string>(CURRENT_POLICY_KEY);
    const remembered = stored ? this.policies.find((policy) => policy.prefix === stored) : undefined;
    this.choosePolicy(remembered ?? this.policies[0]);
  }

  /** Makes a policy current, remembers it for the tab and gives the form the login under it. */
  choosePolicy(policy: LoginPolicy): void {
    this.closeSelector();
    this.currentPolicy = policy;
    this.sessionStorageService.setItem(CURRENT_POLICY_KEY, policy.prefix);
    this.policies = [policy, ...this.policies.filter((other) => other !== policy)];
    this.internalWrite(this.composedValue());
    this.changeDetector.markForCheck();
  }

  /** Opens or closes the prefix list. */
  toggleSelector(): void {
    if (this.disabled) return;
    if (this.selectorOpen) {
      this.closeSelector();
      return;
    }
    this.selectorOpen = true;
    // From the next turn on, so that the opening click itself does not close the list.
    this.watchTimer = setTimeout(() => {
      this.watchTimer = undefined;
      this.stopWatch = this.renderer.listen('document', 'click', (event: Event) => {
        if (!this.host.nativeElement.contains(event.target as Node)) {
          this.closeSelector();
          this.changeDetector.markForCheck();
        }
      });
    });
  }

  /** Typing: the text goes through the intake, and the field shows what the intake left. */
  onType(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.fieldText = field.value;
    this.internalWrite(field.value);
    field.value = this.fieldText ?? '';
  }

  /** A form write: taken in, nothing reported back. */
  writeValue(value: unknown): void {
    this.intake(value === null || value === undefined ? undefined : String(value));
    this.lastReported = this.composedValue();
    this.changeDetector.markForCheck();
  }

  /** Keeps the form's change listener. */
  registerOnChange(fn: (value: string | undefined) => void): void {
    this.onChange = fn;
  }

  /** The control never reports itself touched. */
  registerOnTouched(): void {
    // never touched
  }

  /** Takes the form's disabled state. */
  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    if (disabled) this.closeSelector();
    this.changeDetector.markForCheck();
  }

  /** Checks the login against the chosen policy; a zero typed right after the prefix is dropped. */
  validate(control: AbstractControl): ValidationErrors | null {
    const policy = this.currentPolicy;
    if (!policy?.pattern) return null;
    const prefix = policy.prefix ?? '';
    const strict = readPattern(policy.pattern);
    const lenient = readPattern(policy.pattern.replace(`^\\${prefix}`, `^\\${prefix}0?`));
    // An operator pattern that does not read as a regular expression cannot refuse anything.
    if (!strict || !lenient) return null;
    const value = control.value === null || control.value === undefined ? '' : String(control.value);
    if (!strict.test(value) && lenient.test(value)) {
      const composed = this.composedValue() ?? '';
      this.onChange(composed.replace(`${prefix}0`, prefix));
      return null;
    }
    if (!strict.test(value)) return { valid: false, loginPolicy: LOGIN_POLICY_REGEX_FAILED };
    return null;
  }

  /** Ends the page click watch. */
  ngOnDestroy(): void {
    this.closeSelector();
  }

  /** The form's value: the prefix (unless external) and the field text. */
  private composedValue(): string | undefined {
    const policy = this.currentPolicy;
    if (policy?.mode === EXTERNAL_MODE) return this.fieldText ?? '';
    if (policy?.prefix) return policy.prefix + (this.fieldText ?? '');
    return this.fieldText;
  }

  private intake(value: string | undefined): void {
    this.loginChange.emit(value);
    const prefix = this.currentPolicy?.prefix;
    let text = value;
    if (prefix && text && text.startsWith(prefix)) text = text.trimEnd().slice(prefix.length);
    this.fieldText = text === undefined ? undefined : text.trim();
    if (prefix && this.fieldText?.startsWith(prefix)) this.fieldText = this.fieldText.slice(prefix.length);
  }

  private internalWrite(value: string | undefined): void {
    if (this.fieldText === undefined) return;
    this.intake(value);
    const composed = this.composedValue();
    if (composed !== this.lastReported) {
      this.lastReported = composed;
      this.onChange(composed);
    }
  }

  private closeSelector(): void {
    this.selectorOpen = false;
    if (this.watchTimer) clearTimeout(this.watchTimer);
    this.watchTimer = undefined;
    this.stopWatch?.();
    this.stopWatch = undefined;
  }
}

/** The operator's pattern as a regular expression; null when it does not read as one. */
function readPattern(pattern: string): RegExp | null {
  try {
    return new RegExp(pattern);
  } catch {
    return null;
  }
}
