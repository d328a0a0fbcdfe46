/*
 * Checks the plain functions behind the upload without any component: the refusal of a picked
 * file, the message for a back-end failure code, the count that completes a document, and the
 * parts of the form sent. Tables of cases pin the boundaries, and no test shares changing state
 * with another.
 */
import { DocumentType } from '../../../core';
import { IdentityDocumentFailure, identityDocumentFailureKey } from './identity-document-failure';
import { MEGABYTE, documentComplete, fileRefusalKey, identityDocumentForm } from './identity-documents';

const CARD = { name: 'IdentityCard', formats: ['image/png', 'image/jpeg', 'application/pdf'], rectoVerso: true };
const BAD_FORMAT = 'ACCOUNT.DOCUMENT.ERROR.BAD_FORMAT';
const TOO_BIG = 'ACCOUNT.DOCUMENT.ERROR.TOO_BIG';

describe('identity document checks', () => {
  // The limit is exclusive: with 2, a file of 2 * MEGABYTE bytes is refused and one byte less
  // passes. Without a limit no size is refused, and an empty file is accepted.
  it.each([
    ['a type outside the formats, however small', 'image/gif', 10, 2, BAD_FORMAT],
    ['a type outside the formats and too large: the format comes first', 'text/plain', 5 * MEGABYTE, 2, BAD_FORMAT],
    ['a type that only resembles an accepted one', 'image/PNG', 10, 2, BAD_FORMAT],
    ['exactly the limit', 'image/png', 2 * MEGABYTE, 2, TOO_BIG],
    ['one byte under the limit', 'application/pdf', 2 * MEGABYTE - 1, 2, null],
    ['no limit configured', 'image/jpeg', 50 * MEGABYTE, undefined, null],
    ['an empty accepted file', 'application/pdf', 0, 2, null],
  ])('%s', (_case, type, size, limit, expected) => {
    // A bare type and size are enough for the check, so the 50 * MEGABYTE case needs no real
    // content.
    expect(fileRefusalKey({ type, size }, CARD, limit)).toBe(expected);
  });

  // The last three rows fall back to the generic message: 5 has no entry, undefined is no code,
  // and the string '0' is refused although the number 0 has a message.
  it.each([
    [IdentityDocumentFailure.FileTooLarge, TOO_BIG],
    [IdentityDocumentFailure.TypeNotConfigured, 'COMMON.GENERIC.ERROR'],
    [IdentityDocumentFailure.NameNotConfigured, 'COMMON.GENERIC.ERROR'],
    [IdentityDocumentFailure.FormatNotAllowed, BAD_FORMAT],
    [IdentityDocumentFailure.DuplicateReference, 'ACCOUNT.DOCUMENT.ERROR.DUPLICATE_REFERENCE'],
    [5, 'COMMON.GENERIC.ERROR'],
    [undefined, 'COMMON.GENERIC.ERROR'],
    ['0', 'COMMON.GENERIC.ERROR'],
  ])('back-end code %j shows %s', (code, key) => {
    expect(identityDocumentFailureKey(code)).toBe(key);
  });

  it.each([
    [true, 0, false],
    [true, 1, false],
    [true, 2, true],
    [false, 1, true],
  ])('a document with two sides %s is complete after %i sides: %s', (rectoVerso, sides, complete) => {
    expect(documentComplete({ rectoVerso }, sides)).toBe(complete);
  });

  it('builds the parts of a side from the configuration and the file, with the file under its own name', () => {
    // The path-like name shows that the form carries the file's name unchanged.
    const file = new File(['%PDF'], '../../etc/passwd.pdf', { type: 'application/pdf' });
    const back = identityDocumentForm(file, DocumentType.Identity, CARD, true, 'AB123');
    expect([...back.keys()]).toEqual(['File', 'Type', 'Name', 'IsVerso', 'Format', 'IdentityDocumentReference']);
    expect((back.get('File') as File).name).toBe('../../etc/passwd.pdf');
    expect([back.get('Type'), back.get('Name'), back.get('IsVerso'), back.get('Format'), back.get('IdentityDocumentReference')]).toEqual([
      'Identity',
      'IdentityCard',
      'true',
      'application/pdf',
      'AB123',
    ]);
    // Without the reference field the part goes empty, whatever was passed.
    const bill = identityDocumentForm(file, DocumentType.ProofOfAddress, { name: 'Bill' }, false, 'stale');
    // The document type decides whether the reference is sent, so 'stale' is dropped for a proof
    // of address, while the part itself stays in the form as an empty string.
    expect([bill.get('IsVerso'), bill.get('IdentityDocumentReference')]).toEqual(['false', '']);
  });
});
