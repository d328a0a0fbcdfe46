/*
 * Drives a document-type block with its real items from the account module, so the checks cover
 * the events and inputs that pass between the two components as well as the rendered rows. Each
 * test calls `render` first, because the helpers read the fixture, block and HTTP controller that
 * it assigns. It then chooses a document and hands files to the item, and the test itself plays
 * the back end by answering the upload request. The block's outputs are recorded in `next` and
 * `previous`, which show when a type is completed or reopened.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject, of } from 'rxjs';
import { AuthService, DocumentType, TelemetryService, TrackingService, fillEnvironmentSettings, provideCustomerOperatorConfiguration } from '../../../core';
import type { DocumentTypeConfiguration, KnowYourCustomerConfiguration } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { KvAccountModule } from '../../kv-account.module';
import { FormDocumentItemComponent } from './form-document-item.component';
import { FormDocumentTypeComponent } from './form-document-type.component';

const API = 'https://api.test/api/';
/**
 * PDF is among the accepted formats so that most tests can upload without the preview: an item
 * sends a file that is not an image as soon as it is picked.
 */
const IMAGES = ['image/png', 'image/jpeg', 'application/pdf'];
const IDENTITY: DocumentTypeConfiguration = {
  type: DocumentType.Identity,
  isRequired: true,
  documentsConfiguration: [
    { name: 'IdentityCard', formats: IMAGES, rectoVerso: true },
    { name: 'Passport', formats: IMAGES, rectoVerso: false },
    { name: 'DrivingLicence', formats: IMAGES, rectoVerso: true },
  ],
};
const ADDRESS: DocumentTypeConfiguration = {
  type: DocumentType.ProofOfAddress,
  isRequired: true,
  documentsConfiguration: [{ name: 'Bill', formats: ['application/pdf'], rectoVerso: false }],
};
/**
 * With a limit of 2, a file is already refused at exactly 2 * 1,048,576 bytes.
 */
const KYC: KnowYourCustomerConfiguration = { documentTypesConfiguration: [IDENTITY, ADDRESS], maximumFileSizeInMb: 2 };
const UPLOAD = `${API}profile/identity-document`;

/**
 * The content is ASCII, one byte a character, so `size` is the exact byte size that the limit
 * check sees.
 */
const pdf = (name: string, size = 4) => new File(['x'.repeat(size)], name, { type: 'application/pdf' });
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
/**
 * The item reads nothing but `target.files[0]`, so a plain object can stand for the change event
 * of a file input.
 */
const picked = (file: File) => ({ target: { files: [file] } }) as unknown as Event;

