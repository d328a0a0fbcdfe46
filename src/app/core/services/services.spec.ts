/*
 * Exercises the small services of the shell through Angular's test injector, with HTTP answered by
 * hand from the testing controller and other collaborators replaced by plain objects. A typical
 * test configures the providers, subscribes to start the request, matches it by full address,
 * flushes an answer and then checks what came out. That order matters, because a request exists
 * only after the subscription. The password cases need no HTTP answer, since their policy comes
 * from a stub.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { I18nService } from '../i18n/i18n.service';
import { CUSTOMER_SERVICE } from '../config/service-tokens';
import { BARCODE_SCANNER } from '../../platform';
import { FakeBarcodeScanner } from '../../platform/testing';
import { PasswordService } from './password.service';
import { DirectMessageService } from './direct-message.service';
import { TopMatchsInstantGamesService } from './top-matchs-instant-games.service';
import { MessagesService } from './messages.service';
import { ScannerService } from './scanner.service';
import { TicketService } from './ticket.service';
import { WidgetsService } from './widgets.service';

/**
 * Looked up at call time, because the controller belongs to the current test's injector and does
 * not exist before `setUp` has configured it.
 */
const http = () => TestBed.inject(HttpTestingController);

/**
 * Must run before the first injection of a test, as the test module cannot be configured once it
 * has been instantiated. Extra providers come last and so win over earlier ones for the same
 * token.
 */
function setUp(providers: unknown[] = []) {
  EnvironmentSettings.apiBaseUrl = 'https://api.test/';
  EnvironmentSettings.apiEventsBaseUrl = 'https://events.test/';
  TestBed.configureTestingModule({
    providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), ...(providers as never[])],
  });
}

