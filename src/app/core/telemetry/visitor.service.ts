import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { isTokenText } from '../auth/stored-session';
import { StorageService } from '../storage/storage.service';

/** Cookies of the visitor and of where the visitor came from. */
export const VisitorCookie = {
  sessionId: 'session_id',
  utmSource: 'utm_source',
  utmMedium: 'utm_medium',
  utmCampaign: 'utm_campaign',
  affiliateKey: 'AKey',
  affiliateSession: 'ASession',
  affiliateBacklink: 'ABacklink',
} as const;

/** The campaign parameters, all three needed for a campaign landing to count. */
export const CAMPAIGN_PARAMETERS = [VisitorCookie.utmSource, VisitorCookie.utmMedium, VisitorCookie.utmCampaign] as const;

/** Lifetime of the affiliate cookies, in days. */
export const AFFILIATE_COOKIE_DAYS = 30;

/** Whether a text can go as it is into a request header or a cookie: printable characters, no blanks. */
export function isHeaderSafe(value: unknown): value is string {
  return isTokenText(value);
}

/** Cookies sent as they are stored; each must be header-safe text or it is not sent at all. */
const PLAIN_HEADERS = [
  VisitorCookie.affiliateKey,
  VisitorCookie.affiliateSession,
  VisitorCookie.affiliateBacklink,
  VisitorCookie.sessionId,
] as const;

/**
 * The request headers of a visitor report from the stored cookies (`read` gives a cookie's text):
 * one per cookie that is set, named after it. Ids, the affiliate key and the back link go as they
 * are, and only when they are printable text without blanks, so no stored value can break or add
 * to the request's headers; the campaign values go URI-encoded.
 */
export function visitorHeaders(read: (name: string) => string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of PLAIN_HEADERS) {
    const value = read(name);
    if (isHeaderSafe(value)) headers[name] = value;
  }
  for (const name of CAMPAIGN_PARAMETERS) {
    const value = read(name);
    if (value) headers[name] = encodeURIComponent(value);
  }
  return headers;
}

/** Reports the visitor, with where the visitor came from, to the back end. */
@Injectable({ providedIn: 'root' })
export class VisitorService {
  private readonly http = inject(HttpClient);
  private readonly storageService = inject(StorageService);

  /** POSTs the visitor report with one header per stored tracking cookie; the answer is not used. */
  sendVisitor(): Observable<unknown> {
    const headers = visitorHeaders((name) => this.storageService.getText(name));
    return this.http.post(`${EnvironmentSettings.apiBaseUrl}visitor`, {}, { headers: new HttpHeaders(headers) });
  }
}
