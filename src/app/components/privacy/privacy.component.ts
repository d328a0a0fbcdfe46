import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { EnvironmentSettings } from '../../core';
import { CUSTOMER_OPERATOR_CONFIGURATION, kioskToken } from '../../core';
import { PrivacyService, loadOnce } from '../../core';
import type { LazyPiece } from '../lazy-piece/lazy-piece.directive';
import { OperatorHtmlSanitizer } from '../../shared/shell';

/** The consent choices' switch `kv-privacy-switch`, a chunk of its own. */
export const loadPrivacySwitch = loadOnce((): Promise<LazyPiece> =>
  import('./privacy-switch.module').then((loaded) => ({ module: loaded.PrivacySwitchModule, component: loaded.PrivacySwitchComponent })),
);

/** Titles that the content blocks of the choices view report. */
interface ConsentTitles {
  preference?: string;
  necessary?: string;
  performance?: string;
}

/** Longest wait for the short view's text before the banner shows without it. */
export const CONSENT_TEXT_WAIT_MS = 3000;

/** Elements that take the focus inside the banner. */
const FOCUSABLE = 'button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/**
 * Asks the visitor for consent to the optional trackers (analytics) and records the answer
 * through the privacy service; necessary cookies are always on.
 */
@Component({
  selector: 'kv-privacy',
  templateUrl: './privacy.component.html',
  styleUrl: './privacy.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyComponent implements AfterViewInit, OnDestroy {
  private readonly privacyService = inject(PrivacyService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly isKiosk = inject(kioskToken, { optional: true }) ?? false;
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly sanitizer = inject(OperatorHtmlSanitizer);
  private readonly zone = inject(NgZone);

  @ViewChild('box') private readonly box?: ElementRef<HTMLElement>;

  /** Opens the banner on its choices view (asked for before the banner came). */
  @Input() set openOnChoices(open: boolean) {
    if (open) this.choicesViewOpen = true;
  }

  /** Emitted once each answer has been handed to the privacy service. */
  @Output() readonly privacyConsent = new EventEmitter<void>();

  /** False: the short view; true: the detailed choices view. */
  choicesViewOpen = false;
  /** Necessary cookies: always on. */
  readonly necessaryConsent = true;
  /** The analytics switch, on until the visitor turns it off. */
  analyticsConsent = true;
  /** The choices view's switch, loaded with that view. */
  readonly switchPiece = loadPrivacySwitch;
  /** The analytics switch's answer. */
  readonly analyticsSwitchOutputs = { turned: (on: unknown) => (this.analyticsConsent = on === true) };
  /** The necessary cookies' text is shown. */
  necessaryDetailsOpen = false;
  /** The analytics cookies' text is shown. */
  analyticsDetailsOpen = false;
  /** The operator offers the analytics category. */
  readonly analyticsOffered = this.operatorConfiguration.privacyConfiguration?.consents?.analytics === true;
  /**
   * The short view's text has arrived (or failed to) and can be drawn: until then the banner keeps
   * out of sight, so it does not grow under the visitor's eyes when the text comes.
   */
  consentTextSettled = false;
  /** Titles of the choices view's content blocks. */
  titles: ConsentTitles = {};
  /** The operator's desktop logo. */
  readonly desktopLogo = this.logo('logo.png', this.operatorConfiguration.kioskConfiguration?.desktopLogoPath);
  /** The operator's mobile logo (below 512 px). */
  readonly mobileLogo = this.logo('mobile-logo.png', this.operatorConfiguration.kioskConfiguration?.mobileLogoPath);

  /** Shows the banner without its text should the text take too long. */
  private textWait?: ReturnType<typeof setTimeout>;

  /** The banner takes the focus, since nothing else can be used before an answer. */
  ngAfterViewInit(): void {
    if (!this.isBrowser || this.consentTextSettled) return;
    // Nothing else on the page can be used meanwhile: a text that never comes must not hide the answers.
    // Outside the zone, so the page counts as settled meanwhile.
    this.zone.runOutsideAngular(() => {
      this.textWait = setTimeout(() => this.zone.run(() => this.showBox()), CONSENT_TEXT_WAIT_MS);
    });
  }

  /** Stops the wait for the text. */
  ngOnDestroy(): void {
    clearTimeout(this.textWait);
  }

  /** The text of the view the banner opens on (short or choices) has loaded: the banner shows with it drawn. */
  onConsentTextSettled(): void {
    if (this.consentTextSettled) return;
    // The text is drawn once the sanitizer is there (or known to be missing), in the same turn as this.
    void this.sanitizer.ready.then(() => this.showBox());
  }

  private showBox(): void {
    clearTimeout(this.textWait);
    if (this.consentTextSettled) return;
    this.consentTextSettled = true;
    this.changeDetector.markForCheck();
    if (this.isBrowser) setTimeout(() => this.box?.nativeElement.focus());
  }

  /** Allows every category. */
  allowAll(): void {
    this.answer(true);
  }

  /** Refuses every optional category. */
  refuseAll(): void {
    this.answer(false);
  }

  /** Records the switches' positions (analytics counts only when offered). */
  confirmChoices(): void {
    this.answer(this.analyticsOffered && this.analyticsConsent);
  }

  /** Opens or closes the detailed choices view; closing it answers nothing. */
  setChoicesView(open: boolean): void {
    this.choicesViewOpen = open;
    this.changeDetector.markForCheck();
    if (this.isBrowser) setTimeout(() => this.box?.nativeElement.focus());
  }

  /** Shows or hides the text of a cookie category. */
  toggleDetails(block: 'necessary' | 'performance'): void {
    if (block === 'necessary') this.necessaryDetailsOpen = !this.necessaryDetailsOpen;
    else this.analyticsDetailsOpen = !this.analyticsDetailsOpen;
  }

  /** Keeps a block's title for its heading. */
  setTitle(block: keyof ConsentTitles, title: string | undefined): void {
    this.titles = { ...this.titles, [block]: title };
    this.changeDetector.markForCheck();
  }

  /** Keeps Tab and Shift+Tab inside the banner. */
  trapFocus(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || !this.box) return;
    const focusable = [...this.box.nativeElement.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.offsetParent !== null);
    if (!focusable.length) return;
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = this.box.nativeElement.ownerDocument.activeElement;
    if (event.shiftKey && (active === first || active === this.box.nativeElement)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  }

  private answer(analytics: boolean): void {
    this.privacyService.answer(analytics);
    this.privacyConsent.emit();
  }

  /** `<assetsPath><key>/<file>`, a kiosk's own file name in place of the default one. */
  private logo(defaultFile: string, kioskFile: string | undefined): string {
    const file = this.isKiosk && kioskFile ? kioskFile : defaultFile;
    return `${EnvironmentSettings.assetsPath}${this.operatorConfiguration.key}/${file}`;
  }
}