describe('PasswordService', () => {
  function service(length?: number): PasswordService {
    // The stub answers synchronously, so the policy is in place as soon as the service is
    // constructed. Without a length, `of()` completes with no value and the policy stays unknown.
    setUp([{ provide: CUSTOMER_SERVICE, useValue: { getSecurityPolicy: () => (length ? of({ passwordPolicyRequirements: { requiredLength: length } }) : of()) } }]);
    return TestBed.inject(PasswordService);
  }

  it('gives all nine results false for an empty password', () => {
    // The count of nine also catches a result field added to the full check but forgotten in the
    // empty-password answer, or the reverse.
    expect(Object.values(service(8).checkPassword('', 'demo'))).toEqual(Array(9).fill(false));
  });

  // The sequence rows probe the edges of a length of 8: descending letters in capitals match,
  // "23456789" is the last possible digit sequence, and the seven digits of "1234567" fall one
  // short.
  it.each([
    ['xxabcdefghxx', 'hasConsecutiveLetterSequence', true],
    ['xxHGFEDCBAxx', 'hasConsecutiveLetterSequence', true],
    ['x23456789', 'hasConsecutiveNumberSequence', true],
    ['x12345678', 'hasConsecutiveNumberSequence', true],
    ['x1234567y', 'hasConsecutiveNumberSequence', false],
    ['Ab1!', 'hasNonLetterOrDigit', true],
    ['Ab1@', 'hasNonLetterOrDigit', true],
    ['Ab1~', 'hasNonLetterOrDigit', false],
    ['short', 'hasPasswordLength', false],
    ['longenough', 'hasPasswordLength', true],
  ] as const)('with L = 8, %s: %s is %s', (password, field, expected) => {
    expect(service(8).checkPassword(password, 'nobody')[field]).toBe(expected);
  });

  it.each([
    ['aaaaaa', true],
    ['aaaaa', false],
  ])('with L = 6, %s repeats: %s', (password, expected) => {
    // The surrounding "x" and "y" show that the run is found inside the text and that its
    // neighbours do not add to it: six equal letters reach the length, five do not.
    expect(service(6).checkPassword(`x${password}y`, 'z').hasSameCharacterRepeated).toBe(expected);
  });

  // The first row shows that case matters, the second that the login may sit in the middle of the
  // password.
  it.each([
    ['DEMO', 'demo', false],
    ['xxdemoyy', 'demo', true],
  ])('%s against login %s: isEqualToLogin %s', (password, login, expected) => {
    expect(service(8).checkPassword(password, login).isEqualToLogin).toBe(expected);
  });

  it('until the policy arrives the length-based results are false', () => {
    // This password would satisfy all four checks at a length of 8, with ten equal letters, eight
    // digits in order and eight letters in order, so the false results can come only from the
    // missing policy.
    const result = service().checkPassword('aaaaaaaaaa12345678abcdefgh', 'z');
    expect([result.hasPasswordLength, result.hasConsecutiveLetterSequence, result.hasConsecutiveNumberSequence, result.hasSameCharacterRepeated]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // Character-kind checks do not use the policy and work from the start.
    expect(result.hasDigital).toBe(true);
  });
});

describe('DirectMessageService', () => {
  it('builds the page queries; a missing id leaves a lone question mark', () => {
    setUp();
    const service = TestBed.inject(DirectMessageService);
    service.getPreviousDirectMessages(5120).subscribe();
    service.getPreviousDirectMessages().subscribe();
    service.getRecentMessages(7).subscribe();
    http().expectOne('https://api.test/direct-message/previous?messageId=5120');
    // With no id the query helper still yields its question mark, so the address must be matched
    // with it.
    http().expectOne('https://api.test/direct-message/previous?');
    http().expectOne('https://api.test/direct-message/recent?lastMessageId=7');
  });

  it('publishes the unread count of the configuration, 0 when it fails, and 0 after reading the messages', () => {
    setUp();
    const service = TestBed.inject(DirectMessageService);
    const counts: number[] = [];
    service.unreadMessageCount.subscribe((n) => counts.push(n));
    service.getDirectMessageConfig().subscribe();
    http().expectOne('https://api.test/direct-message/configuration').flush({ canViewDirectMessages: true, unreadDirectMessageCount: 3 });
    // The service passes the failure on after publishing 0, so the subscriber needs an error
    // handler to keep it from surfacing as an unhandled error.
    service.getDirectMessageConfig().subscribe({ error: () => undefined });
    http().expectOne('https://api.test/direct-message/configuration').flush('x', { status: 500, statusText: 'Server Error' });
    // Puts a nonzero count in place so that the reset caused by the next read is visible as a
    // change.
    service.setUnreadMessagesCount(4);
    service.getDirectMessages().subscribe({ error: () => undefined });
    http().expectOne('https://api.test/direct-message').flush('x', { status: 500, statusText: 'Server Error' });
    // In order: the initial value, the configuration's count, its failure, the count set by hand,
    // and the reset that follows the failed read of messages.
    expect(counts).toEqual([0, 3, 0, 4, 0]);
  });

  it('uploads a picture as multipart form with the optional fields as text', () => {
    setUp();
    // The null text is left out of the form altogether, while the number 12 is sent as the text
    // "12".
    TestBed.inject(DirectMessageService).uploadImage(new Blob(['x']), null, 12).subscribe();
    const form = http().expectOne('https://api.test/direct-message/picture').request.body as FormData;
    expect(form.has('file')).toBe(true);
    expect(form.has('content')).toBe(false);
    expect(form.get('quotedMessageId')).toBe('12');
  });
});

describe('TopMatchsInstantGamesService', () => {
  it('answers a second read in the same language from the cache and reads again after a language change', () => {
    const language = new BehaviorSubject('en');
    // The current code stays "en" throughout; the later request for "fr" therefore follows from
    // the language stream.
    setUp([{ provide: I18nService, useValue: { currentLanguageCode: 'en', languageChanged$: language } }]);
    const service = TestBed.inject(TopMatchsInstantGamesService);
    service.getTopMatchs().subscribe();
    // Answered before the second read, so that a completed answer is there to be reused. Matching
    // also takes the request off the controller's open list, which lets the check below find none.
    http().expectOne('https://events.test/events/sports/mostplayed?en').flush([]);
    service.getTopMatchs().subscribe();
    http().expectNone('https://events.test/events/sports/mostplayed?en');
    language.next('fr');
    service.getTopMatchs().subscribe();
    http().expectOne('https://events.test/events/sports/mostplayed?fr').flush([]);
  });
});

describe('small clients', () => {
  it('sanitizes the marquee HTML before it is shown', async () => {
    setUp();
    // Turning the stream into a promise subscribes at once, so the request is already open on the
    // next statement. No translation stub is needed: without an early read the service goes
    // straight to HTTP.
    const answer = firstValueFrom(TestBed.inject(MessagesService).getMessages());
    http()
      .expectOne('https://api.test/messages')
      .flush(['<b>Bonus</b><img src=x onerror="alert(1)">', '<script>alert(2)</script>', 'Plain']);
    const messages = await answer;
    expect(messages[0]).toContain('<b>Bonus</b>');
    // Joining the texts checks the whole answer, whichever entry a forbidden fragment might remain
    // in.
    expect(messages.join('')).not.toMatch(/onerror|<script/);
    expect(messages).toContain('Plain');
  });

  // `requests` counts the early read plus those made by the first call of `getMessages`. The early
  // read is always made in "fr", so `current` decides whether its answer may be used.
  it.each([
    { name: 'the same language takes the early answer', current: 'fr', early: { status: 200 }, requests: 1, shown: ['Early'] },
    { name: 'another language reads again', current: 'en', early: { status: 200 }, requests: 2, shown: ['Again'] },
    { name: 'a failed early read fails the first read, as its own read would have', current: 'fr', early: { status: 500 }, requests: 1, shown: 'failed' },
  ])("marquee's early read: $name", async ({ current, early, requests, shown }) => {
    setUp([{ provide: I18nService, useValue: { currentLanguageCode: current } }]);
    const service = TestBed.inject(MessagesService);
    service.readEarly('fr');
    // Taking this request off the open list keeps it out of the later match, which then sees newly
    // made requests only.
    const first = http().expectOne('https://api.test/messages');
    expect(first.request.headers.get('Accept-Language')).toBe('fr');
    if (early.status === 200) first.flush(['Early']);
    else first.flush(null, { status: 500, statusText: 'Server Error' });
    // The early answer has already arrived and is replayed on subscription, a failure included.
    // The catch turns a failure into a plain value that the table can compare.
    const answer = firstValueFrom(service.getMessages()).catch(() => 'failed');
    // Unlike `expectOne`, `match` accepts finding nothing, as happens when the early answer is
    // used.
    const again = http().match('https://api.test/messages');
    expect(1 + again.length).toBe(requests);
    again.forEach((request) => request.flush(['Again']));
    expect(await answer).toEqual(shown);
    // The early answer serves one read only.
    service.getMessages().subscribe();
    // Holds in all three cases: receiving the answer, receiving the failure or asking in another
    // language each clears the early read.
    http().expectOne('https://api.test/messages');
  });

  it("marquee's early read: a read dropped before the answer leaves it to the next read", async () => {
    setUp([{ provide: I18nService, useValue: { currentLanguageCode: 'fr' } }]);
    const service = TestBed.inject(MessagesService);
    service.readEarly('fr');
    // Leaves before any answer has come. The early read stays available because it is given up on
    // delivery, not on subscription, and its request goes on without this subscriber.
    service.getMessages().subscribe().unsubscribe();
    const next = firstValueFrom(service.getMessages());
    http().expectOne('https://api.test/messages').flush(['Early']);
    expect(await next).toEqual(['Early']);
    // The second reader was served by the one request made at the start.
    http().expectNone('https://api.test/messages');
  });

  it('posts ticket lookups and widget views', () => {
    setUp();
    TestBed.inject(TicketService).getTicketState('T1', '99').subscribe();
    expect(http().expectOne('https://api.test/reporting/ticket').request.body).toEqual({ ticketNumber: 'T1', pinCode: '99' });
    // The slash in the id must be encoded, or it would split the address into another path
    // segment.
    TestBed.inject(WidgetsService).addWidgetErrorView('w/1').subscribe();
    expect(http().expectOne('https://api.test/widgets/w%2F1/error').request.body).toEqual({});
  });

  it('scans through the phone shell with the ticket options', async () => {
    const scanner = new FakeBarcodeScanner();
    // Queues the text that the fake scanner gives for the next scan.
    scanner.answers.push('12345678901234567890');
    setUp([
      { provide: BARCODE_SCANNER, useValue: scanner },
      { provide: I18nService, useValue: { translateSync: (key: string) => `t:${key}` } },
    ]);
    expect(await firstValueFrom(TestBed.inject(ScannerService).scan())).toBe('12345678901234567890');
    // The "t:" prefix comes from the translation stub and proves that the prompt went through
    // translation rather than being passed as a bare key.
    expect(scanner.calls).toEqual([{ formats: 'CODE_128, QR_CODE', torchOn: true, orientation: 'portrait', prompt: 't:TICKET_SEARCH.SCAN_PROMPT' }]);
  });

  it('reads a cancelled scan as an empty text', async () => {
    // The result carries a text as well, which shows that the cancelled flag takes precedence over
    // it.
    setUp([
      { provide: BARCODE_SCANNER, useValue: { scan: () => Promise.resolve({ text: '4400', cancelled: true }) } },
      { provide: I18nService, useValue: { translateSync: (key: string) => key } },
    ]);
    expect(await firstValueFrom(TestBed.inject(ScannerService).scan())).toBe('');
  });

  it('fails a scan where there is no scanner', async () => {
    // A null value stands for a device without a scanner. Injection still succeeds, and the error
    // appears when the scan is subscribed to.
    setUp([
      { provide: BARCODE_SCANNER, useValue: null },
      { provide: I18nService, useValue: { translateSync: (key: string) => `t:${key}` } },
    ]);
    await expect(firstValueFrom(TestBed.inject(ScannerService).scan())).rejects.toThrow('No barcode scanner available');
  });
});
