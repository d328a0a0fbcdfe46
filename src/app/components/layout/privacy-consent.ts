import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, Subject, distinctUntilChanged, map, switchMap, take, takeUntil } from 'rxjs';
import { CUSTOMER_OPERATOR_CONFIGURATION, I18nService, PrivacyService, TelemetryService } from '../../core';
import { ContentService } from '../../shared/shell';
import { PrivacyStandIn, PrivacyStandInAnswer } from './privacy-stand-in';

/** Telemetry event of each privacy evaluation. */
export const PRIVACY_CONSENT_EVENT = 'privacy_consent';

/** The operator content piece that the banner's short view shows (`kv-privacy` names it in its template). */
const CONSENT_TEXT = 'cookies-consent';

/**
 * Whether the frame shows the privacy consent banner: evaluated at the start and again at each
 * answer of the banner, each change reported to telemetry. The server never shows the banner (it
 * cannot see the visitor's stored answer): where the operator asks for consent, it draws the
 * banner's short view outside the application (`PrivacyStandIn`), which hides itself as it is
 * parsed when an answer is on record. The browser takes that view over where it finds it, and
 * loads the banner itself only for its choices; elsewhere the banner is the frame's lazy piece.
 * Made by the frame while it is created (it takes its services from the frame's injector).
 */
export class PrivacyConsent {
  private readonly privacyService = inject(PrivacyService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly evaluations = new Subject<void>();
  private readonly standIn = new PrivacyStandIn();

  /** The banner is shown. */
  shown = false;
  /** The short view the server drew stands for the banner, whose own code then comes only for its choices. */
  standingIn = false;
  /** The visitor asked for the banner's choices from the server's short view: the banner comes at once, on them. */
  choicesAsked = false;

  /**
   * Follows the consent until `destroy$`, calling `changed` with each new answer (and when the
   * choices are asked for), then evaluates it once. On the server, draws the short view instead.
   */
  follow(destroy$: Observable<unknown>, changed: (shown: boolean) => void): void {
    if (!this.browser) {
      if (this.operatorConfiguration.privacyConfiguration) this.drawStandIn(destroy$);
      return;
    }
    // The short view goes with the frame that answers it.
    destroy$.pipe(take(1)).subscribe(() => this.endStandIn());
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
        this.shown = show;
        if (!show) this.endStandIn();
        else if (!this.choicesAsked) {
          this.standingIn = this.standIn.takeOver((answer) => this.standInAnswered(answer, changed));
        }
        // The banner shows once the first screen is done: its text is read meanwhile.
        if (show && !this.standingIn) this.contentService.readAhead(CONSENT_TEXT);
        changed(show);
        this.telemetryService.trackEvent(PRIVACY_CONSENT_EVENT, show);
      });
    this.evaluate();
  }

  /** Evaluates the consent again. */
  evaluate(): void {
    this.evaluations.next();
  }

  /** Reads the short view's text, then draws it with the banner's button texts (the server). */
  private drawStandIn(destroy$: Observable<unknown>): void {
    this.contentService
      .getContent(CONSENT_TEXT)
      .pipe(take(1), takeUntil(destroy$))
      .subscribe({
        next: (content) => {
          const text = (key: string) => this.i18nService.translateSync(key);
          this.standIn.draw({
            content: content?.content ?? '',
            label: text('COOKIES.SETTING_PREFERENCE'),
            allow: text('COOKIES.ALLOW_ALL'),
            refuse: text('COOKIES.REFUSE_ALL'),
            choices: text('COOKIES.SET_CHOICES'),
          });
        },
        // Without its text the browser's banner asks, once the application has started.
        error: () => undefined,
      });
  }

  /** A button of the short view: an answer is recorded as the banner's; the choices bring the banner. */
  private standInAnswered(answer: PrivacyStandInAnswer, changed: (shown: boolean) => void): void {
    if (answer === 'choices') {
      this.choicesAsked = true;
      this.endStandIn();
      changed(this.shown);
      return;
    }
    this.privacyService.answer(answer === 'allow');
  }

  private endStandIn(): void {
    this.standIn.remove();
    this.standingIn = false;
  }
}
