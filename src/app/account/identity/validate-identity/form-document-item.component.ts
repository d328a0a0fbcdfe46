import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { Observable, Subscription, takeUntil } from 'rxjs';
import { Destroyable, I18nService } from '../../../core';
import type { DocumentConfiguration, DocumentTypeConfiguration, KnowYourCustomerConfiguration } from '../../../core';
import { AccountService } from '../account.service';
import { customerFailureOf } from '../customer-records';
import { identityDocumentFailureKey } from './identity-document-failure';
import { documentComplete, fileRefusalKey, identityDocumentForm, isImageType, takesReference } from './identity-documents';

/** A recorded side: the back end's record of it, with the picked file's name for display. */
export type IdentityDocumentSide = Record<string, unknown> & { fileName: string };

/** The two sides of a document, each null until recorded. */
export interface IdentityDocumentFiles {
  recto: IdentityDocumentSide | null;
  verso: IdentityDocumentSide | null;
}

/** One side's row: which of the recorded sides it shows, and its name before a file is recorded. */
interface DocumentSideRow {
  name: keyof IdentityDocumentFiles;
  isVerso: boolean;
  labelKey: string;
}

const FRONT: DocumentSideRow = { name: 'recto', isVerso: false, labelKey: 'ACCOUNT.DOCUMENT.RECTO' };
const BACK: DocumentSideRow = { name: 'verso', isVerso: true, labelKey: 'ACCOUNT.DOCUMENT.VERSO' };
const FRONT_ONLY: readonly DocumentSideRow[] = [FRONT];
const FRONT_AND_BACK: readonly DocumentSideRow[] = [FRONT, BACK];

/** How the item shows: its file rows, or the picked image before it is sent. */
export type DocumentItemMode = 'selection' | 'preview';

let nextItemId = 0;

/**
 * One document of a document type: its reference (identity documents), the front and, for a
 * two-sided document, the back, each checked, previewed when an image, then uploaded.
 */
