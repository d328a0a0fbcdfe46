/*
 * Runs the search screen through a real route and the real `EventsService`, with HTTP, the slip,
 * the live hub and the language replaced by test doubles. A test opens a search address, claims
 * the pending request, answers it by hand and then reads the rows and buttons from the page.
 * Nothing is answered by itself, so the order of claims and answers in a test is the order in
 * which the screen sees them, which is how overlapping and late answers are staged. The doubles
 * are rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';
import { EnvironmentSettings, I18nService } from '../../core';
import { EventsService } from '../../catalogue';
import type { Event } from '../../catalogue';
import { ListTestingFakes, provideListTesting, sportsEvent, echoingI18n } from '../../catalogue/widgets/testing';
import { SportsSearchModule } from './sports-search.module';
import { SearchContainerComponent } from './search-container.component';

/** `count` events numbered from `first`. */
const events = (count: number, first = 1): Event[] => Array.from({ length: count }, (_, index) => sportsEvent(first + index));

describe('SearchContainerComponent', () => {
  let http: HttpTestingController;
  let language: BehaviorSubject<string>;
  let fakes: ListTestingFakes;

  beforeEach(() => {
    // Set before a screen exists, because `searchRequest` recognises a search by this base address
    // at the start of its URL.
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.test/';
    // A `BehaviorSubject` hands its current value to a new subscriber, so the screen has a
    // language as soon as it listens, and `next` later plays a language change.
    language = new BehaviorSubject('en');
    const testing = provideListTesting();
    fakes = testing.fakes;
    // Angular keeps the last provider given for a token, so `EventsService` and the language
    // double come after the shared list providers. The service is the real class, which lets the
    // tests check the query it builds.
    TestBed.configureTestingModule({
      imports: [SportsSearchModule],
      providers: [
        provideRouter([{ path: 'sports/search/:search', component: SearchContainerComponent }]),
        ...testing.providers,
        EventsService,
        { provide: I18nService, useValue: echoingI18n(language) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has claimed, so an unexpected extra search
  // is caught even where the test does not look for it. Claiming takes a request off that list,
  // whether or not it is answered.
  afterEach(() => http.verify());

  /** The pending search, with its query values. */
  function searchRequest(): { request: TestRequest; query: URLSearchParams } {
    // `expectOne` throws on none or on several matches, so each call also proves that exactly one
    // unclaimed search is pending. `searchParams` gives the values decoded; a test of the encoding
    // has to read the raw URL.
    const request = http.expectOne((candidate) => candidate.url.startsWith('https://events.test/events/search?'));
    return { request, query: new URL(request.request.urlWithParams).searchParams };
  }

  // Returns with the first search sent but unanswered. The second argument of `navigateByUrl`
  // makes the harness throw if the route shows another component. `rows` and `find` query the page
  // at each call, so they can be reused after every answer.
  async function open(url: string) {
    const harness = await RouterTestingHarness.create();
    const screen = await harness.navigateByUrl(url, SearchContainerComponent);
    harness.detectChanges();
    const element = harness.routeNativeElement as HTMLElement;
    const rows = () => [...element.querySelectorAll('kv-event-with-event-bet-type')].map((row) => row.id);
    const find = (id: string) => element.querySelector<HTMLElement>(`#${id}`);
    // The change detection at the end draws the answer, so the rows can be read straight after the
    // call.
    const answer = (request: TestRequest, body: Event[] | null, failed = false) => {
      if (failed) request.flush({ code: 500 }, { status: 500, statusText: 'Server Error' });
      else request.flush(body);
      harness.detectChanges();
    };
    return { harness, screen, rows, find, answer };
  }

  // The eleventh event is a probe: it proves there is a further page and is not drawn. The next
  // page therefore starts at 10 and brings event 11 again; its 3 events make 13 rows, and fewer
  // than 11 found removes the button.
  it('asks for ten events at a time: 11 found give 10 rows and "show more", whose page starts at 10', async () => {
    const { rows, find, answer, harness } = await open('/sports/search/lyon');
    const first = searchRequest();
    expect([...first.query.entries()]).toEqual([
      ['offset', '0'],
      ['length', '11'],
      ['betCategoryTypes', 'SportsFixedOdds'],
      ['searchTerm', 'lyon'],
      ['fetchEventBetTypesMode', '1'],
    ]);
    answer(first.request, events(11));
    expect(rows()).toHaveLength(10);
    expect(find('Search_ShowMore')).not.toBeNull();

    find('Search_ShowMore')!.click();
    harness.detectChanges();
    // While the page loads only the loader shows.
    expect(rows()).toHaveLength(0);
    const second = searchRequest();
    expect(second.query.get('offset')).toBe('10');
    answer(second.request, events(3, 11));
    expect(rows()).toHaveLength(13);
    expect(find('Search_ShowMore')).toBeNull();
  });

  // Rows 1 to 10 are shown and the second page holds 8 to 12, so 11 and 12 are new: 12 rows, not
  // 15.
  it('never shows a row twice: a further page that repeats found events adds only the new ones', async () => {
    const { rows, find, answer, harness } = await open('/sports/search/lyon');
    answer(searchRequest().request, events(11));
    find('Search_ShowMore')!.click();
    harness.detectChanges();
    // The results moved meanwhile: the second page begins with the last three rows of the first.
    answer(searchRequest().request, events(5, 8));
    expect(rows()).toHaveLength(12);
    expect(new Set(rows()).size).toBe(12);
  });

  // Each text holds characters with a meaning of their own in a URL: a bare `&` would end the
  // value, `#` would cut off the query and `+` would decode as a space.
  it.each([
    ['a & b', 'a%20%26%20b'],
    ['#1 team', '%231%20team'],
    ['50% + 1/2', '50%25%20%2B%201%2F2'],
  ])('sends the text %j whole as the searchTerm value', async (term, encoded) => {
    await open(`/sports/search/${encodeURIComponent(term)}`);
    const { request, query } = searchRequest();
    expect(query.get('searchTerm')).toBe(term);
    // The closing `&` pins the end of the value, so a text cut short or followed by stray
    // characters does not match.
    expect(request.request.urlWithParams).toContain(`searchTerm=${encoded}&`);
    request.flush([]);
  });

  it('shows the no-data picture and no footer text when nothing is found', async () => {
    const { find, answer } = await open('/sports/search/nothing');
    answer(searchRequest().request, []);
    expect(find('Search_NoResult')?.textContent).toContain('SEARCH.NORESULT');
    expect(find('Search_ShowMore')).toBeNull();
    expect(find('Search_Failed')).toBeNull();
  });

  // A failure must not move the offset: the retry asks from 10 again, and its events 11 and 12
  // join the 10 kept rows.
  it('keeps the rows of a failed further page and asks the same page again on "try again"', async () => {
    const { rows, find, answer, harness } = await open('/sports/search/lyon');
    answer(searchRequest().request, events(11));
    find('Search_ShowMore')!.click();
    answer(searchRequest().request, null, true);
    expect(rows()).toHaveLength(10);
    expect(find('Search_NoResult')).toBeNull();
    expect(find('Search_Failed')?.textContent).toContain('SEARCH.FAILED');

    find('Search_Retry')!.click();
    harness.detectChanges();
    const again = searchRequest();
    expect(again.query.get('offset')).toBe('10');
    answer(again.request, events(2, 11));
    expect(rows()).toHaveLength(12);
    expect(find('Search_Failed')).toBeNull();
  });

  it('shows a failed first page as a failure, never as "no result"', async () => {
    const { find, answer } = await open('/sports/search/lyon');
    answer(searchRequest().request, null, true);
    expect(find('Search_NoResult')).toBeNull();
    expect(find('Search_Retry')).not.toBeNull();
  });

  // Two full pages stand first, so the offset of 0 and the four rows from 100 show that both the
  // paging and the list start over.
  it('searches again from the first page in the new language, replacing the rows', async () => {
    const { rows, find, answer, harness } = await open('/sports/search/lyon');
    answer(searchRequest().request, events(11));
    find('Search_ShowMore')!.click();
    answer(searchRequest().request, events(11, 11));
    expect(rows()).toHaveLength(20);

    language.next('fr');
    harness.detectChanges();
    const fresh = searchRequest();
    expect(fresh.query.get('offset')).toBe('0');
    answer(fresh.request, events(4, 100));
    expect(rows()).toEqual(['Event_Item_100', 'Event_Item_101', 'Event_Item_102', 'Event_Item_103']);

    // The same language again asks nothing.
    language.next('fr');
    // The subject emits even when the value is unchanged, so the screen itself has to ignore the
    // repeat.
    http.expectNone(() => true);
  });

  // By default the router ignores a navigation to the address it is already on, so the rows stay
  // and no request leaves.
  it('starts no new search when the text already shown is searched again', async () => {
    const { harness, rows, answer } = await open('/sports/search/lyon');
    answer(searchRequest().request, events(3));
    await harness.navigateByUrl('/sports/search/lyon');
    harness.detectChanges();
    http.expectNone(() => true);
    expect(rows()).toHaveLength(3);
  });

  it('drops the answer of the earlier text when another is searched', async () => {
    const { harness, rows, answer } = await open('/sports/search/lyon');
    // Claimed before the second navigation, so that its cancellation can be read afterwards.
    const earlier = searchRequest();
    await harness.navigateByUrl('/sports/search/nantes');
    harness.detectChanges();
    expect(earlier.request.cancelled).toBe(true);
    const later = searchRequest();
    expect(later.query.get('searchTerm')).toBe('nantes');
    answer(later.request, events(2, 50));
    expect(rows()).toEqual(['Event_Item_50', 'Event_Item_51']);
  });

  // One held selection is on each page, 3001 on the first and 12002 on the second. The slip speaks
  // before any row exists, so marks have to be applied as events arrive.
  it('marks the selections held in the slip on every page and registers the rows on the live hub', async () => {
    const { screen, answer, find, harness } = await open('/sports/search/lyon');
    // Event n shows market n × 100, whose selections are n × 1000 + 1 to 3.
    fakes.lines.next({
      lines: [
        { eventId: 3, betTypeId: 10001, eventBetTypeItemId: 3001 },
        { eventId: 12, betTypeId: 10001, eventBetTypeItemId: 12002 },
      ],
    });
    answer(searchRequest().request, events(11));
    find('Search_ShowMore')!.click();
    answer(searchRequest().request, events(5, 11));
    harness.detectChanges();
    const marked = screen.events.flatMap((event) => event.eventBetTypes![0]!.eventBetTypeItems.filter((item) => item.selected).map((item) => item.id));
    expect(marked).toEqual([3001, 12002]);
    // The last registration must carry the whole list, 10 rows plus 5, and not just the page that
    // came last.
    const last = fakes.hubCalls.filter((call) => call[0] === 'events').at(-1)!;
    expect(last[1]).toHaveLength(15);
    expect(last[2]).toBe(screen.liveScope);
  });

  it('reads the shown pages again in one request once the live hub is back', async () => {
    const { rows, find, answer } = await open('/sports/search/lyon');
    answer(searchRequest().request, events(11));
    find('Search_ShowMore')!.click();
    answer(searchRequest().request, events(11, 11));
    fakes.reconnected.next();
    const again = searchRequest();
    // 20 rows are shown, so one request from 0 asks for 21: the same extra event as in a normal
    // page, which keeps "show more" correct.
    expect([again.query.get('offset'), again.query.get('length')]).toEqual(['0', '21']);
    answer(again.request, events(21));
    expect(rows()).toHaveLength(20);
    expect(find('Search_ShowMore')).not.toBeNull();
  });

  // The reread was asked for while 10 rows were shown. Applied after the second page, it would
  // shrink the list from 20 rows back to 10.
  it('drops a read of the shown pages that a page loaded meanwhile has overtaken', async () => {
    const { rows, find, answer } = await open('/sports/search/lyon');
    answer(searchRequest().request, events(11));
    fakes.reconnected.next();
    const again = searchRequest();
    find('Search_ShowMore')!.click();
    answer(searchRequest().request, events(11, 11));
    expect(rows()).toHaveLength(20);
    // `flush` throws on a cancelled request, so this read is still open here and its late answer
    // has to be discarded on arrival.
    answer(again.request, events(11));
    expect(rows()).toHaveLength(20);
  });
});
