import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, Subject, distinctUntilChanged, map, switchMap, takeUntil } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, PrivacyService, TelemetryService } from '../../core';
import { ContentService } from '../../shared/shell';

/** Telemetry event of each privacy evaluation. */
export const PRIVACY_CONSENT_EVENT = 'privacy_consent';

/** The operator content piece that the banner's short view shows (`kv-privacy` names it in its template). */
const CONSENT_TEXT = 'cookies-consent';

/**
 * Whether the frame shows the privacy consent banner: evaluated at the start and again at each
 * answer of the banner, each change reported to telemetry. The server never shows the banner (it
 * cannot see the visitor's stored answer). Made by the frame while it is created (it takes its
 * services from the frame's injector).
 */
export class PrivacyConsent {
  private readonly privacyService = inject(PrivacyService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly contentService = inject(ContentService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly evaluations = new Subject<void>();

  /** The banner is shown. */
  shown = false;

  /** Follows the consent until `destroy$`, calling `changed` with each new answer, then evaluates it once. */
  follow(destroy$: Observable<unknown>, changed: (shown: boolean) => void): void {
    this.evaluations
      .pipe(
        switchMap(() => this.privacyService.privacyConfiguration$),
        // The server cannot see the visitor's stored answer: the browser decides, so a returning visitor sees no flash.
        map(
          (consent) =>
            this.browser && !!this.operatorConfiguration.privacyConfiguration && !consent,
        ),
        // The banner's answer both changes the record and asks for a new evaluation: one report of it.
        distinctUntilChanged(),
        takeUntil(destroy$),
      )
      .subscribe((show) => {
        // The banner shows once the first screen is done: its text is read meanwhile.
        if (show) this.contentService.readAhead(CONSENT_TEXT);
        this.shown = show;
        changed(show);
        this.telemetryService.trackEvent(PRIVACY_CONSENT_EVENT, show);
      });
    this.evaluate();
  }

  /** Evaluates the consent again. */
  evaluate(): void {
    this.evaluations.next();
  }
}
