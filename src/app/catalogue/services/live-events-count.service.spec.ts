/*
 * Checks the two independent halves of LiveEventsCountService: the shared HTTP read of the count,
 * and the published total that callers push in. The read is tested for sharing and for recovery
 * after an error, the total for its starting value and its replay to late subscribers.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { fillEnvironmentSettings } from '../../core';
import { LiveEventsCountService } from './live-events-count.service';

const URL = 'http://stub/events-api/events/sports/live-count';

describe('LiveEventsCountService', () => {
  let service: LiveEventsCountService;
  let http: HttpTestingController;

  beforeEach(() => {
    fillEnvironmentSettings({ apiEventsBaseUrl: 'http://stub/events-api/' });
    TestBed.configureTestingModule({ providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting()] });
    service = TestBed.inject(LiveEventsCountService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('reads the count once for the whole run', async () => {
    const first = firstValueFrom(service.getLiveSportsEventsCount());
    // Subscribed while the first read is still pending. Both wait on the same answer, so expectOne
    // would fail if a second request had gone out.
    const second = firstValueFrom(service.getLiveSportsEventsCount());
    http.expectOne(URL).flush(12);
    expect([await first, await second]).toEqual([12, 12]);
    expect(await firstValueFrom(service.getLiveSportsEventsCount())).toBe(12);
  });

  it('asks again after a failed read', async () => {
    const failed = firstValueFrom(service.getLiveSportsEventsCount());
    // The error clears the remembered read as it reaches the subscriber; otherwise the next call
    // would replay the same 500.
    http.expectOne(URL).flush('down', { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    const again = firstValueFrom(service.getLiveSportsEventsCount());
    http.expectOne(URL).flush(3);
    expect(await again).toBe(3);
  });

  it('starts with nothing and replays the last published total', async () => {
    expect(await firstValueFrom(service.liveCountChangedChanged$)).toBeNull();
    // The argument replaces the held total and is not added to it.
    service.incrementListCount(12);
    expect(await firstValueFrom(service.liveCountChangedChanged$)).toBe(12);
  });
});
