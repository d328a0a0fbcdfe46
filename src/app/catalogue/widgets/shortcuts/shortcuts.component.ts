import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  NgZone,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { switchMap, takeUntil } from 'rxjs';
import {
  CHARITY_NAVIGATION,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  afterFirstScreen$,
  I18nService,
  IconDesignType,
  MobileNavService,
  OperatorFeature,
  TelemetryService,
  hasFeature,
} from '../../../core';
import { readHomeCustomization } from './home-customization';
import { CHARITY_BUTTON_ORDER, ShortcutItem, ShortcutLink, ShortcutsCustomization, arrowsAfterScroll, shortcutItems, shortcutLabel } from './shortcut-rules';

/** Telemetry event of every shortcut use. */
export const HOMEPAGE_SHORTCUT_CLICK_EVENT = 'homepage_shortcut_click';
/** Address of the charity button. */
export const CHARITIES_ADDRESS = '/about/charities';
/** Scroll step of the arrows, in pixels. */
export const SHORTCUTS_SCROLL_STEP = 180;

/**
 * The home's shortcut strip: search, all sports, charity and the operator's links, scrolling
 * sideways with arrows over its ends.
 */
@Component({
  selector: 'kv-shortcuts',
  templateUrl: './shortcuts.component.html',
  styleUrl: './shortcuts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ShortcutsComponent extends Destroyable implements OnInit, AfterViewInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private frame?: number;
  private removeResizeListener?: () => void;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly configuration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly mobileNavService = inject(MobileNavService);
  private readonly charityService = inject(CHARITY_NAVIGATION, { optional: true });
  private readonly telemetryService = inject(TelemetryService);
  private readonly i18nService = inject(I18nService);

  /** The left arrow. */
  @ViewChild('slideArrowLeft') slideArrowLeft?: ElementRef<HTMLElement>;
  /** The right arrow. */
  @ViewChild('slideArrowRight') slideArrowRight?: ElementRef<HTMLElement>;
  /** The scrolling strip. */
  @ViewChild('slideElement') slideElement?: ElementRef<HTMLElement>;

  /** The address of the charity button. */
  readonly charitiesAddress = CHARITIES_ADDRESS;
  /** The search popin is shown. */
  displaySearchPopin = false;
  /** The all-sports button is hidden. */
  hideAllSportsButton = false;
  /** The charity button is hidden. */
  hideCharityButton = true;
  /** The icon design. */
  iconDesign: IconDesignType | string = IconDesignType.Default;
  /** The operator's own icon folder, when it has one. */
  operatorKey?: string;
  /** Position of the search button. */
  searchButtonOrder?: number | string;
  /** Position of the all-sports button. */
  allSportsButtonOrder?: number | string;
  /** Position of the charity button. */
  charityButtonOrder?: number | string;
  /** The operator's links. */
  shortcutsLinks?: ShortcutLink[];
  /** The strip's items, in display order. */
  items: ShortcutItem[] = [];
  /** The left arrow is shown. */
  showLeftArrow = false;
  /** The right arrow is shown. */
  showRightArrow = true;

  /** Reads the configuration and the icon design. */
  ngOnInit(): void {
    this.getMobileShortCuts();
    this.iconDesign = this.configuration?.themeCustomizationConfiguration?.iconDesign ?? IconDesignType.Default;
  }

  /** Hides the arrows when the strip fits the screen, and watches the window's size for that. */
  ngAfterViewInit(): void {
    if (!this.browser) return;
    const window = this.document.defaultView;
    const strip = this.slideElement?.nativeElement;
    // Measuring needs no change detection: the zone is entered only when the arrows change.
    this.zone.runOutsideAngular(() => {
      if (strip && typeof ResizeObserver !== 'undefined') {
        // Its first call comes right after the page's first layout, so reading the strip forces none;
        // later calls come as the strip's width follows the window's.
        let first = true;
        const observer = new ResizeObserver(() => {
          const initial = first;
          first = false;
          this.applyFit(this.fitsScreen(), initial);
        });
        observer.observe(strip);
        this.removeResizeListener = () => observer.disconnect();
        return;
      }
      const onResize = (): void => this.onResize();
      window?.addEventListener('resize', onResize, { passive: true });
      this.removeResizeListener = () => window?.removeEventListener('resize', onResize);
      this.measure(true);
    });
  }

  /** Stops the window's watch and any waiting measure. */
  override ngOnDestroy(): void {
    this.removeResizeListener?.();
    if (this.frame !== undefined) this.document.defaultView?.cancelAnimationFrame(this.frame);
    this.frame = undefined;
    super.ngOnDestroy();
  }

  /** Reads the bar's configuration and starts the charity check. */
  getMobileShortCuts(): void {
    const home = readHomeCustomization(this.configuration?.customization) as ShortcutsCustomization | undefined;
    if (home?.shortcutsLinks) {
      this.searchButtonOrder = home.searchButtonOrder;
      this.allSportsButtonOrder = home.allSportsButtonOrder;
      this.charityButtonOrder = home.charityButtonOrder ?? CHARITY_BUTTON_ORDER;
      this.hideAllSportsButton = home.hideAllSportsButton === true;
      if (home.useThreeDimensionIconsPerOperator === true) this.operatorKey = this.configuration?.key;
      this.shortcutsLinks = home.shortcutsLinks;
      if (hasFeature(this.configuration, OperatorFeature.Charity)) this.checkCharity();
    }
    this.arrange();
  }

  /** Shows or hides the arrows when the window's size changes. */
  onResize(): void {
    this.measure(false);
  }

  /** Shows the arrows that lead somewhere after a scroll of the strip. */
  @HostListener('scroll')
  scrollHandler(): void {
    const strip = this.slideElement?.nativeElement;
    if (!strip) return;
    const arrows = arrowsAfterScroll(strip, { left: this.showLeftArrow, right: this.showRightArrow });
    this.setArrows(arrows.left, arrows.right);
  }

  /** Scrolls the strip one step to the right. */
  onNextPosition(): void {
    const strip = this.slideElement?.nativeElement;
    if (strip) strip.scrollLeft += SHORTCUTS_SCROLL_STEP;
    this.setArrows(true, this.showRightArrow);
  }

  /** Scrolls the strip one step to the left. */
  onPreviousPosition(): void {
    const strip = this.slideElement?.nativeElement;
    if (strip) strip.scrollLeft -= SHORTCUTS_SCROLL_STEP;
    this.setArrows(this.showLeftArrow, true);
  }

  /** Opens or closes the search popin and holds the page still while it is open. */
  toggleSearchPopin(): void {
    this.track('search', this.searchButtonOrder);
    this.displaySearchPopin = !this.displaySearchPopin;
    this.document.documentElement.classList.toggle('hidden', this.displaySearchPopin);
    this.changeDetector.markForCheck();
  }

  /** Opens the burger menu at its sports section. */
  openMenu(): void {
    this.track('all_sports', this.allSportsButtonOrder);
    this.mobileNavService.clickOnBurgerMenu(true, 'jumpSportsSectionMenu');
  }

  /** Opens the burger menu at a section. */
  openDrawer(drawerType: string): void {
    this.mobileNavService.clickOnBurgerMenu(true, drawerType);
  }

  /** Reports a use of the charity button. */
  charityButtonClick(): void {
    this.track('charity', this.charityButtonOrder, CHARITIES_ADDRESS);
  }

  /** Reports a use of an address link. */
  shortCutClick(link: ShortcutLink, index: number): void {
    this.track(this.label(link), index, link.action?.url);
  }

  /** The label of a link. */
  label(link: ShortcutLink): string {
    return shortcutLabel(link, (key) => this.i18nService.translateSync(key));
  }

  /** The image of an item in a design other than the default one. */
  image(name: string, ownFolder = true): string {
    const folder = ownFolder && this.operatorKey ? `${this.operatorKey}/` : '';
    return `assets/shortcuts/${this.iconDesign}/${folder}${name}.png`;
  }

  /** The default design uses font icons. */
  get defaultDesign(): boolean {
    return this.iconDesign === IconDesignType.Default;
  }

  private track(name: string, position: number | string | undefined, destination?: string): void {
    const properties: Record<string, unknown> = { shortcut_name: name, shortcut_position: position };
    if (destination !== undefined) properties['shortcut_destination'] = destination;
    this.telemetryService.trackEvent(HOMEPAGE_SHORTCUT_CLICK_EVENT, properties);
  }

  // The button shows only once the check says yes: the check leaves once the first screen is done,
  // so that its code and read do not hold it back.
  private checkCharity(): void {
    const charity = this.charityService;
    if (!charity) return;
    afterFirstScreen$(this.browser ? this.document.defaultView : null, this.zone)
      .pipe(
        switchMap(() => charity.showCharityNavigation()),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (show) => {
          this.hideCharityButton = show !== true;
          this.arrange();
        },
        error: () => undefined,
        complete: () => this.changeDetector.markForCheck(),
      });
  }

  private arrange(): void {
    this.items = shortcutItems(this, this.shortcutsLinks ?? [], { allSports: !this.hideAllSportsButton, charity: !this.hideCharityButton });
    this.changeDetector.markForCheck();
  }

  private fitsScreen(): boolean {
    const strip = this.slideElement?.nativeElement;
    const screenWidth = this.document.defaultView?.screen?.width ?? 0;
    return !!strip && strip.scrollWidth <= screenWidth;
  }

  /**
   * Hides the arrows when the strip fits; otherwise, after a resize, shows the right one. The first
   * measure only hides: the arrows start shown. Redraws in the zone when they changed.
   */
  private applyFit(fits: boolean, initial: boolean): void {
    const before = [this.showLeftArrow, this.showRightArrow];
    if (fits) this.setArrows(false, false);
    else if (!initial) this.setArrows(this.showLeftArrow, true);
    if (before[0] !== this.showLeftArrow || before[1] !== this.showRightArrow) this.zone.run(() => this.changeDetector.markForCheck());
  }

  /** Reads whether the strip fits at the next frame, after the view's writes, then applies the answer. */
  private measure(initial: boolean): void {
    const window = this.document.defaultView;
    if (typeof window?.requestAnimationFrame !== 'function') {
      this.applyFit(this.fitsScreen(), initial);
      return;
    }
    if (this.frame !== undefined) window.cancelAnimationFrame(this.frame);
    this.zone.runOutsideAngular(() => {
      this.frame = window.requestAnimationFrame(() => {
        this.frame = undefined;
        this.applyFit(this.fitsScreen(), initial);
      });
    });
  }

  private setArrows(left: boolean, right: boolean): void {
    if (left === this.showLeftArrow && right === this.showRightArrow) return;
    this.showLeftArrow = left;
    this.showRightArrow = right;
    this.changeDetector.markForCheck();
  }
}
