import type { Observable } from 'rxjs';

/** Password rules of the operator's security policy. */
export interface PasswordPolicyRequirements {
  requireLowercase?: boolean;
  requireUppercase?: boolean;
  requireDigit?: boolean;
  requiredLength?: number;
  requireNonLetterOrDigit?: boolean;
  preventConsecutiveSequence?: boolean;
  preventSameCharacterRepeated?: boolean;
  preventEqualToLogin?: boolean;
}

/** The operator's security policy file. */
export interface SecurityPolicy {
  passwordPolicyRequirements?: PasswordPolicyRequirements;
  [key: string]: unknown;
}

/** What the core reads of the customer account client: the operator's security policy. */
export interface SecurityPolicyReader {
  /** The operator's security policy, read once per run. */
  getSecurityPolicy(): Observable<SecurityPolicy>;
}

/** What the shell reads of the customer account client: the security policy and the acceptance of new general conditions. */
export interface CustomerAccountClient extends SecurityPolicyReader {
  /** Records that the customer accepts the general conditions, then reads the customer record again; answers when both are done. */
  acceptGCU(): Observable<unknown>;
}

/** The captcha contract, offered by the captcha facade and by every captcha adapter. */
export interface CaptchaContract {
  /** Hands over the security policy, whose `captchaProvider` section chooses the provider. */
  loadCaptcha(policy: SecurityPolicy): void;
  /** Prepares the provider for a form; delivers one empty value once it is ready. */
  applyCaptcha(selector: string): Observable<void>;
  /** The token to send as `recaptchaToken`, or null when there is no provider or no token. */
  validateCaptcha(): Observable<string | null>;
  /** The notice the form shows, as markup, or null. */
  getLegend(): string | null;
  /** Undoes `applyCaptcha` when the form goes away. */
  clearCaptcha(): void;
}
