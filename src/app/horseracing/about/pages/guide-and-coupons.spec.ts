/*
 * Tests two help pages: the guide to bet types, both as a bare class and rendered, and the coupons
 * page, rendered only. The first and last describe blocks each have an open function that
 * configures TestBed with stubs and creates the page; a test then acts on it and checks its fields
 * or its DOM. The stubbed reads answer synchronously, so results can be checked straight after a
 * call. The language is a BehaviorSubject shared by open and the tests: its first value starts the
 * guide's first load, and a later next plays a change of language.
 */
import { ChangeDetectorRef, DOCUMENT, NO_ERRORS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { FeatureMode, I18nService, Media, OPERATOR_CONFIGURATION, TelemetryService, horseRacingBetTypesConfiguration } from '../../../core';
import { MediaService } from '../../../shared';
import { HorseracingAboutService } from '../horseracing-about.service';
import { HorseracingAboutPageComponent } from '../frame/horseracing-about-page.component';
import type { HorseRacingBetTypeWithIcon, HorseRacingHowToContent } from '../horseracing-about.service';
import { HorseracingAboutBettypesGuideContentComponent } from './horseracing-about-bettypes-guide-content.component';
import { HorseracingAboutCouponContentComponent } from './horseracing-about-coupon-content.component';
import { KeyPipe } from '../../../shared/testing';

/**
 * The rendered guide needs a pipe of this name to compile. This one leaves the markup as it is and
 * turns null or undefined into an empty string, so the formula block can be compared with the
 * exact text of HELP.
 */
@Pipe({ name: 'kvSafeHtml', standalone: false })
class CleanPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return value ?? '';
  }
}
/**
 * Gives the coupon template a text for its dates. The coupon tests check the link addresses, not
 * this text.
 */
@Pipe({ name: 'kvShortTextDate', standalone: false })
class DatePipe implements PipeTransform {
  transform(value: Date): string {
    return value.toDateString();
  }
}

/**
 * Builds a service reply in the order given, which matters because the last id decides the tab
 * that opens. For example, ids(3, 1) gives ids 3 and 1 with /icons/3.svg and /icons/1.svg.
 */
const ids = (...list: number[]): HorseRacingBetTypeWithIcon[] => list.map((id) => ({ id, iconUrl: `/icons/${id}.svg` }));
/**
 * Describes bet types 1 and 1001 but leaves out 2, although 2 is in the default reply. The
 * rendered test relies on that gap to show a selected icon without a card.
 */
const HELP: HorseRacingHowToContent = {
  betTypesGuideContents: {
    pdfGuideUrl: 'https://docs.example/guide.pdf',
    formula: '<p>Formula</p>',
    more: '<p>More</p>',
    betTypes: { '1': { description: 'Win', foundToWin: [] }, '1001': { description: 'International win' } },
  },
};

