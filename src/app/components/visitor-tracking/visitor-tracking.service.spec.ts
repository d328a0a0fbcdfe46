/*
 * Runs visitor tracking against real cookies and a real router, with the HTTP backend, the login
 * state and the privacy consent under the test's control. `start` prepares cookies, referrer and
 * consent, navigates to the landing address and then starts the tracking, which reads the address
 * from the router. The tests then compare the cookies written with the headers of the reports
 * sent. Cookies and the referrer belong to the shared document, so they are put back after each
 * test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import Cookies from 'js-cookie';
import { ReplaySubject } from 'rxjs';
import { AuthService, EnvironmentSettings, PrivacyService, StorageService } from '../../core';
import type { PrivacyConsentRecord } from '../../core';
import { VisitorTrackingService, queryParameter } from './visitor-tracking.service';

@Component({ selector: 'kv-test-page', template: '', standalone: false })
class TestPage {}

/**
 * Every cookie a test may set or the service may write; one left off this list would leak into the
 * next test.
 */
const COOKIES = ['session_id', 'utm_source', 'utm_medium', 'utm_campaign', 'AKey', 'ASession', 'ABacklink'];
/**
 * A version 4 identifier: the third group begins with 4 and the fourth with 8, 9, a or b.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const ANALYTICS: PrivacyConsentRecord = { consents: { analytics: true } };
const REFUSED: PrivacyConsentRecord = { consents: { analytics: false } };

interface Setup {
  url: string;
  cookies?: Record<string, string>;
  loggedIn?: boolean;
  referrer?: string;
  /** The consent record in force at start; none keeps the stream silent, as before a first answer. */
  consent?: PrivacyConsentRecord | null;
}

