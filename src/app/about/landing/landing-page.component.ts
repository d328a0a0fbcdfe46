import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, catchError, filter, map, switchMap, takeUntil, tap, timeout } from 'rxjs';
import {
  AuthService,
  DialogService,
  Destroyable,
  EnvironmentSettings,
  NavigationService,
  OPERATOR_CONFIGURATION,
  TelemetryService,
  kioskToken,
} from '../../core';
import { ContentService } from '../../shared';
import type { OperatorContent } from '../../shared';
import { LOGIN_PANEL_LOADER } from '../../components';
import { isContentKey } from '../content-page/content-key';

/** The content shown when the address names no key. */
export const LANDING_CONTENT_KEY = 'landing';
/** The name of the login panel's dialog switch. */
const LOGIN_DIALOG = 'login';
/** The longest wait for the content before the visitor is sent on. */
const CONTENT_READ_LIMIT_MS = 20_000;

/**
 * The operator's stand-alone page for visitors: its logo, a block of its own content chosen by the
 * address, and the log-in and register buttons. A customer who logs in, or whose login comes back,
 * is sent to the home page. The content does not follow language changes.
 */
@Component({
  selector: 'kv-landing-page',
  templateUrl: './landing-page.component.html',
  styleUrl: './landing-page.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingPageComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly contentService = inject(ContentService);
  private readonly authService = inject(AuthService);
  private readonly dialogService = inject(DialogService);
  private readonly navigationService = inject(NavigationService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Loads the login panel, when the root binds it. */
  readonly loginPanel = inject(LOGIN_PANEL_LOADER, { optional: true });

  /** The content key of the address; absent on "landing" alone. */
  contentKey: string | null = null;
  /** The last content received. */
  content = '';
  /** Its style sheet. */
  style = '';
  /** Its title (not shown). */
  title = '';
  /** Handed to the login panel, which opens through the "login" dialog. */
  loginOpen = false;
  /** Handed to the login panel. */
  closePopup = false;
  /** The operator's logo. */
  readonly logoPath = this.getLogoPath();

  /** Follows the address's key and sends a logged-in customer home. */
  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        map((params) => params.get('contentKey')),
        tap((key) => (this.contentKey = key)),
        // A newer key replaces the older read; a language change leaves the read alone.
        switchMap(() => this.loadContent()),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.authService.me$
      .pipe(
        filter((me) => !!me),
        takeUntil(this.destroy$),
      )
      .subscribe(() => void this.router.navigateByUrl('/'));
  }

  /** The log-in button: opens the embedded login panel. */
  login(): void {
    this.telemetryService.trackEvent('login');
    this.dialogService.toggleDialog(LOGIN_DIALOG, true);
  }

  /** The register button: leads to the registration. */
  signup(): void {
    this.telemetryService.trackEvent('create_account');
    this.navigationService.goToSignup();
  }

  private loadContent(): Observable<unknown> {
    const key = this.contentKey ?? LANDING_CONTENT_KEY;
    // A key the content API could read as a path of its own is never asked for.
    if (!isContentKey(key)) return this.leave();
    return this.contentService.getContent(key).pipe(
      timeout({ first: CONTENT_READ_LIMIT_MS }),
      tap((answer: OperatorContent | null) => {
        this.content = answer?.content ?? '';
        this.style = answer?.style ?? '';
        this.title = answer?.title ?? '';
        this.changeDetector.markForCheck();
      }),
      catchError(() => this.leave()),
    );
  }

  private leave(): Observable<never> {
    void this.router.navigateByUrl('/');
    return EMPTY;
  }

  private getLogoPath(): string {
    const kioskLogo = this.operatorConfiguration.kioskConfiguration?.desktopLogoPath;
    const file = this.isKiosk && kioskLogo ? kioskLogo : 'logo.png';
    return `${EnvironmentSettings.assetsPath}${this.operatorConfiguration.key ?? ''}/${file}`;
  }
}
