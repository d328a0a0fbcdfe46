/*
 * Runs the consent service against the browser's real local storage and checks three views of each
 * outcome: the value returned, the records published and what stays stored. A helper seeds
 * storage, builds the service and subscribes before initialization, so the list of seen records
 * starts with the first one published. The cases cover ageing of a stored record, an operator that
 * asks for no consent, and a fresh choice made under a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { subDays, subMonths } from 'date-fns';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { PRIVACY_CONFIGURATION_KEY, PrivacyConsentRecord, PrivacyService } from './privacy.service';

/**
 * Storage is emptied first because it outlives a test, unlike the injector. An omitted `stored`
 * leaves the key absent, which differs from storing a record that gets rejected.
 */
function setUp(configuration: Partial<OperatorConfiguration>, stored?: unknown): { service: PrivacyService; seen: (PrivacyConsentRecord | null)[] } {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(PRIVACY_CONFIGURATION_KEY, JSON.stringify(stored));
  TestBed.configureTestingModule({ providers: [{ provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration }] });
  const service = TestBed.inject(PrivacyService);
  const seen: (PrivacyConsentRecord | null)[] = [];
  service.privacyConfiguration$.subscribe((record) => seen.push(record));
  return { service, seen };
}

const asking = { privacyConfiguration: { consents: { analytics: true } } };

describe('PrivacyService', () => {
  // Gives the real clock back after the test that freezes it; otherwise later age checks would run
  // against 2026.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['five months old', subMonths(new Date(), 5), true],
    ['six months and one day old', subDays(subMonths(new Date(), 6), 1), false],
    ['exactly six months old', subMonths(new Date(), 6), false],
  ])('a record %s stays in force: %s', (_label, date, kept) => {
    // The text form drops milliseconds, and the service compares with a strict "later than", so a
    // record made exactly six months ago lands at or before the limit and is dropped.
    const record = { consents: { analytics: true }, date: date.toString() };
    const { service, seen } = setUp(asking, record);
    const result = service.initializePrivacyConfiguration();
    // The service returns undefined where it publishes null; the fallback lets one expected value
    // serve both.
    expect(result ?? null).toEqual(kept ? record : null);
    expect(seen).toEqual([kept ? record : null]);
    expect(localStorage.getItem(PRIVACY_CONFIGURATION_KEY) !== null).toBe(kept);
  });

  it('drops a stored record without a date', () => {
    const { service, seen } = setUp(asking, { consents: { analytics: true } });
    expect(service.initializePrivacyConfiguration()).toBeUndefined();
    expect(seen).toEqual([null]);
    expect(localStorage.getItem(PRIVACY_CONFIGURATION_KEY)).toBeNull();
  });

  it('without an operator consent request publishes analytics granted and stores nothing', () => {
    const { service, seen } = setUp({});
    expect(service.initializePrivacyConfiguration()).toBeUndefined();
    expect(seen).toEqual([{ consents: { analytics: true } }]);
    expect(localStorage.getItem(PRIVACY_CONFIGURATION_KEY)).toBeNull();
  });

  it('without an operator consent request still returns a fresh stored record', () => {
    const record = { consents: { analytics: false }, date: new Date().toString() };
    const { service, seen } = setUp({}, record);
    expect(service.initializePrivacyConfiguration()).toEqual(record);
    // The returned record and the published one differ here: the stored refusal is returned, while
    // subscribers get analytics granted.
    expect(seen).toEqual([{ consents: { analytics: true } }]);
  });

  it('records a choice dated now, stores it and publishes it', () => {
    // Faking Date alone leaves timers and promises running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 19, 15, 43, 15));
    const { service, seen } = setUp(asking);
    service.initializePrivacyConfiguration();
    service.setPrivacyConfiguration({ consents: { analytics: true } });
    const expected = { consents: { analytics: true }, date: new Date(2026, 11, 19, 15, 43, 15).toString() };
    // The offset and zone name are matched loosely so that the test passes in any time zone.
    expect(expected.date).toMatch(/^Sat Dec 19 2026 15:43:15 GMT[+-]\d{4} \(.+\)$/);
    // The leading null comes from initialization with empty storage, the second entry from the
    // choice.
    expect(seen).toEqual([null, expected]);
    expect(JSON.parse(localStorage.getItem(PRIVACY_CONFIGURATION_KEY)!)).toEqual(expected);
  });
});
