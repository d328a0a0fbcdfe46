import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../config/tokens';
import { TelemetryService } from '../telemetry/telemetry.service';
import { SeoService } from '../session/seo.service';
import { nextTask } from '../helpers/next-task';
import type { AccountStateError, AuthenticationRequiredError, BetCategoriesError } from './navigation-errors';
import { isNavigationFailure } from './navigation-errors';
import { ACCOUNT_STATE_REDIRECTS } from './account-state.guard';

/** Turns the guards' failure records into navigations, counts page views and refreshes the page's SEO data. */
@Injectable({ providedIn: 'root' })
export class RouterEventsListener {
  private readonly router = inject(Router);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly telemetryService = inject(TelemetryService);
  private readonly seoService = inject(SeoService);
  private listening = false;
  /** An update of the page's SEO data waits for its task. */
  private seoPending = false;

  /** Follows the router's events for the whole run (once). */
  listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) this.onError(event.error);
      else if (event instanceof NavigationStart) this.telemetryService.trackPageView(event.url, event.url);
      else if (event instanceof NavigationEnd) this.updateSeoSoon();
    });
  }

  /**
   * Refreshes the page's title and meta tags in the task after the navigation's end: they are no part
   * of the screen, and the navigation's own task wakes the frame and draws the screen. It reads the
   * address then, so navigations ending in the same task refresh them once.
   */
  private updateSeoSoon(): void {
    if (this.seoPending) return;
    this.seoPending = true;
    void nextTask().then(() => {
      this.seoPending = false;
      this.seoService.updateSeoInformation();
    });
  }

  private onError(error: unknown): void {
    if (isNavigationFailure<BetCategoriesError>(error, 'BetCategoriesError')) {
      const defaultCategory = this.operatorConfiguration.features?.defaultBetCategory;
      if (defaultCategory && (this.operatorConfiguration.betCategories ?? []).includes(defaultCategory)) {
        void this.router.navigateByUrl('/');
      } else {
        console.error('no authorized route found');
      }
    } else if (isNavigationFailure<AuthenticationRequiredError>(error, 'AuthenticationRequiredError')) {
      void this.router.navigateByUrl('/sports');
    } else if (isNavigationFailure<AccountStateError>(error, 'AccountStateError')) {
      void this.router.navigateByUrl(
        error.message === 'Locked' ? ACCOUNT_STATE_REDIRECTS.unlock : ACCOUNT_STATE_REDIRECTS.registrationStep2,
      );
    }
  }
}
