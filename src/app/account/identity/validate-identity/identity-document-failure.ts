/** Failure codes of a refused identity document upload. */
export enum IdentityDocumentFailure {
  FileTooLarge = 0,
  TypeNotConfigured = 1,
  NameNotConfigured = 2,
  FormatNotAllowed = 3,
  DuplicateReference = 4,
}

/** The message of a failure without a message of its own. */
export const DOCUMENT_GENERIC_ERROR_KEY = 'COMMON.GENERIC.ERROR';
/** The file is not of an accepted type. */
export const DOCUMENT_BAD_FORMAT_KEY = 'ACCOUNT.DOCUMENT.ERROR.BAD_FORMAT';
/** The file is too large. */
export const DOCUMENT_TOO_BIG_KEY = 'ACCOUNT.DOCUMENT.ERROR.TOO_BIG';

const MESSAGES: Partial<Record<IdentityDocumentFailure, string>> = {
  [IdentityDocumentFailure.FileTooLarge]: DOCUMENT_TOO_BIG_KEY,
  [IdentityDocumentFailure.FormatNotAllowed]: DOCUMENT_BAD_FORMAT_KEY,
  [IdentityDocumentFailure.DuplicateReference]: 'ACCOUNT.DOCUMENT.ERROR.DUPLICATE_REFERENCE',
};

/** The message key of an upload failure code; the generic one for no code or any other. */
export function identityDocumentFailureKey(code: unknown): string {
  return typeof code === 'number' ? (MESSAGES[code as IdentityDocumentFailure] ?? DOCUMENT_GENERIC_ERROR_KEY) : DOCUMENT_GENERIC_ERROR_KEY;
}
