/*
 * Renders the footer through its module, with providers replaced for the test, and checks the
 * links, groups, banner and version a visitor gets. The tests go through setUp, which turns a few
 * options into providers, creates the component and returns the drawn element with helpers to read
 * it. The component reads its configuration and user agent once at start, so options must be
 * complete before setUp is called. Width, address and the charity answer can still change
 * afterwards, and a test must then run change detection before it reads the page. A second footer
 * in the same test needs TestBed reset first.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import {
  BetCategoryType,
  CHARITY_NAVIGATION,
  CUSTOMER_OPERATOR_CONFIGURATION,
  EnvironmentSettings,
  I18nService,
  Media,
  OPERATOR_CONFIGURATION,
  OperatorFeature,
  kioskToken,
  natifToken,
} from '../../core';
import type { OperatorConfiguration } from '../../core';
import { MediaService, TEMPLATE_SERVICE } from '../../shared';
import type { TemplateDefinition } from '../../shared';
import { DROPDOWN_SCROLL_DELAY_MS, FooterComponent } from './footer.component';
import { FooterModule } from './footer.module';

/**
 * Target of the catch-all route in setUp, so a test can navigate to any address and have the
 * navigation succeed without loading real pages.
 */
@Component({ template: '', standalone: false })
class EmptyPage {}

@NgModule({ declarations: [EmptyPage] })
class PagesTestModule {}

/**
 * What a test may vary. An option left out gives a wide, non-kiosk, non-phone footer with empty
 * anchors and a charity check answering false.
 */
interface FooterSetUp {
  configuration?: Partial<OperatorConfiguration>;
  width?: Media;
  kiosk?: boolean;
  natif?: boolean;
  userAgent?: string;
  /**
   * Template lists keyed by anchor name; an anchor without a key gets an empty list. The word
   * 'unreadable' makes the lookup for every anchor fail with an error instead.
   */
  templates?: Record<string, TemplateDefinition[]> | 'unreadable';
  charity?: Observable<boolean>;
}

/**
 * Base configuration, merged one level deep with a test's own: a key given by the test replaces
 * the whole value here, so passing betCategories drops these three rather than adding to them.
 */
const operator: Partial<OperatorConfiguration> = {
  key: 'demo',
  name: 'Demo Bet',
  commercialCode: 'DEMO',
  betCategories: [BetCategoryType.SportsFixedOdds, BetCategoryType.DrawGame, BetCategoryType.InstantGame],
  operatorFeatures: [],
  localization: { languages: ['en', 'fr'], defaultLanguage: 'en' },
};

async function setUp(options: FooterSetUp = {}) {
  // A BehaviorSubject serves both ways of reading the width, the current value through the getter
  // and the changes through media$, so one next() call keeps them in step.
  const media = new BehaviorSubject<Media>(options.width ?? Media.lg);
  const templates = options.templates ?? {};
  // The component reads the user agent in ngOnInit, so it must be set before the component is
  // created. Without configurable, the next setUp call could not define the property again.
  Object.defineProperty(window.navigator, 'userAgent', {
    configurable: true,
    get: () => options.userAgent ?? 'Mozilla/5.0 (X11; Linux x86_64) Chrome/147.0',
  });
  TestBed.configureTestingModule({
    imports: [FooterModule, PagesTestModule],
    providers: [
      provideRouter([{ path: '**', component: EmptyPage }]),
      { provide: I18nService, useValue: { translate: (key: string) => of(key), languageChanged$: of('en') } },
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { ...operator, ...options.configuration } },
      { provide: OPERATOR_CONFIGURATION, useExisting: CUSTOMER_OPERATOR_CONFIGURATION },
      { provide: MediaService, useValue: { get media() { return media.value; }, media$: media } },
      { provide: kioskToken, useValue: options.kiosk ?? false },
      { provide: natifToken, useValue: options.natif ?? false },
      { provide: CHARITY_NAVIGATION, useValue: { showCharityNavigation: () => options.charity ?? of(false) } },
      {
        provide: TEMPLATE_SERVICE,
        useValue: {
          // Both outcomes arrive synchronously on subscription, so the footer knows during its
          // first check whether an anchor has content.
          getTemplatesForAnchor: (anchor: string) =>
            templates === 'unreadable' ? throwError(() => new Error('no file')) : of(templates[anchor] ?? []),
        },
      },
    ],
  });
  const fixture: ComponentFixture<FooterComponent> = TestBed.createComponent(FooterComponent);
  // The first pass runs ngOnInit. An anchor's report is applied in a microtask, so the wait lets
  // it land, and the second pass draws whatever is settled by then.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const hrefs = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.getAttribute('href'));
  return { fixture, element, media, texts, hrefs, router: TestBed.inject(Router) };
}

