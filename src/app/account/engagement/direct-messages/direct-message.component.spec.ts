/*
 * Exercises the direct messages page inside its real module, with the message service replaced by
 * stubs. One helper configures the test bed, creates the component and runs its first change
 * detection; the tests then drive it through its public methods or through DOM events. The
 * configuration and first page normally arrive synchronously, while polls, posts and uploads stay
 * pending until a test answers them through a Subject. A test that needs fake time has to install
 * it before opening the page, because the poll interval and read timeout start during opening.
 * Browser storage is shared between tests, so it is emptied before each one.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER, Observable, Subject, isObservable, of, throwError } from 'rxjs';
import { AuthService, DirectMessageService, DirectionType, LocalStorageService, MessageCategory, NavBarService, SCREEN_READ_LIMIT_MS, directMessageDraftKey } from '../../../core';
import type { DirectMessageConfig, DirectMessageItem, DirectMessagePage } from '../../../core';
import { setUpKit } from '../../../shared/testing';
import { KvAccountModule } from '../../kv-account.module';
import { DirectMessageListComponent } from './direct-message-list.component';
import { DirectMessageComponent } from './direct-message.component';
import { PushService } from '../../../catalogue';
import { fakePushService } from '../../../catalogue/testing';

/**
 * Time follows the id, one minute per step: id 12 is dated 10:12 UTC and id 14 is dated 10:14, so
 * a higher id is also the newer message. The changes are spread last and win over the defaults.
 */
const message = (id: number, direction: DirectionType = DirectionType.Incoming, changes: Partial<DirectMessageItem> = {}): DirectMessageItem => ({
  id,
  content: `m${id}`,
  category: MessageCategory.None,
  direction,
  dateTime: new Date(Date.parse('2026-12-20T10:00:00Z') + id * 60_000).toISOString(),
  administratorName: direction === DirectionType.Incoming ? 'Lena' : null,
  ...changes,
});
/**
 * Items must be given newest first: the first read takes the last item's id as the start for older
 * pages, and a recent read removes the last item as its anchor. A key in extra replaces the whole
 * default value, so a given pagination is not merged.
 */
const page = (items: DirectMessageItem[], extra: Partial<DirectMessagePage> = {}): DirectMessagePage => ({ items, pagination: { hasMore: false }, resolutions: [], claimedAdministratorName: 'Lena', ...extra });
const OPEN: DirectMessageConfig = { canViewDirectMessages: true, canSendDirectMessages: true, canUploadImage: true, unreadDirectMessageCount: 0, displaySolvingNameCustomer: true };

/**
 * Whatever is left out falls back to an open channel, three messages and customer 7. The settings
 * are laid over the operator's defaults key by key.
 */
interface Options {
  first?: Observable<DirectMessagePage> | DirectMessagePage;
  config?: DirectMessageConfig;
  settings?: Record<string, unknown>;
  customerId?: number;
}

/**
 * Call it after any fake timers and stored drafts are in place, since opening already reads the
 * draft and starts the poll.
 */
function open(options: Options = {}) {
  const service = {
    getDirectMessageConfig: vi.fn(() => of(options.config ?? OPEN)),
    getDirectMessages: vi.fn((): Observable<DirectMessagePage> => {
      // The default conversation is incoming 12, outgoing 11, incoming 10, which puts the polling
      // cursor at 12.
      const first = options.first ?? page([message(12), message(11, DirectionType.Outcoming), message(10)]);
      return isObservable(first) ? first : of(first);
    }),
    getPreviousDirectMessages: vi.fn(() => of(page([]))),
    getRecentMessages: vi.fn(() => new Subject<DirectMessagePage>()),
    postNewDirectMessages: vi.fn(() => new Subject<DirectMessageItem>()),
    uploadImage: vi.fn((): Observable<unknown> => new Subject<unknown>()),
  };
  // The component copies the operator's settings in its field initialisers, so they must be
  // provided before it is created; changing them later would not reach those fields.
  setUpKit({
    imports: [KvAccountModule],
    operator: { directMessageConfiguration: { allowedImageUpload: true, canReplyToDirectMessage: true, numberOfConsecutiveMessagesAllowed: 3, ...options.settings } } as never,
    translations: { 'DIRECT_MESSAGE.UPLOAD_PICTURE.ERROR.2': 'Too large: {0}', 'DIRECT_MESSAGE.UPLOAD_PICTURE.ERROR.1': 'Not a picture {0}' },
    providers: [
        { provide: PushService, useValue: fakePushService() },
      provideRouter([]),
      { provide: DirectMessageService, useValue: service },
      { provide: AuthService, useValue: { me$: of({ id: options.customerId ?? 7 }) } },
      { provide: NavBarService, useValue: { setNavBarActive: vi.fn() } },
    ],
  });
  const fixture: ComponentFixture<DirectMessageComponent> = TestBed.createComponent(DirectMessageComponent);
  // Runs ngOnInit: the customer and draft come first, then the configuration, the first page and
  // the poll.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, service, element: fixture.nativeElement as HTMLElement };
}

