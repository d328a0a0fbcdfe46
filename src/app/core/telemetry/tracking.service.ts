import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable, of } from 'rxjs';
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

  /** Posts the event; without a visitor id nothing is sent and the stream yields an empty object. */
  trackEvent(request: TrackingRequest): Observable<unknown> {
    const visitorId = this.storageService.getItem<string | number>(VISITOR_SESSION_COOKIE);
    if (visitorId === undefined || visitorId === null || visitorId === '') return of({});
    const body: TrackingRequest = {
      ...request,
      properties: { ...(request.properties ?? {}), Flavor: NativeAppConfig.flavor ?? '' },
    };
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}tracking`, body, {
      headers: new HttpHeaders({ session_id: String(visitorId) }),
    });
  }
}
