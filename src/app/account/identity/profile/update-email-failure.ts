/** Failure codes of the e-mail change. */
export enum UpdateEmailFailure {
  EmailAlreadyTaken = 0,
}

/** The translation key shown for a refused e-mail change with this failure code. */
export function updateEmailFailureKey(code: number | null | undefined): string {
  return code === UpdateEmailFailure.EmailAlreadyTaken ? 'UPDATE_EMAIL.ERROR.ALREADY_TAKEN' : 'COMMON.GENERIC.ERROR';
}

/** What an e-mail address must look like, as a whole: a plain local part, a domain and a top level of two letters or more. */
export const EMAIL_PATTERN = '[a-zA-Z0-9._%+\\-]+@[a-zA-Z0-9.\\-]+\\.[a-zA-Z]{2,}';

const EMAIL = new RegExp(`^(?:${EMAIL_PATTERN})$`);

/** The text is an e-mail address the form may send. */
export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}
