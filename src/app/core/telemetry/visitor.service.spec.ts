/*
 * Covers how stored cookies become request headers, first through the pure function
 * `visitorHeaders` with a lookup in a plain object, then through `VisitorService` with cookies
 * written by the storage service. The second part shows that values survive the trip through
 * storage as text before they reach the same function.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import Cookies from 'js-cookie';
import { EnvironmentSettings } from '../config/environment-settings';
import { StorageService } from '../storage/storage.service';
import { VisitorService, visitorHeaders } from './visitor.service';

/**
 * The cookies cleared after each service test; a name missing here would let its value leak into
 * the next test.
 */
const NAMES = ['session_id', 'utm_source', 'utm_medium', 'utm_campaign', 'AKey', 'ASession', 'ABacklink'];

/** A value for each cookie, none of which needs encoding. */
const EVERY_COOKIE = {
  session_id: 'c0ffee00-1111-4222-8333-444455556666',
  utm_source: 'mail',
  utm_medium: 'news',
  utm_campaign: 'spring',
  AKey: 'AFF-42',
  ASession: 'c0ffee00-1111-4222-8333-444455556666',
  ABacklink: 'https://partner.example/tips?x=1',
};

describe('visitorHeaders', () => {
  // Each row holds a title, the stored values and the exact headers expected. Campaign values are
  // encoded, so `a&b=c` goes out as `a%26b%3Dc`, while an unsuitable id, key or back link is
  // dropped without an error. In the last row, parsing as a number would round the twenty-digit
  // key and turn `1e3` into 1000.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['nothing stored sends no header', {}, {}],
    [
      'every cookie becomes the header of its name',
      EVERY_COOKIE,
      EVERY_COOKIE,
    ],
    [
      'campaign values with blanks, ampersands and line breaks go URI-encoded',
      { utm_source: 'news letter', utm_medium: 'a&b=c', utm_campaign: 'été\r\nX-Evil: 1' },
      { utm_source: 'news%20letter', utm_medium: 'a%26b%3Dc', utm_campaign: '%C3%A9t%C3%A9%0D%0AX-Evil%3A%201' },
    ],
    [
      'ids, keys and back links that could break a header are not sent',
      { session_id: 'v 1', AKey: 'k\r\nX-Evil: 1', ASession: 'é', ABacklink: '' },
      {},
    ],
    ['text that reads as a number keeps every character', { AKey: '12345678901234567890', utm_source: '1e3' }, { AKey: '12345678901234567890', utm_source: '1e3' }],
  ])('%s', (_case, stored, expected) => {
    expect(visitorHeaders((name) => stored[name])).toEqual(expected);
  });
});

describe('VisitorService', () => {
  beforeEach(() => {
    EnvironmentSettings.apiBaseUrl = 'https://api.test/';
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  });

  // A cookie is removed only under the path it was set with, hence the explicit `/`.
  afterEach(() => NAMES.forEach((name) => Cookies.remove(name, { path: '/' })));

  it('posts an empty body with the stored cookies as headers, read as the text they were written as', () => {
    const storage = TestBed.inject(StorageService);
    storage.setItem('session_id', 'v-1');
    storage.setItem('AKey', '12345678901234567890');
    storage.setItem('utm_campaign', 'black friday');
    TestBed.inject(VisitorService).sendVisitor().subscribe();
    const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/visitor');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    // `keys()` gives the header names in the case they were set with, so the comparison below
    // checks spelling as well, and a header for any of the four cookies left unset would fail it.
    const headers = Object.fromEntries(request.request.headers.keys().map((key) => [key, request.request.headers.get(key)]));
    expect(headers).toEqual({ session_id: 'v-1', AKey: '12345678901234567890', utm_campaign: 'black%20friday' });
  });
});
