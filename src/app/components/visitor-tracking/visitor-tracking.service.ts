import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRouteSnapshot, Params, Router } from '@angular/router';
import { EMPTY, catchError, take } from 'rxjs';
import {
  AFFILIATE_COOKIE_DAYS,
  AuthService,
  CAMPAIGN_PARAMETERS,
  generateVisitorId,
  isHeaderSafe,
  PrivacyService,
  StorageService,
  VisitorCookie,
  VisitorService,
} from '../../core';
import type { PrivacyConsentRecord } from '../../core';

/** The value of the query parameter `name` in `params`, its name compared without regard to case. */
export function queryParameter(params: Params, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(params)) {
    if (key.toLowerCase() !== wanted) continue;
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string' && first !== '') return first;
  }
  return undefined;
}

/** Whether a consent record lets the affiliate key be taken. */
export function grantsAnalytics(record: PrivacyConsentRecord | null | undefined): boolean {
  return record?.consents?.analytics === true;
}

/**
 * Gives the browser session a visitor id, records the campaign or affiliate the visitor came
 * through, and reports the visitor. Runs once, at the first completed navigation.
 */
@Injectable({ providedIn: 'root' })
export class VisitorTrackingService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly storageService = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly privacyService = inject(PrivacyService);
  private readonly visitorService = inject(VisitorService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private started = false;

  /** Stores the visitor id, takes the campaign at once and the affiliate key under the analytics consent. */
  startTracking(): void {
    if (!this.browser || this.started) return;
    this.started = true;
    const visitorId = this.visitorId() ?? generateVisitorId();
    if (!this.storedId(VisitorCookie.sessionId)) this.storageService.setItem(VisitorCookie.sessionId, visitorId);
    if (this.trackVisitor(visitorId)) this.report();
    // The service lives as long as the application: every later consent that grants analytics
    // looks at the address of that moment.
    this.privacyService.privacyConfiguration$.subscribe((record) => {
      if (!grantsAnalytics(record)) return;
      const id = this.visitorId();
      if (id && this.trackAffiliate(id)) this.report();
    });
  }

  /** Stores the three campaign parameters of the address and the visitor id; false when one is missing. */
  trackVisitor(visitorId: string): boolean {
    const params = this.queryParams();
    const campaign = CAMPAIGN_PARAMETERS.map((name) => [name, queryParameter(params, name)] as const);
    if (campaign.some(([, value]) => value === undefined)) return false;
    this.storageService.setItem(VisitorCookie.sessionId, visitorId);
    for (const [name, value] of campaign) this.storageService.setItem(name, value);
    return true;
  }

  /**
   * Stores the affiliate key of the address with the visitor id and the referring page, for 30 days,
   * for a visitor who is not logged in; false otherwise. A key that is not printable text without
   * blanks is no key.
   */
  trackAffiliate(visitorId: string): boolean {
    if (this.authService.isAuthenticated()) return false;
    const key = queryParameter(this.queryParams(), VisitorCookie.affiliateKey);
    if (!isHeaderSafe(key) || !isHeaderSafe(visitorId)) return false;
    const options = { expires: AFFILIATE_COOKIE_DAYS };
    this.storageService.setItem(VisitorCookie.affiliateKey, key, options);
    this.storageService.setItem(VisitorCookie.affiliateSession, visitorId, options);
    const referrer = this.document.referrer;
    if (isHeaderSafe(referrer)) this.storageService.setItem(VisitorCookie.affiliateBacklink, referrer, options);
    return true;
  }

  /** The visitor id of the browser session: "session_id", else the affiliate session "ASession". */
  visitorId(): string | undefined {
    return this.storedId(VisitorCookie.sessionId) ?? this.storedId(VisitorCookie.affiliateSession);
  }

  private storedId(name: string): string | undefined {
    const text = this.storageService.getText(name);
    return isHeaderSafe(text) ? text : undefined;
  }

  // A failed report is not retried.
  private report(): void {
    this.visitorService
      .sendVisitor()
      .pipe(take(1), catchError(() => EMPTY))
      .subscribe();
  }

  private queryParams(): Params {
    let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route.queryParams;
  }
}
