/*
 * Checks `TrackingService` against Angular's testing HTTP back end, with the visitor id supplied
 * through a real document cookie. Cookie, base URL and flavour live outside the test bed, so they
 * outlast a test and are set or put back by hand. The cases cover a missing id, a normal post, a
 * page left before the answer, and a server error.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { NativeAppConfig } from '../config/native-app-config';
import { TrackingEventType } from '../enums';
import { TrackingService } from './tracking.service';

describe('TrackingService', () => {
  beforeEach(() => {
    // The trailing slash matters: the service appends `tracking` directly to this base.
    EnvironmentSettings.apiBaseUrl = 'https://api.test/';
    // `max-age=0` expires a cookie left by an earlier test, which would otherwise make the case
    // without an id send a request.
    document.cookie = 'session_id=; max-age=0; path=/';
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
  });

  it('without a visitor id answers an empty object and sends nothing', async () => {
    expect(await firstValueFrom(TestBed.inject(TrackingService).trackEvent({ eventType: TrackingEventType.ApplicationInstall }))).toEqual({});
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it.each([
    [undefined, ''],
    ['beta', 'beta'],
  ])('with a visitor id posts the event with the flavour added (%s) and the visitor header', (flavor, sent) => {
    document.cookie = 'session_id=v-123; path=/';
    const before = NativeAppConfig.flavor;
    NativeAppConfig.flavor = flavor;
    try {
      // The post is cold, so without `subscribe()` there would be no request for `expectOne` to
      // find.
      TestBed.inject(TrackingService).trackEvent({ eventType: TrackingEventType.NewRegistrationCustomer }).subscribe();
      const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/tracking');
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('session_id')).toBe('v-123');
      expect(request.request.body).toEqual({ eventType: 3, properties: { Flavor: sent } });
    } finally {
      // Restored in `finally`, so a failed expectation cannot leak the flavour into later tests.
      NativeAppConfig.flavor = before;
    }
  });

  it('a request cut off by leaving the page ends without failing, so the visitor id is kept by its callers', () => {
    document.cookie = 'session_id=v-123; path=/';
    const seen: string[] = [];
    TestBed.inject(TrackingService)
      .trackEvent({ eventType: TrackingEventType.ApplicationInstall })
      .subscribe({ next: () => seen.push('answer'), error: () => seen.push('failure'), complete: () => seen.push('end') });
    const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/tracking');
    // `takeUntil` listens for `pagehide` only from subscription on, so the event must follow the
    // `subscribe` above; it then unsubscribes from the post, which cancels it.
    window.dispatchEvent(new Event('pagehide'));
    // Reached only if the request outlived the event: it then fails as an aborted one would, and
    // `seen` would hold `failure`.
    if (!request.cancelled) request.error(new ProgressEvent('abort'));
    expect(request.cancelled).toBe(true);
    expect(seen).toEqual(['end']);
  });

  it('a failed answer still fails', () => {
    document.cookie = 'session_id=v-123; path=/';
    const failure = vi.fn();
    TestBed.inject(TrackingService).trackEvent({ eventType: TrackingEventType.ApplicationInstall }).subscribe({ error: failure });
    TestBed.inject(HttpTestingController).expectOne('https://api.test/tracking').flush({}, { status: 500, statusText: 'Server Error' });
    expect(failure).toHaveBeenCalledTimes(1);
  });
});