@Component({
  selector: 'kv-account-form-document-item',
  templateUrl: './form-document-item.component.html',
  styleUrl: './form-document-item.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormDocumentItemComponent extends Destroyable implements OnChanges, OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The operator's identity-check settings (the size limit). */
  @Input() knowYourCustomerConfiguration: KnowYourCustomerConfiguration | null = null;
  /** The form's current document type. */
  @Input() selectedDocumentType: DocumentTypeConfiguration | null = null;
  /** The type this document serves for. */
  @Input({ required: true }) documentType!: DocumentTypeConfiguration;
  /** This document. */
  @Input({ required: true }) document!: DocumentConfiguration;
  /** The document the block's customer chose, or null. */
  @Input() documentSelected: DocumentConfiguration | null = null;
  /** The block's cancel signal. */
  @Input() cancel: Observable<void> | null = null;
  /** One side was uploaded. */
  @Output() readonly fileUploadedEvent = new EventEmitter<void>();
  /** The customer chose this document. */
  @Output() readonly documentSelectedEvent = new EventEmitter<DocumentConfiguration>();
  /** The customer asked to start the document again. */
  @Output() readonly resetDocumentsEvent = new EventEmitter<void>();

  @ViewChild('fileInput') private fileInput?: ElementRef<HTMLInputElement>;

  /** The rows, or the image preview. */
  mode: DocumentItemMode = 'selection';
  /** The side being filled: false for the front. */
  isVerso = false;
  /** The document's reference as typed. */
  identityDocumentReference = '';
  /** The recorded sides. */
  documentFiles: IdentityDocumentFiles = { recto: null, verso: null };
  /** Sides recorded. */
  filesUploadedNumber = 0;
  /** Every side of the document is recorded. */
  hasAllDocuments = false;
  /** The translated message of the last failure, or empty. */
  error = '';
  /** An upload is under way. */
  loading = false;
  /** The picked image, as a data address. */
  currentImagePreview: string | null = null;
  /** Prefix of this item's element ids. */
  readonly idPrefix = `kv-document-${nextItemId++}`;

  private pendingForm: FormData | null = null;
  private pendingFileName = '';
  private pendingIsVerso = false;
  private cancelSubscription?: Subscription;
  private upload?: Subscription;
  private destroyed = false;

  /** Follows the block's cancel signal. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['cancel']) {
      this.cancelSubscription?.unsubscribe();
      this.cancelSubscription = this.cancel?.pipe(takeUntil(this.destroy$)).subscribe(() => this.onCancel());
    }
  }

  /** The document's label key. */
  get labelKey(): string {
    return `ACCOUNT.DOCUMENT_NAME.${this.document.name.toUpperCase()}`;
  }

  /** The document's icon class. */
  get iconClass(): string {
    return `kv-${this.document.name.toLowerCase()}`;
  }

  /** The rows of the document's sides: the front, and the back when it has one. */
  get sides(): readonly DocumentSideRow[] {
    return this.document.rectoVerso ? FRONT_AND_BACK : FRONT_ONLY;
  }

  /** The reference placeholder key. */
  get referenceKey(): string {
    return `ACCOUNT.${this.document.name.toUpperCase()}.REFERENCE`;
  }

  /** The type asks for the document's reference. */
  get takesReference(): boolean {
    return takesReference(this.documentType?.type);
  }

  /** The block's type is the form's current type. */
  get isCurrentType(): boolean {
    return !!this.selectedDocumentType && this.selectedDocumentType.type === this.documentType?.type;
  }

  /** The import buttons wait for a reference on identity documents. */
  get importDisabled(): boolean {
    return this.takesReference && !this.identityDocumentReference.trim();
  }

  /** Chooses this document for the block. */
  chooseDocument(): void {
    if (!this.isCurrentType) return;
    this.mode = 'selection';
    this.documentSelectedEvent.emit(this.document);
  }

  /** Opens the file picker for a side (the front unless told the back). */
  chooseDocumentSide(isVerso = false): void {
    if (this.loading) return;
    this.isVerso = isVerso;
    this.fileInput?.nativeElement.click();
  }

  /** Clears the picker before it opens, so that picking the same file again counts as a change. */
  resetEvent(event: Event): void {
    (event.target as HTMLInputElement).value = '';
  }

  /** A file was picked: checks it, then previews an image or sends any other file at once. */
  onFileChanged(event: Event): void {
    this.error = '';
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    const refusal = fileRefusalKey(file, this.document, this.knowYourCustomerConfiguration?.maximumFileSizeInMb);
    if (refusal) {
      this.error = this.i18nService.translateSync(refusal);
      this.changeDetector.markForCheck();
      return;
    }
    this.pendingForm = identityDocumentForm(file, this.documentType.type, this.document, this.isVerso, this.identityDocumentReference);
    this.pendingFileName = file.name;
    this.pendingIsVerso = this.isVerso;
    if (!isImageType(file.type)) {
      this.uploadDocument();
      return;
    }
    const reader = new FileReader();
    reader.onload = () => {
      if (this.destroyed) return;
      this.currentImagePreview = typeof reader.result === 'string' ? reader.result : null;
      this.mode = 'preview';
      this.changeDetector.markForCheck();
    };
    reader.readAsDataURL(file);
  }

  /** Sends the waiting form; ignored while an upload runs. */
  uploadDocument(): void {
    const form = this.pendingForm;
    if (!form || this.loading) return;
    const fileName = this.pendingFileName;
    const isVerso = this.pendingIsVerso;
    this.loading = true;
    this.changeDetector.markForCheck();
    this.upload = this.accountService
      .uploadIdentityDocument(form)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.loading = false;
          const side: IdentityDocumentSide = { ...(answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}), fileName };
          this.documentFiles = isVerso ? { ...this.documentFiles, verso: side } : { ...this.documentFiles, recto: side };
          this.filesUploadedNumber += 1;
          this.hasAllDocuments = documentComplete(this.document, this.filesUploadedNumber);
          this.pendingForm = null;
          this.currentImagePreview = null;
          this.mode = 'selection';
          this.fileUploadedEvent.emit();
          this.changeDetector.markForCheck();
        },
        error: (failure: unknown) => {
          this.loading = false;
          this.error = this.i18nService.translateSync(identityDocumentFailureKey(customerFailureOf(failure).code));
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Starts the document again: forgets both sides and tells the block. */
  editDocuments(): void {
    this.forgetSides();
    this.resetDocumentsEvent.emit();
  }

  /** Ends the upload under way and the cancel signal with the item. */
  override ngOnDestroy(): void {
    this.destroyed = true;
    this.upload?.unsubscribe();
    this.cancelSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  private onCancel(): void {
    // An answer to an upload of the cancelled choice must not count for the next one.
    if (this.upload && !this.upload.closed) {
      this.upload.unsubscribe();
      this.loading = false;
    }
    this.forgetSides();
    this.changeDetector.markForCheck();
  }

  private forgetSides(): void {
    this.documentFiles = { recto: null, verso: null };
    this.filesUploadedNumber = 0;
    this.hasAllDocuments = false;
  }
}
