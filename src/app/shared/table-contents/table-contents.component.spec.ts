/*
 * Tests the side navigation at two levels. The first group calls the list builders directly with
 * small configurations and checks ids, order and labels. The second renders the component behind a
 * catch-all route with a simulated screen width, then reads headings, entries and links from the
 * DOM. Both the width and the address decide which list appears, so each rendered case sets the
 * two before the component is created.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, provideRouter } from '@angular/router';
import { BetCategoryType } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { MediaService } from '..';
import { FakeMatchMedia, setUpKit } from '../testing';
import { generalEntries, helpEntries } from './table-contents';
import { TableContentsComponent } from './table-contents.component';
import { TableContentsModule } from './table-contents.module';

/**
 * Empty target for the catch-all route, so that navigation succeeds on whatever address a case
 * uses.
 */
@Component({ selector: 'kv-test-page', template: '', standalone: false })
class PageStub {}

@NgModule({ declarations: [PageStub], imports: [RouterModule] })
class PagesModule {}

/**
 * The items are `unknown` so that cases can pass malformed links, such as one without an address.
 */
const footer = (general: unknown[]) => ({ customization: { footer: { general } } }) as Partial<OperatorConfiguration>;

describe('the table of contents entries', () => {
  const ids = (entries: { id: string }[]) => entries.map((entry) => entry.id);

  // Either horse racing pool is enough for the single horse racing entry. Draw games and virtual
  // share order 5, so their place in the source list decides between them.
  it.each<[string, BetCategoryType[], string[]]>([
    ['every product', [BetCategoryType.SportsFixedOdds, BetCategoryType.HorseRacingMutualInternationalPool, BetCategoryType.DrawGame, BetCategoryType.VirtualFixedOdds], ['faq', 'play-responsibly', 'sports-rules', 'horseracing-rules', 'drawgames-rules', 'virtual-rules']],
    ['sports only', [BetCategoryType.SportsFixedOdds], ['faq', 'play-responsibly', 'sports-rules']],
    ['only the operator-pool horse racing', [BetCategoryType.HorseRacingMutualOperatorPool], ['faq', 'play-responsibly', 'horseracing-rules']],
    ['none', [], ['faq', 'play-responsibly']],
  ])('help list with %s', (_name, categories, expected) => {
    expect(ids(helpEntries(categories))).toEqual(expected);
  });

  it('orders the footer links among the fixed entries and leaves out outside ones', () => {
    const configuration = footer([
      { link: '/about/content/terms', translationKey: 'FOOTER.TERMS', order: 1 },
      { link: 'https://careers.example', translationKey: 'FOOTER.CAREERS', order: 2 },
      { link: '/about/content/privacy-policy', translationKey: 'FOOTER.PRIVACY_POLICY' },
      { link: '/about/content/cookies', translationKey: 'FOOTER.COOKIES', order: 5 },
      { translationKey: 'NO_LINK' },
    ]);
    // The item without a link and the outside link are dropped before ids are numbered, so cookies
    // becomes general-2. It ties with help at order 5 and comes after it because operator links
    // are added last. Privacy policy has no order, counts as 99 and ends the list.
    expect(ids(generalEntries(configuration, true))).toEqual(['general-0', 'about', 'rules', 'help', 'general-2', 'play-responsibly', 'general-1']);
    expect(ids(generalEntries(configuration, false))).toEqual(['general-0', 'about', 'general-2', 'general-1']);
  });

  it('gives one points-of-sale entry per category, with the operator name, in list order', () => {
    // Category 0 uses the plain label key, while the others append their number. The resources
    // name "demo" wins over the configuration name "Operator".
    const entries = generalEntries({ name: 'Operator', resourcesConfiguration: { name: 'demo', pointOfSalesCategories: [0, 2] } }, false);
    expect(entries.map(({ label, suffix, route, queryParams }) => ({ label, suffix, route, queryParams }))).toEqual([
      { label: 'FOOTER.ABOUT', suffix: undefined, route: '/about/content/about', queryParams: undefined },
      { label: 'FOOTER.POINTS_OF_SALE', suffix: 'demo', route: '/about/points-of-sale', queryParams: { cat: 0 } },
      { label: 'FOOTER.POINTS_OF_SALE.2', suffix: 'demo', route: '/about/points-of-sale', queryParams: { cat: 2 } },
    ]);
    // Without a resources name the suffix falls back to the configuration name. Index 1 is the
    // points-of-sale entry, since about has order 2 and points of sale order 3.
    expect(generalEntries({ name: 'Operator', resourcesConfiguration: { pointOfSalesCategories: [1] } }, false)[1].suffix).toBe('Operator');
  });
});

