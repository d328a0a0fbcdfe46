import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { NEVER, Observable, fromEvent, of, takeUntil } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { NativeAppConfig } from '../config/native-app-config';
import { StorageService } from '../storage/storage.service';
import type { TrackingEventType } from '../enums';

/** A business event sent to the platform's own tracking back end. */
export interface TrackingRequest {
  eventType: TrackingEventType;
  properties?: Record<string, unknown>;
}

/** Cookie holding the visitor id. */
export const VISITOR_SESSION_COOKIE = 'session_id';

/** Sends install, language, first-deposit and registration events tied to the visitor id. */
@Injectable({ providedIn: 'root' })
export class TrackingService {
  private readonly http = inject(HttpClient);
  private readonly storageService = inject(StorageService);
  private readonly window = isPlatformBrowser(inject(PLATFORM_ID)) ? inject(DOCUMENT).defaultView : null;
  // The browser cuts off the page's requests once it is left; that is no answer of the back end, so
  // the stream then ends without one instead of failing (callers drop the visitor id on a failure).
  private readonly pageLeft$: Observable<unknown> = this.window ? fromEvent(this.window, 'pagehide') : NEVER;

  /**
   * Posts the event; without a visitor id nothing is sent and the stream yields an empty object.
   * When the page is left before the answer, the request is dropped and the stream ends silently.
   */
  trackEvent(request: TrackingRequest): Observable<unknown> {
    const visitorId = this.storageService.getItem<string | number>(VISITOR_SESSION_COOKIE);
    if (visitorId === undefined || visitorId === null || visitorId === '') return of({});
    const body: TrackingRequest = {
      ...request,
      properties: { ...(request.properties ?? {}), Flavor: NativeAppConfig.flavor ?? '' },
    };
    return this.http
      .post(`${EnvironmentSettings.apiBaseUrl}tracking`, body, {
        headers: new HttpHeaders({ session_id: String(visitorId) }),
      })
      .pipe(takeUntil(this.pageLeft$));
  }
}