describe('the bet types guide', () => {
  let language: BehaviorSubject<string>;
  let media: { media: Media } | null;
  // Both replies are functions that the service stub calls at each read, so a test can replace
  // them after the page is open and the next read picks up the new one.
  let betTypes: () => ReturnType<HorseracingAboutService['getHorseRacingBetTypesWithIcon']>;
  let help: () => ReturnType<HorseracingAboutService['getHorseRacingHowToContent']>;

  // Creates the page as a plain object, without its template. ChangeDetectorRef must then be
  // provided by hand, since no view exists to supply one, and the optional nav becomes the query
  // parameter that ngOnInit reads.
  function open(nav?: string) {
    // A BehaviorSubject emits its current value on subscription, so the first load already runs
    // inside ngOnInit.
    language = new BehaviorSubject('en');
    TestBed.configureTestingModule({
      providers: [
        { provide: I18nService, useValue: { languageChanged$: language } },
        { provide: OPERATOR_CONFIGURATION, useValue: { name: 'Demo' } },
        { provide: HorseracingAboutService, useValue: { getHorseRacingBetTypesWithIcon: () => betTypes(), getHorseRacingHowToContent: () => help() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(nav ? { nav } : {}) } } },
        { provide: DOCUMENT, useValue: { location: new URL('https://bet.example/horseracing-about/bettypes-guide') } },
        ...(media ? [{ provide: MediaService, useValue: media }] : []),
      ],
    });
    // The field initialisers of the class call inject(), which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new HorseracingAboutBettypesGuideContentComponent());
    // No fixture drives the lifecycle here, so the hook is called directly. With replies made by
    // of(), the page is loaded when it returns.
    page.ngOnInit();
    return page;
  }

  // Defaults for each test: a phone width, a reply with both groups and a help file that answers.
  // A test changes what it needs before it calls open.
  beforeEach(() => {
    media = { media: Media.xs };
    betTypes = () => of(ids(1, 2, 1001));
    help = () => of(HELP);
  });

  // Each id of the reply overwrites the tab, so the last one wins, and the tab then selects the
  // lowest id of its group. In the first row 1001 comes last and opens tab 2, where the lowest of
  // 1005 and 1001 is 1001. In the second row 1 comes last and opens tab 1 with "1" selected. In
  // the last row the repeated 1 lands on the same Map key, so the count is 2.
  it.each([
    { name: 'groups below and from 1000; the last bet type of the reply opens its group', reply: ids(3, 1, 2, 1005, 1001), tab: 2, selected: '1001', mc: 3, ms: 2 },
    { name: 'separate pools listed first: the common pool opens', reply: ids(1002, 5, 1), tab: 1, selected: '1', mc: 2, ms: 1 },
    { name: 'only separate pools: no common tab', reply: ids(1003, 1001), tab: 2, selected: '1001', mc: 0, ms: 2 },
    { name: 'an id counts once', reply: ids(1, 1, 2), tab: 1, selected: '1', mc: 2, ms: 0 },
  ])('$name', ({ reply, tab, selected, mc, ms }) => {
    betTypes = () => of(reply);
    const page = open();
    expect([page.index, page.currentBetType, page.countBetTypesMc, page.countBetTypesMs, page.hasMc, page.hasMs]).toEqual([tab, selected, mc, ms, mc > 0, ms > 0]);
    expect(page.loadingContent).toBe(false);
  });

  it('an id the colour table lacks gets an entry without colours and the table is left untouched', () => {
    // The table is shared by the whole test run, so its text is taken first and compared after the
    // write below.
    const before = JSON.stringify(horseRacingBetTypesConfiguration);
    betTypes = () => of(ids(1, 1500));
    const page = open();
    // The table has no row 1500, so the entry is spread from an empty object and holds just the
    // icon address.
    expect(page.betTypesConfigurationMs.get(1500)).toEqual({ iconUrl: '/icons/1500.svg' });
    // Writes through the page's entry on purpose: if the entry were the table's own object instead
    // of a copy, the comparison below would fail.
    page.betTypesConfigurationMc.get(1)!.color = '#000000';
    expect(JSON.stringify(horseRacingBetTypesConfiguration)).toBe(before);
  });

  it('pages of 9 icons by ascending id on phones; all of them, without paging, from 700 px', () => {
    // Listed from high to low, so the ascending order expected below can come from the sort in
    // icons alone. Fourteen ids make ceil(14 / 9) = 2 pages.
    const reply = ids(14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1);
    betTypes = () => of(reply);
    const phone = open();
    expect(phone.tabLimitMc).toBe(2);
    expect(phone.icons.map((icon) => icon.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(phone.showPaging).toBe(true);
    // On page 1 this must do nothing; otherwise start would fall to -9 and slice would count from
    // the end of the list.
    phone.previousTab();
    expect(phone.next).toBe(1);
    phone.nextTab();
    expect(phone.icons.map((icon) => icon.id)).toEqual([10, 11, 12, 13, 14]);
    // Page 2 is the last, so a further step changes nothing. The window stays at 9 to 18, of which
    // slice finds the five icons 10 to 14.
    phone.nextTab();
    expect([phone.next, phone.start, phone.limit]).toEqual([2, 9, 18]);
    // Going back moves the page number and both window bounds together, by 9, to the first window
    // again.
    phone.previousTab();
    expect([phone.next, phone.start, phone.limit]).toEqual([1, 0, 9]);

    // TestBed cannot be configured again once it has created something, so it is reset before the
    // second open of the same test.
    TestBed.resetTestingModule();
    // The md class is the lowest width at which a tab opens its whole group: the window becomes 0
    // to 5000 and navigation goes off, which hides the paging.
    media = { media: Media.md };
    const tablet = open();
    expect(tablet.icons).toHaveLength(14);
    expect(tablet.showPaging).toBe(false);
  });

  it('a language change reloads and keeps the page counts', () => {
    let reads = 0;
    // Counts each read and answers with ids 1 to 10, enough for a second page since ceil(10 / 9) =
    // 2.
    betTypes = () => (reads++, of(ids(...Array.from({ length: 10 }, (_, i) => i + 1))));
    const page = open();
    // Leaves the group tabs before the reload. The new reply sets the tab again from its last id,
    // 10, so the page comes back to tab 1 and does not stay on the formula.
    page.onTabClick(3);
    language.next('fr');
    // One read for the first language and one for the change.
    expect(reads).toBe(2);
    // The maps are rebuilt at each load, so the count stays 10 and does not grow to 20.
    expect([page.countBetTypesMc, page.tabLimitMc, page.index, page.currentBetType]).toEqual([10, 2, 1, '1']);
  });

  it('tabs 3 and 4 deselect the bet type and show their texts; a group tab selects its lowest id', () => {
    const page = open();
    page.onTabClick(3);
    // No bet type is selected and tab 3 has no group pages, so paging is not offered either.
    expect([page.currentBetType, page.showFormulaContent, page.showMoreContent, page.showPaging]).toEqual([null, true, false, false]);
    page.onTabClick(4);
    expect([page.currentBetType, page.showFormulaContent, page.showMoreContent]).toEqual([null, false, true]);
    // Going back to a group has to clear the text flags as well; selectBetType does it through
    // selectLowest.
    page.onTabClick(1);
    expect([page.currentBetType, page.showFormulaContent, page.showMoreContent]).toEqual(['1', false, false]);
  });

  // An empty reply never writes the tab, so the one taken from the address holds. Tab 1 then finds
  // an empty group and selects nothing, while a missing nav gives tab 0, whose default branch
  // selects "1" even without a group.
  it.each([
    { nav: '3', formula: true, more: false, selected: null },
    { nav: '4', formula: false, more: true, selected: null },
    { nav: '1', formula: false, more: false, selected: null },
    { nav: undefined, formula: false, more: false, selected: '1' },
  ])('with an empty reply, nav $nav decides the tab', ({ nav, formula, more, selected }) => {
    betTypes = () => of([]);
    const page = open(nav);
    expect([page.showFormulaContent, page.showMoreContent, page.currentBetType]).toEqual([formula, more, selected]);
  });

  it('a failed read keeps the failure, stops loading and shows no group nor download link', () => {
    const failure = new Error('down');
    // The two reads are joined by forkJoin, so the failure of one ends the load although the bet
    // types answered. The subscriber does not run, and the groups and the address keep their
    // initial values.
    help = () => throwError(() => failure);
    const page = open();
    expect([page.error, page.loadingContent, page.hasMc, page.hasMs, page.pdfGuideAddress]).toEqual([failure, false, false, false, null]);
  });

  it('after a failed read, a change of language and a retry each read again', () => {
    const failure = new Error('down');
    help = () => throwError(() => failure);
    const page = open();
    // The failure was caught inside the inner read, so the subscription to the language is still
    // alive and the next language loads normally.
    help = () => of(HELP);
    language.next('fr');
    expect([page.error, page.hasMc, page.hasMs, page.loadingContent]).toEqual([undefined, true, true, false]);
    help = () => throwError(() => failure);
    language.next('en');
    // A later failure sets the error but does not empty the groups: the entries of the previous
    // read stay on show.
    expect([page.error, page.hasMc]).toEqual([failure, true]);
    help = () => of(HELP);
    // The retry goes through the same stream as a change of language, and a read that answers
    // clears the error.
    page.reload();
    expect(page.error).toBeUndefined();
  });

  // Only the https address is kept; the script and plain http addresses give null. An undefined
  // address is not a string, so it gives null before the check is called.
  it.each([
    { url: 'https://docs.example/guide.pdf', shown: 'https://docs.example/guide.pdf' },
    { url: 'javascript:alert(1)', shown: null },
    { url: 'http://docs.example/guide.pdf', shown: null },
    { url: undefined, shown: null },
  ])('the guide document $url passes the address check: $shown', ({ url, shown }) => {
    help = () => of({ betTypesGuideContents: { ...HELP.betTypesGuideContents, pdfGuideUrl: url } });
    expect(open().pdfGuideAddress).toBe(shown);
  });

  // Scrolling applies up to and including md, while the whole group is shown from md upwards. At
  // md both hold: all the icons are listed and a click still brings the card into view.
  it.each([
    { media: Media.sm, scrolls: true },
    { media: Media.md, scrolls: true },
    { media: Media.lg, scrolls: false },
  ])('an icon click at width class $media scrolls to the card: $scrolls', ({ media: width, scrolls }) => {
    media = { media: width };
    const page = open();
    const scrollIntoView = vi.fn();
    // Without a template the view query never fills cardBlock, so the test sets an element that
    // has just the method the page calls.
    page.cardBlock = { nativeElement: { scrollIntoView } as unknown as HTMLElement };
    // The second argument asks for the jump. Tab clicks pass false, so opening a tab does not
    // scroll.
    page.selectBetType(2, true);
    expect(page.currentBetType).toBe('2');
    expect(scrollIntoView).toHaveBeenCalledTimes(scrolls ? 1 : 0);
  });
});

describe('the rendered bet types guide', () => {
  // Runs the real template, with NO_ERRORS_SCHEMA letting undeclared child elements stand as empty
  // tags. The card is therefore checked by its presence, not by its content.
  it('shows the tabs of both groups, the icons, the card of a described bet type and none otherwise', async () => {
    TestBed.configureTestingModule({
      declarations: [HorseracingAboutBettypesGuideContentComponent, HorseracingAboutPageComponent, KeyPipe, CleanPipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        { provide: I18nService, useValue: { languageChanged$: new BehaviorSubject('en') } },
        { provide: OPERATOR_CONFIGURATION, useValue: { name: 'Demo' } },
        { provide: HorseracingAboutService, useValue: { getHorseRacingBetTypesWithIcon: () => of(ids(2, 1, 1001)), getHorseRacingHowToContent: () => of(HELP) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      ],
    });
    const fixture = TestBed.createComponent(HorseracingAboutBettypesGuideContentComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('HORSERACING.ABOUT.BETTYPESGUIDE.TITLE Demo ?');
    expect([...element.querySelectorAll('.tab')].map((tab) => tab.id)).toEqual([1, 2, 3, 4].map((n) => `HorseRacing_BetTypesGuide_Tab_${n}`));
    // The reply ends with 1001, so the page opens on the second group although 2 comes first.
    expect(element.querySelector('.tab.active')?.id).toBe('HorseRacing_BetTypesGuide_Tab_2');
    const pdf = element.querySelector<HTMLAnchorElement>('#HorseRacing_BetTypesGuide_Pdf')!;
    expect([pdf.getAttribute('href'), pdf.target, pdf.rel]).toEqual(['https://docs.example/guide.pdf', '_blank', 'noopener noreferrer']);
    // HELP describes 1001, the selected bet type, so there is a guide to show.
    expect(element.querySelector('kv-horseracing-about-bettype-guide')).not.toBeNull();

    // A click on the element runs the template's listener, which also marks this OnPush view for
    // checking; detectChanges then redraws it.
    element.querySelector<HTMLElement>('#HorseRacing_BetTypesGuide_Tab_1')!.click();
    fixture.detectChanges();
    element.querySelector<HTMLElement>('#HorseRacing_BetTypesGuide_Icon_2')!.click();
    fixture.detectChanges();
    // The icons come in ascending order although the reply lists 2 before 1.
    expect([...element.querySelectorAll('.icon-button')].map((icon) => icon.getAttribute('data-bet-type'))).toEqual(['1', '2']);
    expect(element.querySelector('.active-bettype')?.getAttribute('data-bet-type')).toBe('2');
    // Bet type 2 is selected but has no entry in HELP, so the icon is active and no card is drawn.
    expect(element.querySelector('kv-horseracing-about-bettype-guide')).toBeNull();

    element.querySelector<HTMLElement>('#HorseRacing_BetTypesGuide_Tab_3')!.click();
    fixture.detectChanges();
    expect(element.querySelector('#HorseRacing_BetTypesGuide_Formula')?.innerHTML).toBe('<p>Formula</p>');
    // Tab 3 belongs to no group, so the icon area goes away with the card.
    expect(element.querySelector('.icons')).toBeNull();
    expect(element.querySelector('.active-more')?.textContent).toContain('FORMULA');
  });
});

describe('the coupons page', () => {
  // Collects each telemetry call in order; open starts it afresh.
  let events: { name: string; properties: unknown }[];
  let language: BehaviorSubject<string>;
  const BASE = 'https://documents.example/pmup/';

  // The base address is typed unknown so that tests can also pass null or an address the page
  // refuses.
  function open(mode: FeatureMode, base: unknown = BASE) {
    events = [];
    language = new BehaviorSubject('en');
    TestBed.configureTestingModule({
      declarations: [HorseracingAboutCouponContentComponent, KeyPipe, DatePipe],
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        {
          provide: OPERATOR_CONFIGURATION,
          useValue: {
            localization: { languages: ['en', 'fr'], defaultLanguage: 'en' },
            features: { horseRacingFeatures: { couponMode: mode } },
            horseRacingConfiguration: { horseRacingCouponPmupUrl: base },
          },
        },
        { provide: I18nService, useValue: { currentLanguageCode: 'en', languageChanged$: language } },
        { provide: TelemetryService, useValue: { trackEvent: (name: string, properties: unknown) => events.push({ name, properties }) } },
      ],
    });
    const fixture = TestBed.createComponent(HorseracingAboutCouponContentComponent);
    fixture.detectChanges();
    return fixture;
  }
  // Links of one panel in page order, so an index stands for a day.
  const links = (element: HTMLElement, panel: string) => [...element.querySelectorAll<HTMLAnchorElement>(`#${panel} a`)];

  // Returns to the real clock even after a failed test, so the frozen date cannot reach later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('around 1 March of a leap year: results of 29, 28, 27 February, programmes of 29 February to 2 March, in the language of the address', () => {
    // Only Date is replaced; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The day before 1 March 2024 is 29 February, which simple
    // arithmetic on the day number would miss.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0));
    const fixture = open(FeatureMode.Enabled);
    const element: HTMLElement = fixture.nativeElement;
    // Results cover the three days before today, newest first.
    expect(links(element, 'HorseRacing_Coupons_ResultsPanel').map((a) => a.getAttribute('href'))).toEqual(
      ['2024-02-29', '2024-02-28', '2024-02-27'].map((day) => `${BASE}results/en/${day}.pdf`),
    );
    // Programmes run forward from yesterday, through today, to tomorrow, across the end of the
    // month.
    expect(links(element, 'HorseRacing_Coupons_Programs').map((a) => a.getAttribute('href'))).toEqual(
      ['2024-02-29', '2024-03-01', '2024-03-02'].map((day) => `${BASE}programs/en/${day}.pdf`),
    );
    expect(links(element, 'HorseRacing_Coupons_Programs').every((a) => a.target === '_blank' && a.rel === 'noopener noreferrer')).toBe(true);

    // The stub's currentLanguageCode stays "en", so the French addresses below can only come from
    // the emitted value.
    language.next('fr');
    fixture.detectChanges();
    expect(links(element, 'HorseRacing_Coupons_Programs')[0].getAttribute('href')).toBe(`${BASE}programs/fr/2024-02-29.pdf`);
    expect(links(element, 'HorseRacing_Coupons_ResultsPanel')[2].getAttribute('href')).toBe(`${BASE}results/fr/2024-02-27.pdf`);
  });

  it('a click on the second programme sends "Odds" with today', () => {
    const fixture = open(FeatureMode.Enabled);
    const element: HTMLElement = fixture.nativeElement;
    const second = links(element, 'HorseRacing_Coupons_Programs')[1];
    // Stops the browser's own navigation; the page's click handler still runs.
    second.addEventListener('click', (event) => event.preventDefault());
    second.click();
    expect(events).toHaveLength(1);
    const { name, properties } = events[0] as { name: string; properties: { date: Date; type: string } };
    // The second programme is today's. The dates are compared as day strings, because the time of
    // day differs between the two readings of the clock.
    expect([name, properties.type, properties.date.toDateString()]).toEqual(['Coupon.HorseRacing.Download', 'Odds', new Date().toDateString()]);
  });

  // Three separate reasons for an empty list. In each the panels keep their titles, so the page
  // still has its frame, and merely opening it sends no event.
  it.each([
    { name: 'mode disabled', mode: FeatureMode.Disabled, base: BASE },
    { name: 'a base address that fails the check', mode: FeatureMode.Enabled, base: 'javascript:alert(1)//' },
    { name: 'no base address', mode: FeatureMode.Enabled, base: null },
  ])('$name: both titles, no entries, nothing sent', ({ mode, base }) => {
    const element: HTMLElement = open(mode, base).nativeElement;
    expect([...element.querySelectorAll('.panel-title')].map((title) => title.textContent)).toEqual(['ABOUT.ODDS_COUPONS', 'ABOUT.RESULTS_COUPONS']);
    expect(element.querySelectorAll('a.document')).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  it('the menu leads to one panel and leaves for good', () => {
    const fixture = open(FeatureMode.Enabled);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('#HorseRacing_Coupons_Menu')).not.toBeNull();
    // No panel is active until the customer chooses one in the menu.
    expect(element.querySelectorAll('.panel.active')).toHaveLength(0);
    element.querySelector<HTMLButtonElement>('#HorseRacing_Coupons_Results')!.click();
    fixture.detectChanges();
    expect(element.querySelector('#HorseRacing_Coupons_Menu')).toBeNull();
    // The choice activates its own panel alone, and the menu is no longer drawn.
    expect([...element.querySelectorAll('.panel.active')].map((panel) => panel.id)).toEqual(['HorseRacing_Coupons_ResultsPanel']);
  });
});
