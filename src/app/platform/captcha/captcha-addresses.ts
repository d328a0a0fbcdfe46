/**
 * Addresses of the captcha providers' scripts. `{id}` stands for the operator's public key at the
 * provider (the reCAPTCHA site key, the fingerprint browser token).
 */
export interface CaptchaAddresses {
  /** The reCAPTCHA v3 script; `{id}` is the site key. */
  recaptchaV3: string;
  /** The Turnstile script, rendered explicitly. */
  turnstile: string;
  /** The Evina protection script; empty when the operator has none. */
  evina: string;
  /** The fingerprint agent's loader; `{id}` is the browser token. */
  fingerprint: string;
  /** Further https origins the providers' scripts draw frames from or call. */
  origins: string[];
}

/** The providers' own addresses, used for every entry the settings file does not override. */
export const DEFAULT_CAPTCHA_ADDRESSES: Readonly<CaptchaAddresses> = {
  recaptchaV3: 'https://www.google.com/recaptcha/api.js?render={id}',
  turnstile: 'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit',
  evina: '',
  fingerprint: 'https://fpjscdn.net/v3/{id}/iife.min.js',
  origins: [],
};

/** The part of the environment settings file that configures the captcha providers' addresses. */
export interface CaptchaAddressSettings {
  captchaAddresses?: Partial<CaptchaAddresses>;
}

const SCRIPT_KEYS = ['recaptchaV3', 'turnstile', 'evina', 'fingerprint'] as const;

/** The addresses in force: the settings record's non-empty entries over the providers' defaults. */
export function captchaAddresses(settings: CaptchaAddressSettings | null | undefined): CaptchaAddresses {
  const overrides = overridesOf(settings);
  const merged: CaptchaAddresses = { ...DEFAULT_CAPTCHA_ADDRESSES, origins: [] };
  for (const key of SCRIPT_KEYS) {
    const value = overrides[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  merged.origins = originList(overrides.origins);
  return merged;
}

/**
 * The origins the page policy admits for the captcha providers: only those of the entries the
 * settings file sets itself, and its further origins. A provider the settings do not name gets no
 * host in the policy.
 */
export function captchaPolicySources(settings: CaptchaAddressSettings | null | undefined): string[] {
  const overrides = overridesOf(settings);
  const sources = SCRIPT_KEYS.map((key) => overrides[key]).filter((value): value is string => typeof value === 'string' && value !== '');
  return [...new Set([...sources.map((address) => httpsOrigin(address.split('{id}').join('x'))), ...originList(overrides.origins)].filter((origin): origin is string => !!origin))];
}

function overridesOf(settings: CaptchaAddressSettings | null | undefined): Partial<Record<keyof CaptchaAddresses, unknown>> {
  const raw = settings?.captchaAddresses;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? raw : {};
}

function originList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map(httpsOrigin).filter((origin): origin is string => !!origin);
}

// Only https addresses widen the policy (a site's own scripts are admitted as 'self' anyway).
function httpsOrigin(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
