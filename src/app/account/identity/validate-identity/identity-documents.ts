import { DocumentType } from '../../../core';
import type { DocumentConfiguration, DocumentTypeConfiguration, KnowYourCustomerConfiguration } from '../../../core';
import { DOCUMENT_BAD_FORMAT_KEY, DOCUMENT_TOO_BIG_KEY } from './identity-document-failure';

/** Bytes in one unit of `maximumFileSizeInMb`. */
export const MEGABYTE = 1_048_576;

/** What a picked file is checked on. */
export type PickedFile = Pick<File, 'type' | 'size'>;

/**
 * The message key that refuses a picked file, or null when it may be sent: the format first, then
 * the size (a file of exactly the limit is refused; no limit without a configured size).
 */
export function fileRefusalKey(file: PickedFile, document: Pick<DocumentConfiguration, 'formats'>, maximumFileSizeInMb?: number | null): string | null {
  if (!(document.formats ?? []).includes(file.type)) return DOCUMENT_BAD_FORMAT_KEY;
  if (maximumFileSizeInMb != null && file.size >= maximumFileSizeInMb * MEGABYTE) return DOCUMENT_TOO_BIG_KEY;
  return null;
}

/** True when the document type asks for the document's reference. */
export function takesReference(type: DocumentType | string | null | undefined): boolean {
  return type === DocumentType.Identity;
}

/**
 * The upload form of one side, built from the configuration and the picked file only. The file
 * goes with its own name as the part's file name; nothing of it is used as a path.
 */
export function identityDocumentForm(file: File, type: DocumentType | string, document: Pick<DocumentConfiguration, 'name'>, isVerso: boolean, reference: string): FormData {
  const form = new FormData();
  form.append('File', file, file.name);
  form.append('Type', type);
  form.append('Name', document.name);
  form.append('IsVerso', isVerso ? 'true' : 'false');
  form.append('Format', file.type);
  form.append('IdentityDocumentReference', takesReference(type) ? reference : '');
  return form;
}

/** True when the sides recorded complete the document: two for a two-sided one, one otherwise. */
export function documentComplete(document: Pick<DocumentConfiguration, 'rectoVerso'> | null | undefined, sidesUploaded: number): boolean {
  return !!document && sidesUploaded >= (document.rectoVerso ? 2 : 1);
}

/** True when the MIME type is an image's, which is previewed before it is sent. */
export function isImageType(mimeType: string): boolean {
  return mimeType.split('/')[0] === 'image';
}

/** The document types that must be filled. */
export function requiredDocumentTypeCount(configuration: KnowYourCustomerConfiguration | null | undefined): number {
  return (configuration?.documentTypesConfiguration ?? []).filter((entry: DocumentTypeConfiguration) => entry.isRequired).length;
}