async function start(setup: Setup) {
  for (const [name, value] of Object.entries(setup.cookies ?? {})) Cookies.set(name, value, { path: '/' });
  // `document.referrer` has no setter, so an own property covers it; it is configurable so that it
  // can be defined again for the next test.
  Object.defineProperty(document, 'referrer', { value: setup.referrer ?? '', configurable: true });
  // Replays the last record to a late subscriber, so a consent given in the setup reaches the
  // service as soon as it subscribes in `startTracking`. Null is passed on as a record, while
  // undefined emits nothing.
  const consent = new ReplaySubject<PrivacyConsentRecord | null>(1);
  if (setup.consent !== undefined) consent.next(setup.consent);
  TestBed.configureTestingModule({
    declarations: [TestPage],
    providers: [
      provideRouter([{ path: '**', component: TestPage }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { isAuthenticated: () => setup.loggedIn ?? false } },
      { provide: PrivacyService, useValue: { privacyConfiguration$: consent.asObservable() } },
    ],
  });
  const router = TestBed.inject(Router);
  // Must finish before tracking starts, since the query parameters come from the router's current
  // snapshot.
  await router.navigateByUrl(setup.url);
  // The spy lets the call through, so cookies are still written while the options, which cannot be
  // read back from a cookie, are recorded.
  const setItem = vi.spyOn(TestBed.inject(StorageService), 'setItem');
  const service = TestBed.inject(VisitorTrackingService);
  service.startTracking();
  const http = TestBed.inject(HttpTestingController);
  /** The visitor reports sent, as their headers; each is answered. */
  const reports = () =>
    http.match('https://api.test/visitor').map((request) => {
      request.flush({});
      const headers = request.request.headers;
      // Holds each header set on the request, so a `toEqual` on it also fails when a report
      // carries one too many.
      return Object.fromEntries(headers.keys().map((key) => [key, headers.get(key)]));
    });
  return { router, service, consent, reports, setItem };
}

const cookie = (name: string) => Cookies.get(name);

describe('VisitorTrackingService', () => {
  beforeEach(() => (EnvironmentSettings.apiBaseUrl = 'https://api.test/'));
  afterEach(() => {
    // A cookie is removed only under the path it was set with.
    COOKIES.forEach((name) => Cookies.remove(name, { path: '/' }));
    Object.defineProperty(document, 'referrer', { value: '', configurable: true });
  });

  it('reads query parameters without regard to the case of their names', () => {
    expect(queryParameter({ UTM_Source: 'mail' }, 'utm_source')).toBe('mail');
    expect(queryParameter({ akey: ['first', 'second'] }, 'AKey')).toBe('first');
    expect(queryParameter({ AKey: '' }, 'AKey')).toBeUndefined();
  });

  // The router decodes the address, so the cookies read back as "news letter" and "a&b", while the
  // headers carry the values percent-encoded.
  it('a campaign landing stores the three values and the visitor id and sends one report with them', async () => {
    const { reports } = await start({ url: '/sports?UTM_SOURCE=mail&utm_medium=news%20letter&utm_campaign=a%26b' });
    const id = cookie('session_id');
    expect(id).toMatch(GUID);
    expect([cookie('utm_source'), cookie('utm_medium'), cookie('utm_campaign')]).toEqual(['mail', 'news letter', 'a&b']);
    expect(reports()).toEqual([{ session_id: id, utm_source: 'mail', utm_medium: 'news%20letter', utm_campaign: 'a%26b' }]);
  });

  // An empty value counts as missing, and the check comes before any campaign value is written, so
  // an incomplete campaign leaves no partial record. The visitor id does not depend on it.
  it.each([
    ['two campaign parameters', '/sports?utm_source=mail&utm_medium=news'],
    ['an empty one', '/sports?utm_source=mail&utm_medium=news&utm_campaign='],
    ['none', '/sports'],
  ])('with %s stores only the visitor id and sends no report', async (_case, url) => {
    const { reports } = await start({ url });
    expect(cookie('session_id')).toMatch(GUID);
    expect([cookie('utm_source'), cookie('utm_medium'), cookie('utm_campaign')]).toEqual([undefined, undefined, undefined]);
    expect(reports()).toEqual([]);
  });

  // In the first row `session_id` wins over `ASession`; in the second the affiliate id is copied
  // into `session_id`; in the third the blank makes the stored id unusable, so a new one replaces
  // it.
  it.each([
    ['the visitor id of the browser session', { session_id: 'visitor-1', ASession: 'affiliate-1' }, 'visitor-1'],
    ['an affiliate session of an earlier visit', { ASession: 'affiliate-1' }, 'affiliate-1'],
    ['a new id in place of a stored one that could not be sent', { session_id: 'bad id' }, GUID],
  ])('keeps %s', async (_case, cookies, expected) => {
    await start({ url: '/sports', cookies });
    if (typeof expected === 'string') expect(cookie('session_id')).toBe(expected);
    else expect(cookie('session_id')).toMatch(expected);
  });

  // With no record yet, and then with a refusal, nothing is stored or sent. The grant stores key,
  // visitor id and referrer and sends one report; the lower-case `akey` of the address still ends
  // up in the cookie `AKey`.
  it('takes the affiliate key only once analytics are allowed, and again at each later grant', async () => {
    const { consent, reports, setItem, router } = await start({
      url: '/sports?akey=AFF-7',
      cookies: { session_id: 'visitor-2' },
      referrer: 'https://partner.example/tips',
    });
    expect(cookie('AKey')).toBeUndefined();
    consent.next(REFUSED);
    expect(cookie('AKey')).toBeUndefined();
    expect(reports()).toEqual([]);

    consent.next(ANALYTICS);
    expect([cookie('AKey'), cookie('ASession'), cookie('ABacklink')]).toEqual(['AFF-7', 'visitor-2', 'https://partner.example/tips']);
    for (const name of ['AKey', 'ASession', 'ABacklink'])
      expect(setItem).toHaveBeenCalledWith(name, expect.any(String), { expires: 30 });
    expect(reports()).toEqual([
      { AKey: 'AFF-7', ASession: 'visitor-2', ABacklink: 'https://partner.example/tips', session_id: 'visitor-2' },
    ]);

    // A later grant looks at the address of that moment.
    await router.navigateByUrl('/sports?AKey=AFF-8');
    consent.next({ consents: { analytics: true }, date: 'later' });
    expect(cookie('AKey')).toBe('AFF-8');
    // Reading the reports takes them off the backend's list, so this counts only what was sent
    // since the previous reading.
    expect(reports()).toHaveLength(1);
  });

  // The replayed grant arrives while `startTracking` is still running, after the campaign report
  // has gone out. The second report therefore repeats the campaign values and adds the affiliate
  // ones.
  it('without a privacy configuration reports an affiliate landing at once; with a campaign too, twice', async () => {
    const { reports } = await start({
      url: '/sports?utm_source=mail&utm_medium=news&utm_campaign=spring&AKey=AFF-9',
      consent: ANALYTICS,
    });
    const id = cookie('session_id');
    const sent = reports();
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual({ session_id: id, utm_source: 'mail', utm_medium: 'news', utm_campaign: 'spring' });
    expect(sent[1]).toEqual({ ...sent[0], AKey: 'AFF-9', ASession: id });
  });

  // A logged-in customer is turned away before the key is read; in the other row `AFF%201` decodes
  // to a key with a blank. Both checks come before the first write, so `ASession` stays unset too.
  it.each([
    ['a logged-in customer', { loggedIn: true }, '/sports?AKey=AFF-1'],
    ['a key that could break a header', {}, '/sports?AKey=AFF%201'],
  ])('ignores the affiliate key of %s', async (_case, extra, url) => {
    const { reports } = await start({ url, consent: ANALYTICS, ...extra });
    expect(cookie('AKey')).toBeUndefined();
    expect(cookie('ASession')).toBeUndefined();
    expect(reports()).toEqual([]);
  });

  it('a failed report is not retried', async () => {
    await start({ url: '/sports?utm_source=a&utm_medium=b&utm_campaign=c' });
    const http = TestBed.inject(HttpTestingController);
    // Answered by hand because `reports` would answer with success; a retry made at once would be
    // waiting when the next line looks.
    http.expectOne('https://api.test/visitor').flush({}, { status: 500, statusText: 'Server Error' });
    http.expectNone('https://api.test/visitor');
  });
});