describe('kv-table-contents', () => {
  let fake: FakeMatchMedia;
  // Each rendered case replaces `window.matchMedia`, so the real one is kept here and put back
  // after each test.
  const realMatchMedia = window.matchMedia;

  afterEach(() => {
    window.matchMedia = realMatchMedia;
  });

  // The width is set up before the providers, and the navigation finishes before the component is
  // created, because its first rendering reads the current address. Keys in `operator` replace the
  // defaults whole: passing `customization` would drop the privacy policy link.
  async function open(width: number, url: string, operator: Partial<OperatorConfiguration> = {}) {
    fake = new FakeMatchMedia(width);
    window.matchMedia = fake.matchMedia;
    setUpKit({
      imports: [TableContentsModule, PagesModule],
      translations: { 'FOOTER.GENERAL': 'General', 'FOOTER.HELP': 'Help', 'FOOTER.POINTS_OF_SALE.2': 'Kiosks' },
      operator: {
        betCategories: [BetCategoryType.SportsFixedOdds, BetCategoryType.DrawGame],
        resourcesConfiguration: { name: 'demo', pointOfSalesCategories: [2] },
        ...footer([{ link: '/about/content/privacy-policy', translationKey: 'FOOTER.PRIVACY_POLICY', order: 1 }]),
        ...operator,
      },
      providers: [provideRouter([{ path: '**', component: PageStub }]), MediaService],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    const fixture = TestBed.createComponent(TableContentsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM on each call, so a case sees the entries as they are after a click or a
    // resize.
    const entries = () => [...element.querySelectorAll('a.entry')].map((link) => link.id.replace('TableContents_', ''));
    const heading = () => element.querySelector('#TableContents_Heading')?.textContent?.trim();
    return { fixture, element, entries, heading, router };
  }

  it('at 1024 px on the rules shows the general list unfolded, with rules, help and responsible play', async () => {
    // 1024 is the first wide width; the next test takes 1023, the last narrow one.
    const page = await open(1024, '/about/content/rules');
    expect(page.heading()).toBe('General');
    // On wide screens the heading is not a button, as there is nothing to fold.
    expect(page.element.querySelector('button#TableContents_Heading')).toBeNull();
    expect(page.entries()).toEqual(['general-0', 'about', 'points-of-sale-2', 'rules', 'help', 'play-responsibly']);
    expect(page.element.querySelector('#TableContents_rules')?.classList).toContain('active');
    expect(page.element.querySelector('#TableContents_about')?.classList).not.toContain('active');
  });

  it('at 1023 px on the rules shows the help list folded, opened and closed by its heading and its entries', async () => {
    const page = await open(1023, '/about/content/rules');
    const heading = page.element.querySelector<HTMLButtonElement>('button#TableContents_Heading')!;
    expect(heading.textContent?.trim()).toBe('Help');
    expect(heading.getAttribute('aria-expanded')).toBe('false');
    // While folded, the entries are absent from the DOM, not merely hidden.
    expect(page.entries()).toEqual([]);
    heading.click();
    page.fixture.detectChanges();
    expect(heading.getAttribute('aria-expanded')).toBe('true');
    expect(page.entries()).toEqual(['faq', 'play-responsibly', 'sports-rules', 'drawgames-rules']);
    // One click on an entry both navigates and folds the list, so the navigation must settle
    // before the address and the entries are checked.
    page.element.querySelector<HTMLAnchorElement>('#TableContents_faq')!.click();
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    expect(page.router.url).toBe('/about/faq');
    expect(page.entries()).toEqual([]);
  });

  // The privacy policy counts as general information only because its address equals a configured
  // footer link. The terms page has no such link here, so it gets the help list.
  it.each([
    ['/about/points-of-sale?cat=2', 'General', ['general-0', 'about', 'points-of-sale-2']],
    ['/about/content/about', 'General', ['general-0', 'about', 'points-of-sale-2']],
    ['/about/content/privacy-policy', 'General', ['general-0', 'about', 'points-of-sale-2']],
    ['/about/content/terms', 'Help', ['faq', 'play-responsibly', 'sports-rules', 'drawgames-rules']],
  ])('at 800 px on %s shows the %s list', async (url, heading, entries) => {
    const page = await open(800, url);
    expect(page.heading()).toBe(heading);
    // Below 1024 px the list starts folded, so it must be opened before its entries can be read.
    page.element.querySelector<HTMLButtonElement>('#TableContents_Heading')!.click();
    page.fixture.detectChanges();
    expect(page.entries()).toEqual(entries);
  });

  it('marks the points-of-sale entry of the address category, names it with the operator', async () => {
    const page = await open(1200, '/about/points-of-sale?cat=2');
    const entry = page.element.querySelector('#TableContents_points-of-sale-2')!;
    // Runs of whitespace are collapsed so that the translated label and the operator suffix
    // compare as one phrase, whatever the template's line breaks.
    expect(entry.textContent?.replace(/\s+/g, ' ').trim()).toBe('Kiosks demo');
    expect(entry.getAttribute('href')).toBe('/about/points-of-sale?cat=2');
    expect(entry.classList).toContain('active');
  });

  it('follows the width and the address while it lives', async () => {
    // The FAQ is not a general-information page, so "General" appears here only because the screen
    // is wide. Narrowing to 800 px therefore switches to the help list, and moving to the about
    // page brings the general list back without widening the screen.
    const page = await open(1200, '/about/faq');
    expect(page.heading()).toBe('General');
    fake.resize(800);
    page.fixture.detectChanges();
    expect(page.heading()).toBe('Help');
    await page.router.navigateByUrl('/about/content/about');
    page.fixture.detectChanges();
    expect(page.heading()).toBe('General');
  });
});
