import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  Input,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  Type,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Router } from '@angular/router';
import { Observable, catchError, combineLatest, from, map, of, switchMap, takeUntil } from 'rxjs';
import {
  BetCategoryConfigurationService,
  CHARITY_NAVIGATION,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  EnvironmentSettings,
  OperatorFeature,
  devicePlatformOf,
  kioskToken,
  natifToken,
  hasFeature,
  addressChanges,
} from '../../core';
import type { Customer, DevicePlatform } from '../../core';
import { TEMPLATE_SERVICE, loadSlider } from '../../shared/shell';
import {
  FooterBlock,
  FooterEntry,
  SocialLink,
  asEntries,
  narrowGeneralEntries,
  narrowHelpLinks,
  offerLinks,
  operatorFooterLinks,
  orderedEntries,
  pointsOfSaleLinks,
  productLinks,
  socialLinksOf,
  wideGeneralEntries,
} from './footer-links';

/** Anchor of the operator's banner slides of the narrow footer. */
export const FOOTER_BANNER_ANCHOR = 'footer-banner';
/** Wait before an opened group is scrolled into view. */
export const DROPDOWN_SCROLL_DELAY_MS = 100;

/** The link lists read from the configuration, before they are gathered into columns and groups. */
type FooterLists = Record<'wideGeneral' | 'narrowGeneral' | 'narrowHelp' | 'wideProducts' | 'narrowProducts', FooterEntry[]>;

/**
 * The bottom block of every page of the frame: customer-service contacts and social links, fixed
 * and operator links, product, promotion and charity links, the language selector, operator
 * content at three anchors, the legal texts and the version. A row of columns from 1024 px, a
 * stack of collapsible groups below; everything but the charity check comes from the operator
 * configuration, read once.
 */
