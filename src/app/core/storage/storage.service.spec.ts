/*
 * Tests the cookie-backed store in its two surroundings. The browser cases work on the real
 * `document.cookie`, writing to it directly to play the part of other code; the server cases
 * supply the cookies in a request and check that writes stay within the render. Cookies outlive a
 * test, so both groups clear them first.
 */
import { PLATFORM_ID, REQUEST } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StorageService } from './storage.service';

function clearCookies(): void {
  document.cookie.split(';').forEach((cookie) => {
    const name = cookie.split('=')[0].trim();
    // A cookie is removed by writing it again with a past expiry. The path must equal the one it
    // was set with, which is why the tests write theirs with path=/. With no cookies, the split
    // gives one empty name, which is skipped.
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
}

describe('StorageService in the browser', () => {
  let storage: StorageService;

  beforeEach(() => {
    clearCookies();
    TestBed.configureTestingModule({});
    storage = TestBed.inject(StorageService);
  });

  // Cookie text carries no type, so what parses as JSON comes back as that value: 123 as a number,
  // but abc as a text. The record is percent-encoded, as cookie values usually are.
  it.each([
    ['123', 123],
    ['true', true],
    ['abc', 'abc'],
    [encodeURIComponent('{"a":1}'), { a: 1 }],
  ])('reads the cookie text %s as %s', (text, expected) => {
    document.cookie = `k=${text}; path=/`;
    expect(storage.getItem('k')).toEqual(expected);
  });

  it.each([
    ['a record', { currencyAsPrefix: true, list: [1, 2] }],
    ['a list', ['en', 'fr']],
    ['a text', 'fr'],
    ['a number', 42],
  ])('writes %s into a site-wide cookie that reads back equal', (_case, value) => {
    storage.setItem('k', value);
    expect(document.cookie).toContain('k=');
    expect(storage.getItem('k')).toEqual(value);
  });

  // After `setItem`, the cookie is overwritten from outside with a text that is empty or stands
  // for a falsy value. The read must then give the remembered value rather than 0, false or an
  // empty text.
  it.each([['0'], ['false'], ['']])('falls back to memory when the cookie holds %s', (text) => {
    storage.setItem('k', 'remembered');
    document.cookie = `k=${text}; path=/`;
    expect(storage.getItem('k')).toBe('remembered');
  });

  it('reads what others write, change or remove after a first read from the next task on, and no inherited name', async () => {
    // A timer callback runs in a later task, not merely a later microtask. Awaiting it matters
    // because outside changes are promised to show from the next task on, so a read straight after
    // the write proves nothing.
    const nextTask = () => new Promise((resolve) => setTimeout(resolve));
    document.cookie = 'k=one; path=/';
    expect(storage.getItem('k')).toBe('one');
    expect(storage.getText('k')).toBe('one');
    document.cookie = 'k=two; path=/';
    await nextTask();
    expect(storage.getItem('k')).toBe('two');
    // Leaves another cookie in place, so the removal of "k" is tested while the cookie text is not
    // empty.
    document.cookie = 'other=1; path=/';
    document.cookie = 'k=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    await nextTask();
    expect(storage.getItem('k')).toBeUndefined();
    expect(storage.getText('k')).toBeUndefined();
    // Every plain object inherits a `constructor` property, so a lookup that followed the
    // prototype would wrongly find something here.
    expect(storage.getItem('constructor')).toBeUndefined();
    // Its own writes show at once.
    storage.setItem('k', 'three');
    expect(storage.getText('k')).toBe('three');
    storage.removeItem('k');
    expect(storage.getText('k')).toBeUndefined();
  });

  it('gives nothing for a key never written and after removal', () => {
    expect(storage.getItem('never')).toBeUndefined();
    storage.setItem('k', 'v', { expires: 30 });
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeUndefined();
    expect(document.cookie).not.toContain('k=');
  });
});

describe('StorageService on the server', () => {
  // Builds the service as a server render would see it: the platform identifier is "server" and
  // the cookies come from the request. Without an argument the request is null, which covers a
  // render that has none.
  function create(cookieHeader?: string): StorageService {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'server' },
        {
          provide: REQUEST,
          useValue: cookieHeader === undefined ? null : new Request('http://site.test/', { headers: { cookie: cookieHeader } }),
        },
      ],
    });
    return TestBed.inject(StorageService);
  }

  beforeEach(() => clearCookies());

  it('reads the request cookies, parsed as JSON when they are JSON', () => {
    // The record is encoded because raw JSON may hold characters, such as ";", that would split
    // the header.
    const storage = create(`cus_language=fr; cus_format=${encodeURIComponent('{"currencyAsPrefix":false}')}; n=12; t=hello`);
    expect(storage.getItem('cus_language')).toBe('fr');
    expect(storage.getItem('cus_format')).toEqual({ currencyAsPrefix: false });
    expect(storage.getItem('n')).toBe(12);
    expect(storage.getItem('t')).toBe('hello');
    expect(storage.getItem('absent')).toBeUndefined();
  });

  it('prefers what was written during the render and never writes browser cookies', () => {
    const storage = create('cus_language=fr');
    storage.setItem('cus_language', 'en');
    expect(storage.getItem('cus_language')).toBe('en');
    // The test environment still has a document under the server platform, so a stray cookie write
    // would show up here.
    expect(document.cookie).not.toContain('cus_language');
  });

  it('gives nothing without a request, and nothing after removal', () => {
    const storage = create();
    expect(storage.getItem('cus_language')).toBeUndefined();
    storage.setItem('k', 'v');
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeUndefined();
  });
});
