/** One entry of the country list: the ISO codes and one display name per language code. */
export interface CountryCode {
  /** ISO 3166 alpha-3, the value stored in profiles. */
  iso3_code: string;
  /** ISO 3166 alpha-2, used for the flag picture. */
  iso2_code: string;
  [language: string]: string;
}

/** The failure body of a refused customer-account call. */
export interface CustomerFailure {
  /** The failure code of the operation; each screen owns its table. */
  code?: number;
  /** Operation-specific details (`endRestrictionDate`, `device`, `customerId` ...), or null. */
  additionalData?: Record<string, unknown> | null;
}

/** The Evina captcha answer: a script to run and the transaction it protects. */
export interface CaptchaScript {
  script?: string | null;
  transactionIdentifier?: string | null;
}

/** A profile value as the sign-up and identity forms send it. */
export type ProfileValue = string | number | boolean | null;

/** The failure record of an HTTP error: its body when it carries a code, else an empty record. */
export function customerFailureOf(error: unknown): CustomerFailure {
  const body = (error as { error?: unknown } | null)?.error;
  return body && typeof body === 'object' ? (body as CustomerFailure) : {};
}
