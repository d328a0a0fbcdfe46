/*
 * Runs one set of tests against both web-storage services, taking the service class and the name
 * of its window property from a table. The hooks empty both stores before each test and undo spies
 * after it. A test builds its service through create, which fixes the platform before injection
 * because the service reads it once, while being constructed. Results are then compared with the
 * raw browser store, which shows whether a value went there or stayed in memory.
 */
import { PLATFORM_ID, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from './local-storage.service';
import { SessionStorageService } from './session-storage.service';
import type { WebStorageService } from './web-storage.service';

const stores: [string, Type<WebStorageService>, 'localStorage' | 'sessionStorage'][] = [
  ['LocalStorageService', LocalStorageService, 'localStorage'],
  ['SessionStorageService', SessionStorageService, 'sessionStorage'],
];

describe.each(stores)('%s', (_name, service, property) => {
  // Looks the property up at each call, so it meets the spied getter while one is installed and
  // the real store after a restore.
  const browserStore = (): Storage => window[property];

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  // A replaced Storage.prototype.setItem would otherwise carry over and break the first write of
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  function create(platform = 'browser'): WebStorageService {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(service);
  }

  it('keeps values as JSON text in the browser store', () => {
    const store = create();
    store.setItem('record', { a: [1, 2], b: 'x' });
    store.setItem('text', '123');
    expect(store.getItem('record')).toEqual({ a: [1, 2], b: 'x' });
    expect(store.getItem('text')).toBe('123');
    // The stored quotes keep the text a string; a bare 123 would be JSON for a number.
    expect(browserStore().getItem('text')).toBe('"123"');
    store.removeItem('record');
    expect(browserStore().getItem('record')).toBeNull();
  });

  it('gives back text written by other code without JSON, and nothing for an absent key', () => {
    browserStore().setItem('raw', 'abc');
    const store = create();
    expect(store.getItem('raw')).toBe('abc');
    expect(store.getItem('never')).toBeUndefined();
  });

  it('works from memory when the browser refuses storage', () => {
    // The getter must throw before create runs, since the constructor probes the store once and
    // keeps the outcome.
    vi.spyOn(window, property, 'get').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    const store = create();
    store.setItem('k', { v: 1 });
    expect(store.getItem('k')).toEqual({ v: 1 });
    store.removeItem('k');
    expect(store.getItem('k')).toBeUndefined();
    vi.restoreAllMocks();
    expect(browserStore().length).toBe(0);
  });

  it('works from memory on the server', () => {
    const store = create('server');
    expect(store.getItem('never')).toBeUndefined();
    store.setItem('k', 'v');
    expect(store.getItem('k')).toBe('v');
    expect(browserStore().getItem('k')).toBeNull();
  });

  it('a checked read gives a value of the expected type, and removes and reports any other', () => {
    const isText = (value: unknown): value is string => typeof value === 'string';
    browserStore().setItem('good', '"abc"');
    browserStore().setItem('object', '{"a":1}');
    browserStore().setItem('raw', 'abc');
    const store = create();
    const damaged: string[] = [];
    const read = (key: string) => store.getCheckedItem(key, isText, () => damaged.push(key));
    // The key never returns before validation, so it is not reported; raw fails JSON.parse, while
    // object parses but fails isText.
    expect(['good', 'object', 'raw', 'never'].map(read)).toEqual(['abc', undefined, undefined, undefined]);
    expect(damaged).toEqual(['object', 'raw']);
    expect(['good', 'object', 'raw'].map((key) => browserStore().getItem(key))).toEqual(['"abc"', null, null]);
  });

  it('a checked read of the server memory checks the value too', () => {
    const store = create('server');
    store.setItem('object', { a: 1 });
    const onInvalid = vi.fn();
    expect(store.getCheckedItem('object', (value): value is string => typeof value === 'string', onInvalid)).toBeUndefined();
    expect(onInvalid).toHaveBeenCalledTimes(1);
    expect(store.getItem('object')).toBeUndefined();
  });

  it('lets a write rejected by the browser store reach the caller', () => {
    const store = create();
    // The constructor's probe reads only length, so the service still chooses the browser store
    // and the write reaches this throwing method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => store.setItem('k', 'v')).toThrow('full');
  });
});
