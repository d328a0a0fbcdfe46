import { NgZone, PLATFORM_ID, inject } from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { NavigationEnd } from '@angular/router';
import { EMPTY, Observable, catchError, concat, filter, from, of, switchMap, take } from 'rxjs';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  afterFirstScreen$,
  NativeAppConfig,
  StorageService,
  TrackingEventType,
  TrackingService,
  VISITOR_SESSION_COOKIE,
  natifToken,
} from '../../core';
import { APPS_FLYER_PLUGIN } from '../../platform';

/** Cookie that marks the browser session as counted. */
export const APP_LOADED_COOKIE = 'app_loaded';

/**
 * The first visit of a browser session, reported once as an application install (after the phone
 * shell's analytics kit has started, in the phone application). Made by the frame while it is
 * created (it takes its services from the frame's injector).
 */
export class FirstVisitTracking {
  private readonly storageService = inject(StorageService);
  private readonly authService = inject(AuthService);
  private readonly trackingService = inject(TrackingService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly appsFlyer = inject(APPS_FLYER_PLUGIN, { optional: true });
  private readonly isNatif = inject(natifToken, { optional: true }) === true;
  // The server draws no frame: there the waits for a paint end at once.
  private readonly view = isPlatformBrowser(inject(PLATFORM_ID)) ? inject(DOCUMENT).defaultView : null;
  private readonly zone = inject(NgZone);

  // First visit of the browser session: counted once the visitor id exists, which the shell's
  // visitor tracking stores at the first completed navigation; before it the event would be lost.
  /** The report of a first visit, sent once the visitor id exists; nothing for a counted session or a customer. */
  track(navigationEnds: Observable<NavigationEnd>): Observable<unknown> {
    if (this.storageService.getItem(APP_LOADED_COOKIE) || this.authService.isAuthenticated())
      return EMPTY;
    this.storageService.setItem(APP_LOADED_COOKIE, 1);
    return concat(of(null), navigationEnds).pipe(
      filter(() => this.hasVisitorId()),
      take(1),
      // Sent once the first screen is done: the report is no part of it.
      switchMap(() => afterFirstScreen$(this.view, this.zone)),
      switchMap(() => from(this.registerAnalyticsKit())),
      switchMap(() =>
        this.trackingService.trackEvent({
          eventType: TrackingEventType.ApplicationInstall,
          properties: { IsNative: this.isNatif },
        }),
      ),
      catchError(() => {
        this.storageService.removeItem(VISITOR_SESSION_COOKIE);
        return EMPTY;
      }),
    );
  }

  private hasVisitorId(): boolean {
    const id = this.storageService.getItem(VISITOR_SESSION_COOKIE);
    return id !== undefined && id !== null && id !== '';
  }

  // The phone shell's analytics kit is started first; its failure counts as done.
  private async registerAnalyticsKit(): Promise<void> {
    const marketing = this.operatorConfiguration.marketingConfiguration;
    if (
      !this.isNatif ||
      !NativeAppConfig.flavor ||
      marketing?.appsFlyerEnabled !== true ||
      !this.appsFlyer
    )
      return;
    try {
      await this.appsFlyer.initSdk(marketing.appsFlyerDevKey ?? '');
    } catch {
      // Taken as done.
    }
  }
}
