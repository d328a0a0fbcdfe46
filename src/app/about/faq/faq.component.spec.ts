/*
 * Drives the FAQ page through its real module and template, with only the HTTP back end and the
 * screen width replaced. `open` sets up the kit, creates the component and renders it once, which
 * starts the read of the list. Each test then answers that pending request, renders again, and
 * checks the classes and elements on the page rather than the component's fields. Opening,
 * closing, scrolling, language changes and failed reads are covered this way.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { EnvironmentSettings, Media, SCREEN_READ_LIMIT_MS } from '../../core';
import { frFormats, resources } from '../../core/testing';
import { MediaService, OperatorHtmlSanitizer } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { KvAboutModule } from '../kv-about.module';
import { FaqComponent } from './faq.component';

const STATIC = 'https://static.example/';
/**
 * The first answer holds a link so that a click inside an answer can be tried. The third carries a
 * style sheet, and its text must still read exactly "Third" once drawn.
 */
const three = [
  { title: 'One', content: '<p>First <a href="#x" id="Link">link</a></p>', style: '' },
  { title: 'Two', content: '<p>Second</p>', style: '' },
  { title: 'Three', content: '<p>Third</p>', style: '[host] p { color: red; }' },
];

/**
 * Resolves with the list request pending and unanswered, so a test can choose between an answer,
 * an error and silence. The static path is set before the component exists because the read starts
 * in its `ngOnInit`.
 */
async function open(width: Media = Media.lg) {
  EnvironmentSettings.staticAssetsPath = STATIC;
  const media = new BehaviorSubject(width);
  const kit = setUpKit({
    imports: [KvAboutModule],
    translations: { 'FAQ.TITLE': 'FAQ', 'FAQ.DESCRIPTION': 'Answers' },
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: MediaService, useValue: { get media() { return media.value; }, media$: media } },
    ],
  });
  // Awaited before the component is created, so no read starts until this wait is over.
  await TestBed.inject(OperatorHtmlSanitizer).ready;
  const fixture = TestBed.createComponent(FaqComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const element = fixture.nativeElement as HTMLElement;
  // One boolean per box in page order, so both the length of the list and the place of the open
  // entry can be compared at once.
  const open = () => Array.from(element.querySelectorAll('.box')).map((box) => box.classList.contains('open'));
  const click = (selector: string) => {
    (element.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, http, element, open, click, ...kit };
}

describe('kv-faq', () => {
  afterEach(() => vi.useRealTimers());

  it('opens one answer at a time; a click inside the open answer closes it', async () => {
    const page = await open();
    page.http.expectOne(`${STATIC}DEMO/faq/en.json`).flush(three);
    page.fixture.detectChanges();
    expect(page.open()).toEqual([false, false, false]);
    page.click('#Faq_Question_0');
    expect(page.open()).toEqual([true, false, false]);
    expect(page.element.querySelector('#Faq_Question_0')?.getAttribute('aria-expanded')).toBe('true');
    // Boxes have their bare index as id. `#2` is not a valid CSS selector, as an id selector
    // cannot start with a digit, hence the attribute form.
    page.click('[id="2"]');
    expect(page.open()).toEqual([false, false, true]);
    expect(page.element.querySelector('#Faq_Answer_2 kv-raw-template')?.textContent).toBe('Third');
    page.click('[id="2"]');
    expect(page.open()).toEqual([false, false, false]);
    page.click('#Faq_Question_0');
    // The link sits inside answer 0, just opened, so its click toggles index 0 again and `active`
    // goes back to undefined.
    page.click('#Link');
    expect(page.open()).toEqual([false, false, false]);
  });

  // Measured against a window of 1024 by 800. The second box ends at 1200, past 800, and the third
  // starts at -20, above 0, so both need a scroll; the first fits on all four sides.
  it.each([
    ['wholly visible', { top: 100, left: 0, bottom: 300, right: 300 }, false],
    ['below the window', { top: 600, left: 0, bottom: 1200, right: 300 }, true],
    ['above the window', { top: -20, left: 0, bottom: 200, right: 300 }, true],
  ])('an opened box %s is scrolled: %s', async (_name, rect, scrolled) => {
    const page = await open();
    page.http.expectOne(`${STATIC}DEMO/faq/en.json`).flush(three);
    page.fixture.detectChanges();
    // Faked before the click, so that the scroll's `setTimeout` is held back until the test runs
    // it.
    vi.useFakeTimers();
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    Object.assign(window, { innerHeight: 800, innerWidth: 1024 });
    const box = page.element.querySelector('[id="1"]') as HTMLElement;
    box.getBoundingClientRect = () => rect as DOMRect;
    page.click('#Faq_Question_1');
    // The scroll waits for a timer, which lets the box be rendered open before it is measured.
    expect(scrollTo).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(scrollTo).toHaveBeenCalledTimes(scrolled ? 1 : 0);
    // With the page at scroll position 0, the box at 600 gives 540 and the one at -20 gives -80.
    if (scrolled) expect(scrollTo.mock.calls[0][0]).toMatchObject({ top: rect.top + window.scrollY - 60 });
    scrollTo.mockRestore();
  });

  it('reads the new language’s list at a language change, leaving nothing open where the entry is gone', async () => {
    const page = await open();
    page.http.expectOne(`${STATIC}DEMO/faq/en.json`).flush(three);
    page.fixture.detectChanges();
    page.click('[id="2"]');
    page.i18n.setLanguage('fr').subscribe();
    // The language change completes only when its resources arrive; the page then asks for the
    // French file.
    page.answers.next(resources(frFormats, {}));
    page.http.expectOne(`${STATIC}DEMO/faq/fr.json`).flush(three.slice(0, 2));
    page.fixture.detectChanges();
    // `active` is still 2, but the French list has only indexes 0 and 1, so no row matches it.
    expect(page.open()).toEqual([false, false]);
  });

  it.each([
    [Media.md, true, false],
    [Media.lg, false, true],
  ])('below or from 1024 px (%s): table of contents %s, description %s', async (width, contents, description) => {
    const page = await open(width);
    page.http.expectOne(`${STATIC}DEMO/faq/en.json`).flush(three);
    page.fixture.detectChanges();
    expect(!!page.element.querySelector('kv-table-contents')).toBe(contents);
    expect(!!page.element.querySelector('#Faq_Description')).toBe(description);
  });

  for (const way of ['fails', 'does not answer in time'] as const) {
    it(`keeps the heading and offers a retry when the list read ${way}`, async () => {
      // Timers run on their own too, so that the page's start-up work goes on as usual.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // Opened with the timers already faked, since the read's time limit starts during the first
      // render and must follow the advanced clock.
      const page = await open();
      const first = page.http.expectOne(`${STATIC}DEMO/faq/en.json`);
      if (way === 'fails') first.flush({}, { status: 404, statusText: 'Not found' });
      else vi.advanceTimersByTime(SCREEN_READ_LIMIT_MS);
      page.fixture.detectChanges();
      // A read that hangs is dropped, not left open beside the retry.
      if (way !== 'fails') expect(first.cancelled).toBe(true);
      expect(page.element.querySelector('#Faq_Title')?.textContent).toBe('FAQ');
      expect(page.element.querySelector('kv-loader')).toBeNull();
      page.click('#Faq_Retry');
      page.http.expectOne(`${STATIC}DEMO/faq/en.json`).flush(three);
      page.fixture.detectChanges();
      expect(page.element.querySelector('#Faq_Failure')).toBeNull();
      expect(page.open()).toHaveLength(3);
    });
  }
});