describe('the direct messages page', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  // Both ways end in the same error callback, because the timeout on the first read turns silence
  // into an error.
  for (const way of [
    { name: 'fails', first: () => throwError(() => new Error('offline')) },
    { name: 'does not answer in time', first: () => NEVER },
  ]) {
    it(`a first read that ${way.name} says so with a retry, never the empty conversation, and the retry shows the messages`, () => {
      vi.useFakeTimers();
      const { fixture, service, element } = open({ first: way.first(), settings: { displayHelpImage: true } });
      // The refused read has already failed by now; the silent one fails when this limit is
      // reached.
      vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS);
      fixture.detectChanges();
      const failure = element.querySelector('#DirectMessage_LoadFailure');
      expect(failure?.querySelector('[role=alert]')).not.toBeNull();
      expect(element.querySelector('kv-loader')).toBeNull();
      expect(element.querySelector('#DirectMessage_Empty')).toBeNull();
      // No poll runs on a conversation that was never read.
      vi.advanceTimersByTime(10_000);
      // Two ticks have passed, and both returned early because lastMessageId is still undefined.
      expect(service.getRecentMessages).not.toHaveBeenCalled();
      // The answer has to be queued before the click, as the retry asks the service at once.
      service.getDirectMessages.mockReturnValueOnce(of(page([message(12)])));
      failure!.querySelector<HTMLButtonElement>('button')!.click();
      fixture.detectChanges();
      expect(element.querySelector('#DirectMessage_LoadFailure')).toBeNull();
      expect(element.querySelector('#msg-12')).not.toBeNull();
    });
  }

  it('polls every 5 s from the highest id, merges without doubles and keeps an anchor-only answer out', () => {
    vi.useFakeTimers();
    const { page: screen, service } = open();
    expect(screen.lastMessageId).toBe(12);
    const answers: Subject<DirectMessagePage>[] = [];
    // Each tick gets its own Subject, so the test decides when, and with what, a particular poll
    // is answered.
    service.getRecentMessages.mockImplementation(() => {
      const answer = new Subject<DirectMessagePage>();
      answers.push(answer);
      return answer;
    });
    vi.advanceTimersByTime(5000);
    expect(service.getRecentMessages).toHaveBeenLastCalledWith(12);
    // An anchor alone: its resolutions are merged, nothing else changes.
    answers[0].next(page([{ ...message(12), threadResolutions: [{ id: 3, solved: true, solvedStateChangedAt: '2026-12-20T11:00:00Z' }] }]));
    // The single item was taken off as the anchor, which left nothing to merge and no id to move
    // the cursor.
    expect(screen.messages.map((m) => m.id)).toEqual([12, 11, 10]);
    expect(screen.resolutions.map((r) => r.id)).toEqual([3]);
    expect(screen.lastMessageId).toBe(12);
    vi.advanceTimersByTime(5000);
    // The last 12 is removed as the anchor and the other 12 is already known, so 14 and 13 are
    // fresh. The cursor moves from 12 to 14, and the repeated resolution 3 stays single.
    answers[1].next(page([message(14), message(13), message(12), { ...message(12), threadResolutions: [{ id: 3, solved: true, solvedStateChangedAt: '2026-12-20T11:00:00Z' }] }]));
    expect(screen.messages.map((m) => m.id)).toEqual([14, 13, 12, 11, 10]);
    expect(screen.resolutions).toHaveLength(1);
    expect(screen.lastMessageId).toBe(14);
  });

  it('skips no agent message while a post runs or after it fails', () => {
    vi.useFakeTimers();
    const { page: screen, service } = open();
    const posts: Subject<DirectMessageItem>[] = [];
    service.postNewDirectMessages.mockImplementation(() => {
      const post = new Subject<DirectMessageItem>();
      posts.push(post);
      return post;
    });
    screen.onTextChange('First question');
    screen.newMessage();
    // A running post does not pause polling, so this tick still asks from 12.
    vi.advanceTimersByTime(5000);
    expect(service.getRecentMessages).toHaveBeenLastCalledWith(12);
    // A failed post leaves text and cursor alone, and sending must be possible again for the
    // second attempt below.
    posts[0].error(new Error('refused'));
    expect(screen.lastMessageId).toBe(12);
    expect(screen.newMessageValue).toBe('First question');
    screen.newMessage();
    // The created message joins the list without moving the cursor; a cursor at 14 would make the
    // next poll skip 13.
    posts[1].next(message(14, DirectionType.Outcoming));
    posts[1].complete();
    // Id 13, an agent's answer written meanwhile, is still asked for.
    expect(screen.lastMessageId).toBe(12);
    expect(screen.messages[0].id).toBe(14);
    expect(screen.newMessageValue).toBeNull();
  });

  it('keeps the unsent text per customer, and drops it while the channel is closed', () => {
    // Stored as JSON because the storage service parses what it reads; the draft comes back
    // without quotation marks.
    localStorage.setItem(directMessageDraftKey(7), JSON.stringify('Half a question'));
    localStorage.setItem(directMessageDraftKey(8), JSON.stringify('Someone else'));
    const first = open();
    expect(first.page.newMessageValue).toBe('Half a question');
    first.page.onTextChange('Half a question, and more');
    expect(TestBed.inject(LocalStorageService).getItem(directMessageDraftKey(7))).toBe('Half a question, and more');
    expect(TestBed.inject(LocalStorageService).getItem(directMessageDraftKey(8))).toBe('Someone else');
    // Destroys the first page and allows a second configuration in the same test, while
    // localStorage keeps the draft for the next opening.
    TestBed.resetTestingModule();

    // The customer is known before the configuration arrives, so the draft is first restored and
    // then dropped, with its key, once the channel proves closed.
    const closed = open({ config: { ...OPEN, canSendDirectMessages: false, nextActiveDateTime: '2026-12-21T08:00:00Z' } });
    expect(closed.page.newMessageValue).toBeNull();
    expect(localStorage.getItem(directMessageDraftKey(7))).toBeNull();
    closed.fixture.detectChanges();
    expect(closed.element.querySelector<HTMLButtonElement>('#DirectMessage_Send')!.disabled).toBe(true);
    expect(closed.element.querySelector<HTMLTextAreaElement>('textarea')!.disabled).toBe(true);
  });

  it('sends with Enter, and breaks the line with Shift+Enter', async () => {
    const { fixture, service, element, page: screen } = open();
    // The form writes its first value a moment later.
    await new Promise((resolve) => setTimeout(resolve));
    const area = element.querySelector<HTMLTextAreaElement>('textarea')!;
    area.value = 'Hello';
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(screen.newMessageValue).toBe('Hello');
    // The event must be cancelable, otherwise defaultPrevented would stay false even if a handler
    // had called preventDefault.
    const shift = new KeyboardEvent('keydown', { key: 'Enter', shiftKey: true, cancelable: true });
    area.dispatchEvent(shift);
    expect(shift.defaultPrevented).toBe(false);
    expect(service.postNewDirectMessages).not.toHaveBeenCalled();
    area.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    // The null is the id of the replied message, as no reply was chosen.
    expect(service.postNewDirectMessages).toHaveBeenCalledWith('Hello', null);
  });

  it.each([
    [500000, true],
    [500001, false],
  ])('sends a picture of %i bytes without a limit set: %s', (size, sent) => {
    // A limit of 0 counts as not set, so the default of 500000 bytes applies. The limit itself is
    // allowed: 500000 is sent, 500001 is refused before the service is called.
    const { page: screen, service } = open({ settings: { maximumFileSizeAllowed: 0 } });
    const file = new File([new Uint8Array(size)], 'p.png', { type: 'image/png' });
    const field = document.createElement('input');
    // A file input's own files property accepts just a FileList, so the array is defined over it
    // on this element.
    Object.defineProperty(field, 'files', { value: [file] });
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    screen.previewPicture({ target: field } as unknown as Event);
    expect(created).toHaveBeenCalled();
    // A picture makes the message valid without any text; its size is checked later, on sending.
    expect(screen.valid).toBe(true);
    screen.onTextChange('A caption');
    screen.newMessage();
    expect(service.uploadImage).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) expect(service.uploadImage).toHaveBeenCalledWith(file, 'A caption', null);
    else expect(screen.fileUploadErrorMessage).toBe('Too large: 500000');
    // The picture is still held in both cases, since the upload is either refused or unanswered,
    // so dropping it must release the preview address.
    screen.deleteFile();
    expect(revoked).toHaveBeenCalledWith('blob:preview');
  });

  it('shows the code of a refused picture', () => {
    const { page: screen, service } = open();
    service.uploadImage.mockReturnValue(throwError(() => ({ error: { code: 1 } })));
    // Set directly, without a preview; the one-byte file passes the size check, so the refusal
    // comes from the service. Code 1 selects the text ending in ERROR.1, filled with the size
    // limit.
    screen.fileSelected = new File(['x'], 'x.txt');
    screen.valid = true;
    screen.newMessage();
    expect(screen.fileUploadErrorMessage).toBe(`Not a picture ${screen.maximumFileSize}`);
  });

  it('blocks sending after three unanswered messages, and replies with the text as received', () => {
    const linked = message(10, DirectionType.Incoming, { content: 'Read https://demo.example/rules now' });
    // Three outgoing messages stand above the incoming one, which reaches the allowed number of 3.
    const { fixture, page: screen, element } = open({ first: page([message(13, DirectionType.Outcoming), message(12, DirectionType.Outcoming), message(11, DirectionType.Outcoming), linked]) });
    expect(screen.hasSpammed).toBe(true);
    const replies: DirectMessageItem[] = [];
    const listComponent = fixture.debugElement.query((node) => node.componentInstance instanceof DirectMessageListComponent).componentInstance as DirectMessageListComponent;
    listComponent.reply.subscribe((item: DirectMessageItem) => replies.push(item));
    const line = element.querySelector('#msg-10')!;
    expect(line.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    line.querySelector<HTMLButtonElement>('.dm-line__reply')!.click();
    // Checks identity, not just equality: the line shows the text cut into "Read ", the link and "
    // now", yet the reply carries the original message object.
    expect(replies[0]).toBe(linked);
    expect(replies[0].content).toBe('Read https://demo.example/rules now');
  });
});
