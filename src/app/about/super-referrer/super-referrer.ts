import { FormControl, Validators } from '@angular/forms';

import { SuperReferrerFailure } from './super-referrer-failure';

/** Letters, digits, underscore, hyphen and dot; the at sign; dotted groups; a final group of two to four. */
export const SUPER_REFERRER_EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

/** The three checks of the e-mail field: not empty, the forms' e-mail format and the pattern. */
export function isSuperReferrerEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  if (Validators.email(new FormControl(text)) !== null) return false;
  return SUPER_REFERRER_EMAIL_PATTERN.test(text);
}

/** The translation key of a failed request's message: a running request wins over a 401. */
export function superReferrerFailureKey(status: number | undefined, body: unknown): string {
  let key = 'COMMON.GENERIC_ERROR';
  if (status === 401) key = 'SUPER-REFERRER.NEED_TO_BE_LOGGEDIN';
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  if (code === SuperReferrerFailure.RequestIsAlreadyInProgress || code === 'RequestIsAlreadyInProgress') key = 'SUPER-REFERRER.REQUEST-ALREADY-EXISTS';
  return key;
}
