import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { Subject } from 'rxjs';
import type { DocumentConfiguration, DocumentTypeConfiguration, KnowYourCustomerConfiguration } from '../../../core';
import { documentComplete } from './identity-documents';

/**
 * One document type of the identity file (identity, proof of address): the customer chooses one of
 * its documents, and the block tells the form when the type is complete or reopened.
 */
@Component({
  selector: 'kv-account-form-document-type',
  templateUrl: './form-document-type.component.html',
  styleUrl: './form-document-type.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDocumentTypeComponent {
  /** Position of the type in the configured list. */
  @Input() index = 0;
  /** The type. */
  @Input({ required: true }) documentType!: DocumentTypeConfiguration;
  /** The form's current type: only it accepts a choice. */
  @Input() selectedDocumentType: DocumentTypeConfiguration | null = null;
  /** The operator's identity-check settings. */
  @Input() knowYourCustomerConfiguration: KnowYourCustomerConfiguration | null = null;
  /** The type is complete. */
  @Output() readonly nextDocumentTypeEvent = new EventEmitter<void>();
  /** The customer reopened the type: its index. */
  @Output() readonly previousDocumentTypeEvent = new EventEmitter<number>();

  /** The chosen document, or null. */
  documentSelected: DocumentConfiguration | null = null;
  /** Sides uploaded for the chosen document. */
  filesUploadedNumber = 0;
  /** Every side of the chosen document is uploaded. */
  hasAllDocuments = false;
  /** Fires when the customer cancels the choice; the items forget their sides. */
  readonly cancel$ = new Subject<void>();

  /** The header's key. */
  get titleKey(): string {
    return `ACCOUNT.DOCUMENT_TYPE.${String(this.documentType.type).toUpperCase()}`;
  }

  /** The block is the form's current type. */
  get isCurrent(): boolean {
    return !!this.selectedDocumentType && this.selectedDocumentType.type === this.documentType.type;
  }

  /** The documents listed: all of them, or only the chosen one. */
  get documents(): DocumentConfiguration[] {
    const all = this.documentType.documentsConfiguration ?? [];
    return this.documentSelected ? all.filter((document) => document === this.documentSelected) : all;
  }

  /** An item's choice. */
  selectDocument(document: DocumentConfiguration): void {
    this.documentSelected = document;
  }

  /** An item's uploaded side: completes the type with the chosen document's last side. */
  fileUploaded(): void {
    this.filesUploadedNumber += 1;
    if (!this.hasAllDocuments && documentComplete(this.documentSelected, this.filesUploadedNumber)) {
      this.hasAllDocuments = true;
      this.nextDocumentTypeEvent.emit();
    }
  }

  /** An item's edit: the type is open again. */
  resetDocuments(): void {
    this.filesUploadedNumber = 0;
    this.hasAllDocuments = false;
    this.previousDocumentTypeEvent.emit(this.index);
  }

  /** Drops the choice; sides already sent stay with the back end. */
  cancel(): void {
    this.documentSelected = null;
    this.filesUploadedNumber = 0;
    this.hasAllDocuments = false;
    this.cancel$.next();
  }
}
