/*
 * Tests the customer popup in two layers. The pure rules are called with fixed dates, stored
 * values and width classes, so they need no injection. The service runs with a mocked HTTP back
 * end, a spy for the message service and real local storage, all set up afresh by `setUp`. A test
 * calls `displayPopup`, answers the captured request, then looks at the storage and the spy.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOMER_OPERATOR_CONFIGURATION, EnvironmentSettings, LocalStorageService, Media } from '../../core';
import { MediaService, MessageService } from '../../shared';
import { CustomerPopupLocation } from './customer-popup-location';
import { canDisplayCustomerPopup, customerPopupKey, customerPopupStartDate } from './customer-popup-rules';
import { CustomerPopupService } from './customer-popup.service';

const API = 'https://api.example/';

describe('customer popup rules', () => {
  const monday10 = '2026-12-28T10:00:00.000Z';
  it.each([
    ['Tuesday 09:00 carries it', '2026-12-29T09:00:00Z', monday10],
    ['Tuesday 11:00 goes without it', '2026-12-29T11:00:00Z', null],
    ['24 hours and a half minute later goes without it', '2026-12-29T10:00:30Z', null],
  ])('a popup shown on Monday 10:00 with a delay of 24 hours: the request of %s', (_case, now, expected) => {
    // The limit is strict: 23 hours keeps the date, 25 drops it, and 24 hours 30 seconds is about
    // 24.008 hours, which already exceeds 24.
    expect(customerPopupStartDate(monday10, new Date(now), 24)).toBe(expected);
  });

  // The number 42 fails the type check although `new Date(42)` would be valid; 'not a date' passes
  // that check and is refused as an invalid date.
  it.each([undefined, null, 'not a date', 42])('knows no last display for a stored %s', (stored) => {
    expect(customerPopupStartDate(stored, new Date(), 24)).toBeNull();
  });

  it.each([
    [CustomerPopupLocation.Sport, 'popup_sport'],
    [CustomerPopupLocation.DrawGames, 'popup_drawgames'],
    [CustomerPopupLocation.InstantGames, 'popup_instantgames'],
    [CustomerPopupLocation.HorseRaces, 'popup_horseraces'],
  ])('keeps the last display of %s under %s', (location, key) => {
    expect(customerPopupKey(location)).toBe(key);
  });

  const banner = (inputs: Record<string, unknown>) => ({ type: 'image-with-link', inputs });
  // `Media.md` is the border: xs and sm need `mobileImage`, md and lg need `desktopImage`. Without
  // a width, or with another type, the inputs are not looked at.
  it.each([
    ['a phone with only the desktop picture', banner({ desktopImage: { url: 'd.png' } }), Media.xs, false],
    ['a phone with the mobile picture', banner({ mobileImage: { url: 'm.png' } }), Media.sm, true],
    ['a tablet with only the mobile picture', banner({ mobileImage: { url: 'm.png' } }), Media.md, false],
    ['a desktop with the desktop picture', banner({ desktopImage: { url: 'd.png' } }), Media.lg, true],
    ['the server', banner({}), undefined, true],
    ['any other template', { type: 'match', inputs: {} }, Media.xs, true],
  ])('on %s the popup can be shown: %s', (_case, template, media, expected) => {
    expect(canDisplayCustomerPopup(template, media)).toBe(expected);
  });
});

describe('CustomerPopupService', () => {
  // Without `delay` the online configuration is an empty object, so the service falls back to 24
  // hours.
  function setUp(media = Media.lg, delay?: number) {
    EnvironmentSettings.apiBaseUrl = API;
    // Local storage outlives the TestBed, so a display recorded by an earlier test could add a
    // `startDate` to this one's request.
    localStorage.clear();
    const sendComponentMessage = vi.fn(() => ({ closed: { subscribe: () => undefined } }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MessageService, useValue: { sendComponentMessage } },
        { provide: MediaService, useValue: { media } },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: delay === undefined ? {} : { popupDisplayDelay: delay } } },
      ],
    });
    return {
      http: TestBed.inject(HttpTestingController),
      service: TestBed.inject(CustomerPopupService),
      storage: TestBed.inject(LocalStorageService),
      sendComponentMessage,
    };
  }

  it('asks for the area without a start the first time, records the display at once and queues the popin', async () => {
    const { http, service, storage, sendComponentMessage } = setUp();
    service.displayPopup(CustomerPopupLocation.Live);
    const request = http.expectOne((r) => r.url === `${API}operatordata/customer-popup`);
    expect(request.request.params.keys()).toEqual(['location']);
    expect(request.request.params.get('location')).toBe('Live');
    const template = { type: 'text-with-bg-and-button', inputs: { bgUrl: 'x.png' } };
    request.flush(template);
    expect(Date.now() - Date.parse(storage.getItem<string>('popup_live')!)).toBeLessThan(1000);
    // The popin is loaded through a promise after the answer, so the message comes later than the
    // storage entry checked above.
    await vi.waitFor(() => expect(sendComponentMessage).toHaveBeenCalled());
    expect(sendComponentMessage).toHaveBeenCalledWith(expect.anything(), { template }, { queue: true });

    service.displayPopup(CustomerPopupLocation.Live);
    const again = http.expectOne((r) => r.url === `${API}operatordata/customer-popup`);
    // The stored time is well within 24 hours, so it goes out unchanged as the start.
    expect(again.request.params.get('startDate')).toBe(storage.getItem('popup_live'));
  });

  it('follows the operator delay: a display older than it is forgotten', () => {
    const { http, service, storage } = setUp(Media.lg, 2);
    // Three hours old against a delay of two; the default of 24 would still have sent it.
    storage.setItem('popup_sport', new Date(Date.now() - 3 * 3_600_000).toISOString());
    service.displayPopup(CustomerPopupLocation.Sport);
    expect(http.expectOne((r) => r.url.endsWith('customer-popup')).request.params.has('startDate')).toBe(false);
  });

  it.each([
    ['an empty answer', null, 200],
    ['a failed request', { code: 500 }, 500],
    ['a banner without the picture of a phone', { type: 'image-with-link', inputs: { desktopImage: { url: 'd.png' } } }, 200],
  ])('shows and records nothing after %s', async (_case, answer, status) => {
    // The width matters for the banner case only: xs asks for `mobileImage`, and the answer holds
    // just `desktopImage`. The empty answer stops at the missing type, and the 500 goes to the
    // error handler.
    const { http, service, storage, sendComponentMessage } = setUp(Media.xs);
    service.displayPopup(CustomerPopupLocation.Sport);
    http.expectOne((r) => r.url.endsWith('customer-popup')).flush(answer, { status, statusText: 'x' });
    await Promise.resolve();
    expect(storage.getItem('popup_sport')).toBeUndefined();
    expect(sendComponentMessage).not.toHaveBeenCalled();
  });

  it('asks nothing without a location', () => {
    const { http, service } = setUp();
    service.displayPopup(null);
    http.expectNone(() => true);
  });
});
