import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { takeUntil } from 'rxjs';
import { Destroyable, EnvironmentSettings, I18nService, OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../core';

/** One offered language and its flag. */
export interface LanguageEntry {
  /** Language code ("fr"). */
  code: string;
  /** Address of the language's flag. */
  flagUrl: string;
}

let nextListId = 0;

/**
 * Switches the interface language among those the operator offers: a button with the current
 * language's flag and code opens the list of every offered language, the current one first.
 */
@Component({
  selector: 'kv-language-selector',
  templateUrl: './language-selector.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'onEscape()' },
})
export class LanguageSelectorComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly scope = inject(SCOPE, { optional: true });
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private removeWatch?: () => void;
  private watchTimer?: ReturnType<typeof setTimeout>;

  /** Placement of the list under the button: "right" (default) or "center". */
  @Input() position = 'right';
  /** The selector stands in the footer: after a change the window scrolls back to the top. */
  @Input() inFooter = false;

  /** The offered languages, the current one first. */
  languages: LanguageEntry[] = [];
  /** The interface language, when it is one of the offered ones. */
  currentLanguage?: LanguageEntry;
  /** The list is open. */
  opened = false;
  /** Element id of the list, for the button's `aria-controls`. */
  readonly listId = `kv-language-list-${nextListId++}`;

  /** Builds the list and follows the interface language. */
  ngOnInit(): void {
    this.buildLanguages();
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe((code) => {
      this.moveLanguageToFront(code);
      this.changeDetector.markForCheck();
    });
  }

  /** Removes the outside-click watch. */
  override ngOnDestroy(): void {
    this.stopWatching();
    super.ngOnDestroy();
  }

  /** The offered languages: "fr" and "en" for affiliates, else the operator's, in its order. */
  buildLanguages(): void {
    const codes = this.scope === Scope.Affiliate ? ['fr', 'en'] : (this.operatorConfiguration.localization?.languages ?? []);
    this.languages = codes.map((code) => ({ code, flagUrl: `${EnvironmentSettings.flagsBaseUrl}${code}.svg` }));
  }

  /** Code of the interface language, offered or not. */
  get currentCode(): string {
    return this.currentLanguage?.code ?? this.i18nService.currentLanguageCode ?? '';
  }

  /** Makes the language of `code` current and first, when it is offered. */
  moveLanguageToFront(code: string | null | undefined): void {
    const entry = this.languages.find((language) => language.code === code);
    if (!entry) return;
    this.currentLanguage = entry;
    this.languages = [entry, ...this.languages.filter((language) => language !== entry)];
  }

  /** Opens or closes the list; an open list closes on the next click outside the selector. */
  toggleLanguagesSelector(): void {
    this.opened = !this.opened;
    if (!this.opened) {
      this.stopWatching();
      return;
    }
    if (!this.browser) return;
    // From the next turn, so that the click that opens the list does not close it.
    this.zone.runOutsideAngular(() => {
      this.watchTimer = setTimeout(() => {
        const listener = (event: MouseEvent) => this.closeSelectorOnFocusOut(event);
        this.document.addEventListener('click', listener);
        this.removeWatch = () => this.document.removeEventListener('click', listener);
      });
    });
  }

  /** A click outside the selector closes the list. */
  closeSelectorOnFocusOut(event: Event): void {
    if (event.target instanceof Node && this.host.contains(event.target)) return;
    this.zone.run(() => {
      this.opened = false;
      this.stopWatching();
      this.changeDetector.markForCheck();
    });
  }

  /** Switches to `entry`'s language; the list closes at once. */
  changeLanguage(entry: LanguageEntry): void {
    this.opened = false;
    this.stopWatching();
    const previous = this.i18nService.currentLanguageCode;
    this.moveLanguageToFront(entry.code);
    this.i18nService.setLanguage(entry.code).subscribe({
      next: () => {
        if (this.inFooter && this.browser) this.document.defaultView?.scrollTo(0, 0);
        this.changeDetector.markForCheck();
      },
      // The interface keeps its language: so does the selector.
      error: () => {
        this.moveLanguageToFront(previous);
        this.changeDetector.markForCheck();
      },
    });
  }

  /** Escape closes the open list and gives the focus back to the button. */
  onEscape(): void {
    if (!this.opened) return;
    this.opened = false;
    this.stopWatching();
    this.host.querySelector<HTMLElement>('.language__button')?.focus();
    this.changeDetector.markForCheck();
  }

  private stopWatching(): void {
    clearTimeout(this.watchTimer);
    this.removeWatch?.();
    this.removeWatch = undefined;
  }
}
