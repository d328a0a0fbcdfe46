import type { SecurityPolicy } from '../../core';

/** The captcha providers an operator may choose, and none. */
export type CaptchaProviderName = 'recaptchaV3' | 'turnstile' | 'evina' | 'fingerprint' | 'none';

/** The provider of a security policy, in order of preference: reCAPTCHA v3, Turnstile, Evina, fingerprint, none. */
export function chooseCaptchaProvider(policy: SecurityPolicy | null | undefined): CaptchaProviderName {
  const providers = policy?.captchaProvider;
  for (const name of ['recaptchaV3', 'turnstile', 'evina', 'fingerprint'] as const) {
    if (providers?.[name]?.enabled === true) return name;
  }
  return 'none';
}

/** True when the policy enables this provider. */
export function captchaEnabled(policy: SecurityPolicy | null | undefined, name: Exclude<CaptchaProviderName, 'none'>): boolean {
  return policy?.captchaProvider?.[name]?.enabled === true;
}