describe('identity document blocks', () => {
  let fixture: ComponentFixture<FormDocumentTypeComponent>;
  let block: FormDocumentTypeComponent;
  let http: HttpTestingController;
  let next: number;
  let previous: number[];

  // Called by each test rather than before each one, since the type, the current type and the
  // index differ. Passing a `selected` other than `documentType` gives a block that is not the
  // form's current type.
  function render(documentType = IDENTITY, selected: DocumentTypeConfiguration | null = IDENTITY, index = 0) {
    fillEnvironmentSettings({ apiBaseUrl: API });
    setUpKit({
      imports: [KvAccountModule],
      translations: {
        'ACCOUNT.DOCUMENT.ERROR.BAD_FORMAT': 'Wrong format',
        'ACCOUNT.DOCUMENT.ERROR.TOO_BIG': 'Too big',
        'ACCOUNT.DOCUMENT.ERROR.DUPLICATE_REFERENCE': 'Reference already used',
        'COMMON.GENERIC.ERROR': 'Something went wrong',
        'ACCOUNT.DOCUMENT.RECTO': 'Front',
        'ACCOUNT.DOCUMENT.VERSO': 'Back',
      },
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideCustomerOperatorConfiguration(),
        { provide: AuthService, useValue: { me$: new BehaviorSubject(null), isAuthenticated: () => true } },
        { provide: TelemetryService, useValue: { trackEvent: () => undefined } },
        { provide: TrackingService, useValue: { trackEvent: () => of({}) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(FormDocumentTypeComponent);
    block = fixture.componentInstance;
    // The inputs go through `setInput`, which marks the OnPush component for checking, and are set
    // before the first change detection because the block's getters read the required
    // `documentType`.
    fixture.componentRef.setInput('documentType', documentType);
    fixture.componentRef.setInput('selectedDocumentType', selected);
    fixture.componentRef.setInput('knowYourCustomerConfiguration', KYC);
    fixture.componentRef.setInput('index', index);
    next = 0;
    previous = [];
    // Completions are counted rather than flagged, so that a second completion after an edit, or
    // an unwanted extra one, shows in the number.
    block.nextDocumentTypeEvent.subscribe(() => next++);
    block.previousDocumentTypeEvent.subscribe((value) => previous.push(value));
    fixture.detectChanges();
  }
  // Fails a test that leaves an upload it never matched, so an unexpected request cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // Queried afresh at each call, because the block lists all its documents before a choice and
  // only the chosen one after it.
  const items = () => fixture.debugElement.queryAll(By.directive(FormDocumentItemComponent)).map((debug) => debug.componentInstance as FormDocumentItemComponent);
  const item = (name: string) => items().find((entry) => entry.document.name === name)!;
  const html = () => fixture.nativeElement as HTMLElement;
  // The item is looked up again after rendering, once the list has been narrowed to the choice.
  const choose = (name: string) => {
    item(name).chooseDocument();
    fixture.detectChanges();
    return item(name);
  };
  /** Picks a file for a side and answers its upload (a PDF goes out at once). */
  const send = (entry: FormDocumentItemComponent, file: File, isVerso: boolean, answer: object | { status: number; code?: number } = { id: 1 }) => {
    // Sets the side directly, as `chooseDocumentSide` would, without opening a file picker. It
    // must come before the pick, which copies the side into the form.
    entry.isVerso = isVerso;
    entry.onFileChanged(picked(file));
    // Requires exactly one waiting upload, so this helper suits PDFs only: an image would stop at
    // its preview and send nothing here.
    const request = http.expectOne(UPLOAD);
    // The presence of `status` is what marks a failure, so a successful answer given to this
    // helper must not have a field of that name.
    if ('status' in answer) request.flush({ code: answer.code, additionalData: null }, { status: answer.status, statusText: 'Bad Request' });
    else request.flush(answer);
    fixture.detectChanges();
    return request.request.body as FormData;
  };

  it('sends each side with its parts, and completes a two-sided document in either order', () => {
    render();
    const card = choose('IdentityCard');
    expect(items().map((entry) => entry.document.name)).toEqual(['IdentityCard']);
    card.identityDocumentReference = 'AB123';
    // The back goes first on purpose: completion depends on the number of sides recorded, 1 of 2
    // here, and not on which side came last.
    const back = send(card, pdf('back.pdf'), true, { id: 11, isVerso: true });
    // Changed between the two picks to show that a form already built keeps its own reference.
    card.identityDocumentReference = 'AB124';
    fixture.detectChanges();
    expect(next).toBe(0);
    const front = send(card, pdf('front.pdf'), false, { id: 10 });
    const parts = (form: FormData) => ['Type', 'Name', 'IsVerso', 'Format', 'IdentityDocumentReference'].map((key) => form.get(key));
    expect(parts(back)).toEqual(['Identity', 'IdentityCard', 'true', 'application/pdf', 'AB123']);
    // The reference is the one typed when the side's file was picked.
    expect(parts(front)).toEqual(['Identity', 'IdentityCard', 'false', 'application/pdf', 'AB124']);
    expect((front.get('File') as File).name).toBe('front.pdf');
    expect(next).toBe(1);
    expect(block.hasAllDocuments).toBe(true);
    // Each recorded side is the answer's fields with the picked file's name added.
    expect(card.documentFiles).toEqual({ recto: { id: 10, fileName: 'front.pdf' }, verso: { id: 11, isVerso: true, fileName: 'back.pdf' } });
    expect(html().textContent).toContain('front.pdf');
    // Complete: no cancel, no import buttons, an edit button.
    expect(html().querySelector('.cancel')).toBeNull();
    expect(html().querySelectorAll('.import').length).toBe(0);
    expect(html().querySelector('.edit')).not.toBeNull();
  });

  it('needs both sides of another two-sided document after a cancel, and reopens on edit', () => {
    render(IDENTITY, IDENTITY, 0);
    const card = choose('IdentityCard');
    card.identityDocumentReference = 'AB123';
    send(card, pdf('front.pdf'), false);
    // Cancelling has to clear the count in both the block and the item. If the block kept its 1,
    // the first side of the next document would make 2 and complete the type too early.
    (html().querySelector('.cancel') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(items().length).toBe(3);
    expect(card.filesUploadedNumber).toBe(0);
    const licence = choose('DrivingLicence');
    licence.identityDocumentReference = 'DL9';
    send(licence, pdf('licence-front.pdf'), false);
    expect(next).toBe(0);
    send(licence, pdf('licence-back.pdf'), true);
    expect(next).toBe(1);
    // An edit empties the sides but keeps the choice, unlike a cancel, and emits the block's
    // index, 0 here.
    licence.editDocuments();
    fixture.detectChanges();
    expect(previous).toEqual([0]);
    expect(block.hasAllDocuments).toBe(false);
    expect(licence.documentFiles).toEqual({ recto: null, verso: null });
    // Still chosen: its sides are imported again.
    expect(items().map((entry) => entry.document.name)).toEqual(['DrivingLicence']);
    // The type can complete a second time only because the edit also cleared `hasAllDocuments`;
    // while that is true the block emits nothing more. `next` therefore goes from 1 to 2.
    send(licence, pdf('again-front.pdf'), false);
    send(licence, pdf('again-back.pdf'), true);
    expect(next).toBe(2);
  });

  it('completes a one-sided document with its single side, and sends an empty reference for a proof of address', () => {
    render(ADDRESS, ADDRESS, 1);
    const bill = choose('Bill');
    expect(html().querySelector('.reference')).toBeNull();
    // Enabled without any typing, since a proof of address takes no reference to wait for.
    expect((html().querySelector('.import') as HTMLButtonElement).disabled).toBe(false);
    const form = send(bill, pdf('bill.pdf'), false);
    expect(form.get('IdentityDocumentReference')).toBe('');
    expect(next).toBe(1);
  });

  it.each([
    ['IdentityCard', ['Front', 'Back']],
    ['Passport', ['Front']],
  ])('shows a row per side of %s, each importing its own side until its file is recorded', async (name, labels) => {
    render();
    const entry = choose(name);
    const reference = html().querySelector('.reference') as HTMLInputElement;
    // The import buttons are disabled until the reference reaches the item and is rendered, and
    // clicking a disabled button does nothing, so the typing has to settle before the clicks
    // below.
    reference.value = 'AB123';
    reference.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    fixture.detectChanges();
    // One entry per row: the name shown, whether it offers an import, and whether it is marked as
    // uploaded.
    const rows = () =>
      Array.from(html().querySelectorAll('.side')).map((row) => [row.querySelector('.side-name')?.textContent?.trim(), !!row.querySelector('.import'), row.classList.contains('uploaded')]);
    expect(rows()).toEqual(labels.map((label) => [label, true, false]));
    // The side is read right after each click, before the next button overwrites it. A two-sided
    // document gives false then true, a one-sided one just false.
    const pickedSides = Array.from(html().querySelectorAll<HTMLButtonElement>('.import')).map((button) => {
      button.click();
      return entry.isVerso;
    });
    expect(pickedSides).toEqual(labels.map((_, index) => index === 1));
    // The last side recorded: its row shows the file, the others still offer their import.
    const last = labels.length - 1;
    send(entry, pdf('last.pdf'), last === 1);
    expect(rows()).toEqual(labels.map((label, index) => (index === last ? ['last.pdf', false, true] : [label, true, false])));
  });

  it('keeps the choice buttons of a type that is not current disabled', () => {
    render(ADDRESS, IDENTITY, 1);
    const button = html().querySelector('.choice') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Calls the method past the disabled button, to show that the item itself also refuses a
    // choice when its type is not the current one.
    item('Bill').chooseDocument();
    expect(block.documentSelected).toBeNull();
  });

  it('keeps the import buttons of an identity document disabled until a reference is typed', async () => {
    render();
    choose('IdentityCard');
    const imports = () => Array.from(html().querySelectorAll<HTMLButtonElement>('.import')).map((button) => button.disabled);
    expect(imports()).toEqual([true, true]);
    const reference = html().querySelector('.reference') as HTMLInputElement;
    reference.value = 'AB123';
    reference.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(imports()).toEqual([false, false]);
  });

  it('refuses a wrong or too large file before sending anything, and maps the back-end codes', () => {
    render();
    const card = choose('IdentityCard');
    card.identityDocumentReference = 'AB123';
    card.onFileChanged(picked(new File(['x'], 'notes.txt', { type: 'text/plain' })));
    expect(card.error).toBe('Wrong format');
    // Exactly at the limit, which counts as too big; the format is accepted, so only the size can
    // refuse it.
    card.onFileChanged(picked(pdf('big.pdf', 2 * 1_048_576)));
    expect(card.error).toBe('Too big');
    http.expectNone(UPLOAD);
    // Code 4 is the duplicate reference. The failed upload records no side, so the count stays at
    // 0.
    send(card, pdf('front.pdf'), false, { status: 400, code: 4 });
    expect(card.error).toBe('Reference already used');
    expect(card.filesUploadedNumber).toBe(0);
    // A new pick clears the message, even one the customer closed without a file.
    card.onFileChanged({ target: { files: [] } } as unknown as Event);
    expect(card.error).toBe('');
  });

  it('previews an image without sending it, keeps it after a failure, and sends the same form again on FINISH', async () => {
    render();
    const card = choose('IdentityCard');
    card.identityDocumentReference = 'AB123';
    card.onFileChanged(picked(png('front.png')));
    http.expectNone(UPLOAD);
    // The preview appears only once the `FileReader` has loaded the file, which happens
    // asynchronously, so the mode has to be polled.
    await vi.waitFor(() => expect(card.mode).toBe('preview'));
    fixture.detectChanges();
    expect(card.currentImagePreview).toMatch(/^data:image\/png;base64,/);
    const preview = html().querySelector('.frame img') as HTMLImageElement;
    expect(preview.alt).toBe('Preview');
    expect(preview.getAttribute('src')).toMatch(/^data:image\/png;base64,/);

    (html().querySelector('[id$="-finish"]') as HTMLButtonElement).click();
    const first = http.expectOne(UPLOAD);
    expect(card.loading).toBe(true);
    // Code 0 is a real failure code, a file too large, and must not be taken for a missing one,
    // which would show the generic message.
    first.flush({ code: 0, additionalData: null }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    expect(card.mode).toBe('preview');
    expect(html().querySelector('.preview .error')?.textContent).toContain('Too big');

    (html().querySelector('[id$="-finish"]') as HTMLButtonElement).click();
    const second = http.expectOne(UPLOAD);
    // The very same form object is sent, not an equal copy: the item drops its waiting form only
    // after a success, so a retry needs no new pick.
    expect(second.request.body).toBe(first.request.body);
    second.flush({ id: 10 });
    fixture.detectChanges();
    expect(card.mode).toBe('selection');
    expect(card.documentFiles.recto).toEqual({ id: 10, fileName: 'front.png' });
    expect(html().querySelector('.side.uploaded')?.textContent).toContain('front.png');
    expect(block.filesUploadedNumber).toBe(1);
  });

  it('drops the answer of an upload that a cancel overtook', () => {
    render();
    const card = choose('IdentityCard');
    card.identityDocumentReference = 'AB123';
    card.onFileChanged(picked(pdf('front.pdf')));
    // Matching the request here also takes it off the controller's open list, so the final
    // verification passes although it is never answered.
    const request = http.expectOne(UPLOAD);
    // The signal reaches the item synchronously. It unsubscribes from the upload, which aborts the
    // request, and must clear `loading` itself, as neither callback of the upload will run any
    // more.
    block.cancel();
    fixture.detectChanges();
    expect(request.cancelled).toBe(true);
    expect(card.loading).toBe(false);
    expect(block.filesUploadedNumber).toBe(0);
  });
});