describe('kv-footer', () => {
  // The component copies the version in a field initialiser, so it has to be set before setUp
  // creates the footer; a later change would not be shown.
  beforeEach(() => (EnvironmentSettings.appVersion = '1.4.2'));
  afterEach(() => {
    EnvironmentSettings.appVersion = undefined;
    // Restores the clock here rather than at the end of the test using fake timers, so a failed
    // expectation there cannot leave later tests on a stopped clock.
    vi.useRealTimers();
  });

  it('shows the wide columns in order with the operator links, the product and offer links and the version', async () => {
    const { element, texts, hrefs } = await setUp({
      configuration: {
        customization: {
          footer: {
            general: [
              { link: '/about/content/privacy', translationKey: 'PRIVACY', order: 1 },
              { link: 'https://careers.example', translationKey: 'CAREERS' },
            ],
            help: [
              { link: 'https://help.example', translationKey: 'GET_HELP', imageUrl: 'chat', useFont: true, order: 2 },
              { link: '/about/content/help', translationKey: 'WRITE', imageUrl: 'mail', useFont: true, order: 1 },
            ],
          },
        },
        contentsConfiguration: { hasPromotions: true },
        resourcesConfiguration: { pointOfSalesCategories: [2] },
        onlineConfiguration: { displayFooterCopyright: true },
        contacts: [{ iconUrl: 'facebook', useFont: true, link: 'https://facebook.example/demo' }],
      },
    });
    expect(element.querySelector('#Footer_Narrow')).toBeNull();
    expect(texts('#Footer_Wide .kv-footer-heading')).toEqual(['FOOTER.GENERAL', 'FOOTER.CATEGORIES', 'FOOTER.OFFERS_BENEFITS', 'FOOTER.SAV']);
    // Operator links surround the fixed ones: PRIVACY with order 1 comes first, CAREERS without an
    // order comes last. The single point-of-sale category 2 yields both the label ending in .2 and
    // the address with cat=2.
    expect(texts('#Footer_general a')).toEqual([
      'PRIVACY',
      'FOOTER.ABOUT',
      'FOOTER.POINTS_OF_SALE.2',
      'FOOTER.RULES',
      'FOOTER.HELP',
      'FOOTER.FAQ',
      'FOOTER.PLAY_RESPONSIBLY',
      'CAREERS',
    ]);
    expect(hrefs('#Footer_general a')).toEqual([
      '/about/content/privacy',
      '/about/content/about',
      '/about/points-of-sale?cat=2',
      '/about/content/rules',
      '/about/content/help',
      '/about/faq',
      '/about/content/play-responsibly',
      'https://careers.example',
    ]);
    expect(element.querySelector('#Footer_general a[href="https://careers.example"]')?.getAttribute('target')).toBe('_blank');
    expect(element.querySelector('#Footer_general .help-faq')?.getAttribute('href')).toBe('/about/faq');
    expect(hrefs('#Footer_categories a')).toEqual(['/sports', '/sports/live', '/draw-games', '/instant-games']);
    expect(hrefs('#Footer_offers a')).toEqual(['/about/promotions']);
    // The configuration lists GET_HELP first, but its order is 2 and that of WRITE is 1, so WRITE
    // leads.
    expect(texts('#Footer_contact .kv-footer-help a')).toEqual(['WRITE', 'GET_HELP']);
    expect(element.querySelectorAll('#Footer_contact .kv-footer-help .kv-mail, #Footer_contact .kv-footer-help .kv-chat')).toHaveLength(2);
    expect(element.querySelector('#Footer_Social a')?.getAttribute('aria-label')).toBe('View social page');
    expect(element.querySelector('#Footer_Version')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      `© ${new Date().getFullYear()} Demo Bet | 1.4.2`,
    );
  });

  it('shows only the version without the copyright flag, and no Offers column without offers', async () => {
    const { element, texts } = await setUp();
    expect(element.querySelector('#Footer_Version')?.textContent?.trim()).toBe('1.4.2');
    // A column without entries is filtered out, except General, which is kept even when empty.
    // With no promotions and a false charity answer, the offers list is empty and its column goes.
    expect(texts('#Footer_Wide .kv-footer-heading')).toEqual(['FOOTER.GENERAL', 'FOOTER.CATEGORIES', 'FOOTER.SAV']);
  });

  it('adds the charity link once the check answers true; a failed check leaves it out', async () => {
    // A Subject holds the answer back, so the state before it can be checked too.
    const charity = new Subject<boolean>();
    const page = await setUp({ configuration: { operatorFeatures: [OperatorFeature.Charity] }, charity });
    expect(page.element.querySelector('#Footer_offers')).toBeNull();
    charity.next(true);
    // Completion is needed as well as the value: next only stores the answer, and the blocks are
    // rebuilt when the check completes.
    charity.complete();
    page.fixture.detectChanges();
    expect(page.hrefs('#Footer_offers a')).toEqual(['/about/charities']);

    // TestBed refuses a new configuration once a component has been created from the old one.
    TestBed.resetTestingModule();
    const failed = await setUp({ configuration: { operatorFeatures: [OperatorFeature.Charity] }, charity: throwError(() => new Error('503')) });
    expect(failed.element.querySelector('#Footer_offers')).toBeNull();
  });

  it('keeps the product links of a kiosk wide footer to sports, and hides its bottom row', async () => {
    const { element, hrefs } = await setUp({ kiosk: true, templates: { 'footer-bottom': [{ type: 'raw', inputs: { html: '<p>Pay</p>' } }] } });
    // The same three bet categories give four links elsewhere; the kiosk flag cuts the wide list
    // down to the two sports links.
    expect(hrefs('#Footer_categories a')).toEqual(['/sports', '/sports/live']);
    expect(element.querySelector('#Footer_Bottom')).toBeNull();
  });

  it('shows the bottom row once its anchor reports content', async () => {
    const withContent = await setUp({ templates: { 'footer-bottom': [{ type: 'raw', inputs: { html: '<p>Pay</p>' } }] } });
    expect(withContent.element.querySelector<HTMLElement>('#Footer_Bottom')?.hidden).toBe(false);
    TestBed.resetTestingModule();
    // Without content the row is still in the page but hidden, unlike on a kiosk, where it is
    // absent altogether.
    const without = await setUp();
    expect(without.element.querySelector<HTMLElement>('#Footer_Bottom')?.hidden).toBe(true);
  });

  it('opens one narrow group at a time, the customer-service group first, and scrolls an opened group into view', async () => {
    // Must come before the click, so that the scroll delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const { fixture, element } = await setUp({ width: Media.sm });
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    const open = () => [...element.querySelectorAll('.kv-footer-group-content')].map((node) => node.id);
    expect(element.querySelector('#Footer_Wide')).toBeNull();
    expect(open()).toEqual(['Footer_Group_0_Content']);

    element.querySelector<HTMLButtonElement>('#Footer_Group_3')!.click();
    fixture.detectChanges();
    expect(open()).toEqual(['Footer_Group_3_Content']);
    expect(element.querySelector('#Footer_Group_3')?.getAttribute('aria-expanded')).toBe('true');
    expect(element.querySelector('#Footer_Group_3 .kv-arrow-top')).not.toBeNull();
    // One millisecond short of the delay nothing may have scrolled; the next millisecond completes
    // it and triggers the call.
    vi.advanceTimersByTime(DROPDOWN_SCROLL_DELAY_MS - 1);
    expect(scrolled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'nearest' });

    // A second click on the open group closes it and leaves no group open; it does not fall back
    // to the first one.
    element.querySelector<HTMLButtonElement>('#Footer_Group_3')!.click();
    fixture.detectChanges();
    expect(open()).toEqual([]);
  });

  it('lists the narrow groups: help with the product rules, general with about first, all enabled products', async () => {
    // Kiosk is set on purpose: the narrow product list ignores that flag, so group 3 still holds
    // all four links.
    const { fixture, element, hrefs } = await setUp({ width: Media.md, kiosk: true });
    // The click toggles, so this opens a group only if it is closed. Calling it for the group
    // already open, such as 0 at the start, would close it and return an empty list.
    const openGroup = (index: number) => {
      element.querySelector<HTMLButtonElement>(`#Footer_Group_${index}`)!.click();
      fixture.detectChanges();
      return hrefs(`#Footer_Group_${index}_Content a`);
    };
    // The rules links follow the configured bet categories: sports and draw games each add one,
    // instant games add none.
    expect(openGroup(1)).toEqual([
      '/about/content/help',
      '/about/faq',
      '/about/content/play-responsibly',
      '/about/content/sports-betting-rules',
      '/about/content/drawgames-rules',
    ]);
    expect(openGroup(2)).toEqual(['/about/content/about']);
    expect(openGroup(3)).toEqual(['/sports', '/sports/live', '/draw-games', '/instant-games']);
  });

  // Columns are case name, user agent, phone build, kiosk build, expected address and expected
  // label. Null in the last two means no button, whatever the user agent says.
  it.each([
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', false, false, '/about/content/ios-add-shortcut', 'FOOTER.IOS_ADD_SHORTCUT'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64)', false, false, '/about/content/download-apk', 'FOOTER.DOWNLOAD_ANDROID'],
    ['a phone build', 'Mozilla/5.0 (Linux; Android 14)', true, false, null, null],
    ['a kiosk build', 'Mozilla/5.0 (X11; Linux x86_64)', false, true, null, null],
  ])('offers on %s the download button %s', async (_case, userAgent, natif, kiosk, href, label) => {
    const { element } = await setUp({ width: Media.xs, userAgent, natif, kiosk });
    const button = element.querySelector('#Footer_Download');
    expect(button?.getAttribute('href') ?? null).toBe(href);
    expect(button?.textContent?.trim() ?? null).toBe(label);
  });

  it('shows the narrow banner while slides exist and the page is no account page', async () => {
    const slides = { 'footer-banner': [{ type: 'slide', inputs: {} }] };
    const page = await setUp({ width: Media.sm, templates: slides });
    const banner = () => page.element.querySelector('.kv-footer-banner kv-slider');
    // The slider loads with the banner's first showing: a chunk of its own, slow to come on a busy machine.
    const shown = () =>
      vi.waitFor(
        () => {
          // Change detection runs again on each attempt, because a slider that has finished
          // loading appears only after a new pass.
          page.fixture.detectChanges();
          expect(banner()).not.toBeNull();
        },
        { timeout: 5000 },
      );
    await shown();
    await page.router.navigateByUrl('/myaccount/history');
    page.fixture.detectChanges();
    expect(banner()).toBeNull();
    await page.router.navigateByUrl('/sports');
    await shown();

    // An empty slide list and a failed lookup must end alike, with no banner at all: the component
    // turns the error into "no slides".
    for (const templates of [{}, 'unreadable'] as const) {
      TestBed.resetTestingModule();
      const none = await setUp({ width: Media.sm, templates });
      expect(none.element.querySelector('.kv-footer-banner')).toBeNull();
    }
  });

  it('places the language selector when the operator asks, and keeps the open group across a width change', async () => {
    const page = await setUp({ width: Media.sm, configuration: { themeCustomizationConfiguration: { displayLanguageSelectorInFooter: true } } });
    expect(page.element.querySelector('#Footer_Narrow kv-language-selector')).not.toBeNull();
    page.element.querySelector<HTMLButtonElement>('#Footer_Group_2')!.click();
    // The open group's index lives on the component, not in the narrow layout, so it survives
    // while the wide layout replaces the groups, and group 2 is open again on return.
    page.media.next(Media.lg);
    page.fixture.detectChanges();
    expect(page.element.querySelector('#Footer_Wide kv-language-selector')).not.toBeNull();
    page.media.next(Media.sm);
    page.fixture.detectChanges();
    expect(page.element.querySelector('#Footer_Group_2_Content')).not.toBeNull();

    TestBed.resetTestingModule();
    const without = await setUp();
    expect(without.element.querySelector('kv-language-selector')).toBeNull();
  });
});
