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
    EnvironmentSettings.apiBaseUrl = 'https://api.test/';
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
      TestBed.inject(TrackingService).trackEvent({ eventType: TrackingEventType.NewRegistrationCustomer }).subscribe();
      const request = TestBed.inject(HttpTestingController).expectOne('https://api.test/tracking');
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('session_id')).toBe('v-123');
      expect(request.request.body).toEqual({ eventType: 3, properties: { Flavor: sent } });
    } finally {
      NativeAppConfig.flavor = before;
    }
  });
});
