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
  /** Screens that set a password ask for it twice. */
  requireConfirmation?: boolean;
}

/** One way of typing a login (one accepted prefix) of the security policy. */
export interface LoginPolicy {
  /** Text put before what the customer types; empty or absent for none. */
  prefix?: string;
  /** Regular expression that the whole login, prefix included, must match. */
  pattern?: string;
  /** Picture shown beside the prefix. */
  iconUrl?: string;
  /** "External": the login is taken as typed, without a prefix. */
  mode?: string;
}

/** One profile field that the sign-up and identity screens ask for. */
export interface ProfilePolicyField {
  name: string;
  type: 'text' | 'date' | 'list' | 'bool' | 'country-list' | string;
  required?: boolean;
  pattern?: string;
  options?: string[];
  needTranslation?: boolean;
  /** ISO 3166 alpha-3 code preselected in a country list. */
  defaultValue?: string;
  description?: boolean;
  updateIgnored?: boolean;
}

/** The profile section of the security policy. */
export interface ProfilePolicyRequirements {
  required?: boolean;
  fields?: ProfilePolicyField[];
}

/** One captcha provider of the security policy, with its public site setting. */
export interface CaptchaProviderSetting {
  enabled?: boolean;
  recaptchaSiteKey?: string;
  siteKey?: string;
  browserToken?: string;
}

/** The captcha section of the security policy. */
export interface CaptchaProviderSettings {
  recaptchaV3?: CaptchaProviderSetting;
  turnstile?: CaptchaProviderSetting;
  evina?: CaptchaProviderSetting;
  fingerprint?: CaptchaProviderSetting;
}

/** The operator's security policy file. */
export interface SecurityPolicy {
  passwordPolicyRequirements?: PasswordPolicyRequirements;
  /** The ways a login may be typed, the default first. */
  loginPoliciesRequirements?: LoginPolicy[];
  /** Profile fields of the sign-up and identity screens; absent for a sign-up without profile step. */
  profilePolicyRequirements?: ProfilePolicyRequirements;
  /** The captcha that protects the public forms; absent for none. */
  captchaProvider?: CaptchaProviderSettings;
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