@Component({
  selector: 'kv-footer',
  templateUrl: './footer.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly charityNavigation = inject(CHARITY_NAVIGATION, { optional: true });
  private readonly templateService = inject(TEMPLATE_SERVICE);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private lists: FooterLists = { wideGeneral: [], narrowGeneral: [], narrowHelp: [], wideProducts: [], narrowProducts: [] };

  /** The logged-in customer, or none; only its presence counts. */
  @Input() me?: Customer | null;

  /** A kiosk build. */
  readonly isKiosk = inject(kioskToken, { optional: true }) === true;
  /** A phone build. */
  readonly isNatif = inject(natifToken, { optional: true }) === true;
  /** The open group of the narrow layout; the customer-service group starts open. */
  activeDropdown?: number = 0;
  /** The "footer-bottom" anchor has content. */
  hasAnchor = false;
  /** The charity check answered true. */
  showCharity = false;
  /** The social-network links. */
  socialContacts: SocialLink[] = [];
  /** The visitor's phone system; none when rendered on a server. */
  platform?: DevicePlatform;
  /** The narrow footer's banner shows. */
  showBanner$: Observable<boolean> = of(false);
  /** The slider of the narrow banner, loaded the first time the banner shows; null while hidden. */
  bannerSlider$: Observable<Type<unknown> | null> = of(null);
  /** The inputs of the banner's slider. */
  readonly bannerInputs = { slidesAnchor: FOOTER_BANNER_ANCHOR };
  /** The columns of the wide layout before the contact column: General, Categories, Offers. */
  wideBlocks: FooterBlock[] = [];
  /** The five groups of the narrow layout, numbered by their place. */
  narrowGroups: FooterBlock[] = [];
  /** The operator's links after the help contacts, by order. */
  operatorHelp: FooterEntry[] = [];
  /** The operator shows its copyright before the version. */
  displayCopyright = false;
  /** The copyright text. */
  copyright = '';
  /** The language selector stands in the footer. */
  displayLanguageSelector = false;
  /** The application's version. */
  readonly version = EnvironmentSettings.appVersion ?? '';

  /** The visitor browses on an iPhone, iPad or iPod. */
  get isIos(): boolean {
    return this.platform === 'ios';
  }

  /** Reads the configuration once and starts the banner display and the charity check. */
  ngOnInit(): void {
    const configuration = this.operatorConfiguration;
    const footer = (configuration.customization?.['footer'] ?? {}) as Record<string, unknown>;
    const pointsOfSale = pointsOfSaleLinks(configuration.resourcesConfiguration?.pointOfSalesCategories);
    const general = operatorFooterLinks(footer['general'], 'general');
    this.operatorHelp = orderedEntries(
      operatorFooterLinks(footer['help'], 'help', true).map((link) => ({ id: link.id, order: link.order, operator: link })),
    );
    const betCategories = configuration.betCategories ?? [];
    const instantGamesPath = this.betCategoryConfigurationService.getInstantGamesBetCategoryPath();
    this.lists = {
      wideGeneral: wideGeneralEntries(pointsOfSale, general),
      narrowGeneral: narrowGeneralEntries(pointsOfSale, general),
      narrowHelp: asEntries(narrowHelpLinks(betCategories)),
      wideProducts: asEntries(productLinks(betCategories, instantGamesPath, this.isKiosk)),
      narrowProducts: asEntries(productLinks(betCategories, instantGamesPath, false)),
    };
    this.buildBlocks();
    this.displayCopyright = configuration.onlineConfiguration?.displayFooterCopyright === true;
    this.copyright = `© ${new Date().getFullYear()} ${configuration.name ?? ''}`.trim();
    this.displayLanguageSelector =
      configuration.themeCustomizationConfiguration?.displayLanguageSelectorInFooter === true;

    if (this.browser) this.platform = devicePlatformOf(this.document.defaultView?.navigator?.userAgent);
    this.showBanner$ = this.bannerDisplay();
    this.bannerSlider$ = this.showBanner$.pipe(switchMap((show) => (show ? from(loadSlider()) : of(null))));
    if (hasFeature(configuration, OperatorFeature.Charity)) this.checkCharity();
    this.socialContacts = socialLinksOf(configuration.contacts);
    this.changeDetector.markForCheck();
  }

  /** Opens a group of the narrow layout, or closes it when it is the open one. */
  toggleDropdown(index: number): void {
    clearTimeout(this.scrollTimer);
    if (this.activeDropdown === index) {
      this.activeDropdown = undefined;
      return;
    }
    this.activeDropdown = index;
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      this.document
        .querySelector('.kv-footer-group-content.open')
        ?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
    }, DROPDOWN_SCROLL_DELAY_MS);
  }

  /** Takes the report of the "footer-bottom" anchor and redraws at once. */
  onChangeAnchor(hasAnchor: boolean): void {
    // The anchor may report while this view is being checked (its list is cached): the redraw follows that check.
    queueMicrotask(() => {
      if (this.destroyed || this.hasAnchor === hasAnchor) return;
      this.hasAnchor = hasAnchor;
      this.changeDetector.markForCheck();
      this.changeDetector.detectChanges();
    });
  }

  /** Drops the pending scroll with the footer. */
  override ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.scrollTimer);
    super.ngOnDestroy();
  }

  // Shown while the operator lists banner slides and the page is not an account page.
  private bannerDisplay(): Observable<boolean> {
    const slides$ = this.templateService.getTemplatesForAnchor(FOOTER_BANNER_ANCHOR).pipe(
      map((slides) => slides.length > 0),
      catchError(() => of(false)),
    );
    return combineLatest([slides$, addressChanges(this.router)]).pipe(
      map(([hasSlides, address]) => hasSlides && !address.includes('/myaccount')),
      takeUntil(this.destroy$),
    );
  }

  private checkCharity(): void {
    this.charityNavigation
      ?.showCharityNavigation()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (show) => (this.showCharity = show === true),
        error: () => undefined,
        complete: () => {
          this.buildBlocks();
          this.changeDetector.markForCheck();
        },
      });
  }

  // The lists hold what the configuration gives; only the Offers list changes, with the charity answer.
  private buildBlocks(): void {
    const lists = this.lists;
    const offers = asEntries(
      offerLinks(this.operatorConfiguration.contentsConfiguration?.hasPromotions === true, this.showCharity),
    );
    const block = (id: string, title: string, entries: FooterEntry[]): FooterBlock => ({ id, title, entries });
    this.wideBlocks = [
      block('general', 'FOOTER.GENERAL', lists.wideGeneral),
      block('categories', 'FOOTER.CATEGORIES', lists.wideProducts),
      block('offers', 'FOOTER.OFFERS_BENEFITS', offers),
    ].filter((column) => column.id === 'general' || column.entries.length > 0);
    this.narrowGroups = [
      block('sav', 'FOOTER.SAV', this.operatorHelp),
      block('help', 'FOOTER.HELP', lists.narrowHelp),
      block('general', 'FOOTER.GENERAL', lists.narrowGeneral),
      block('categories', 'FOOTER.CATEGORIES', lists.narrowProducts),
      block('offers', 'FOOTER.OFFERS_BENEFITS', offers),
    ];
  }
}
