/*
 * Checks anchors, single templates and the search field through one host component whose outputs
 * all land in plain arrays. A test calls `setUp` to configure the testing module, then `render`,
 * whose first change detection sends the request for the templates file. The test then answers
 * that request by hand, runs change detection again and compares the drawn banners with the
 * recorded reports. `setUp` has to come first, because `render` creates its fixture from the
 * module configured there.
 */
import { ApplicationRef, Component, ErrorHandler, EventEmitter, Input, NgModule, OnInit, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { EnvironmentSettings } from '../../core';
import { setUpKit } from '../testing';
import { TEMPLATE_COMPONENTS, TEMPLATE_LOADERS, TEMPLATE_SERVICE } from './template.tokens';
import type { Type } from '@angular/core';
import { TemplatesLoaderService } from './templates-loader.service';
import { TemplatesModule } from './templates.module';
import { SearchFieldModule } from './search-field.module';

/** A template component as the template views write them: it derives its state when it starts. */
@Component({ selector: 'kv-test-banner', standalone: false, template: `<p class="banner">{{ shown }}</p>` })
class BannerTemplateComponent implements OnInit {
  @Input() text = '';
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly error = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
  backgroundUrl?: string;
  shown = '';
  ngOnInit(): void {
    // Computed once at start, so an input assigned later would not show. Text "A" with "bg.png"
    // gives "A|bg.png"; text "First" alone gives "First|".
    this.shown = `${this.text}|${this.backgroundUrl ?? ''}`;
  }
}

/**
 * All outputs of anchors and search field push labelled strings into the same array, so a test can
 * check their order as well as their values.
 */
@Component({
  selector: 'kv-test-anchors',
  standalone: false,
  template: `
    <div id="banner"><kv-anchor anchor="banner" (hasAnchor)="reports.push('banner:' + $event)" /></div>
    <div id="sidebar"><kv-anchor anchor="sport-sidebar" [multiple]="true" (hasAnchor)="reports.push('sidebar:' + $event)" /></div>
    <div id="absent"><kv-anchor anchor="nowhere" (hasAnchor)="reports.push('nowhere:' + $event)" /></div>
    <div id="single"><kv-template type="banner" [inputs]="{ text: 'Direct' }" (error)="errors.push($event)" (close)="closes.push($event)" /></div>
    @if (withSearch) {
      <kv-search-field (clickOnBurger)="reports.push('burger:' + $event)" (searchLaunched)="reports.push('search')" />
    }
  `,
})
class AnchorsHostComponent {
  reports: string[] = [];
  errors: unknown[] = [];
  closes: unknown[] = [];
  withSearch = false;
}

@NgModule({ imports: [TemplatesModule, SearchFieldModule], declarations: [AnchorsHostComponent, BannerTemplateComponent] })
class AnchorsHostModule {}

/**
 * Joins the static path set in `setUp`, the commercial code "DEMO" that `setUpKit` gives the
 * operator, and the file name the loader appends.
 */
const FILE = 'https://static.example/DEMO/templates.json';
/**
 * The unknown type sits between two known ones, to show that a template which cannot be created
 * does not stop those after it.
 */
const file = {
  banner: [
    { type: 'banner', inputs: { text: 'First' } },
    { type: 'banner', inputs: { text: 'Second' } },
    { type: 'banner', inputs: { text: 'Third' } },
  ],
  'sport-sidebar': [
    { type: 'banner', inputs: { text: 'A', backgroundUrl: 'bg.png' } },
    { type: 'no-such-type', inputs: {} },
    { type: 'banner', inputs: { text: 'C' } },
  ],
};

/** A load that the test ends by hand. */
interface Deferred {
  promise: Promise<Type<unknown>>;
  resolve(value: Type<unknown>): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; hence
 * the definite assignment marks.
 */
function deferred(): Deferred {
  let resolve!: (value: Type<unknown>) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Type<unknown>>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

function setUp(loaders: Record<string, () => Promise<Type<unknown>>> = {}) {
  // A static setting read when the request is built. It ends with a slash because the loader
  // appends the operator's code without a separator.
  EnvironmentSettings.staticAssetsPath = 'https://static.example/';
  // Replaces Angular's error handler so that a test can count the errors reaching it.
  const handleError = vi.fn();
  setUpKit({
    imports: [AnchorsHostModule],
    translations: { 'SEARCH.SEARCH': 'Search a team' },
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: TEMPLATE_SERVICE, useExisting: TemplatesLoaderService },
      { provide: TEMPLATE_COMPONENTS, multi: true, useValue: { banner: BannerTemplateComponent } },
      { provide: TEMPLATE_LOADERS, multi: true, useValue: loaders },
      { provide: ErrorHandler, useValue: { handleError } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), handleError };
}

function render(withSearch = false) {
  const fixture = TestBed.createComponent(AnchorsHostComponent);
  fixture.componentInstance.withSearch = withSearch;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks inside one wrapper at a time, since `#single` draws a banner of its own whatever the
  // file holds.
  const banners = (id: string) => [...el.querySelectorAll(`#${id} .banner`)].map((b) => b.textContent);
  return { fixture, el, host: fixture.componentInstance, banners };
}

describe('anchors and templates', () => {
  it('all anchors of a page share one read; an anchor shows its first template, a multiple one all it can, an absent one nothing', () => {
    const { http } = setUp();
    const { fixture, host, banners } = render();
    // `expectOne` fails on a second matching request, so this line proves that the three anchors
    // share one read.
    http.expectOne(FILE).flush(file);
    fixture.detectChanges();
    expect(banners('banner')).toEqual(['First|']);
    expect(banners('sidebar')).toEqual(['A|bg.png', 'C|']);
    expect(banners('absent')).toEqual([]);
    expect(host.reports).toEqual(['banner:true', 'sidebar:true', 'nowhere:false']);
    // A subscriber arriving after the answer gets the replayed file; a new request would be left
    // open and make `verify` fail.
    TestBed.inject(TemplatesLoaderService).getTemplatesForAnchor('banner').subscribe();
    http.verify();
  });

  it('a failed read shows nothing, reports nothing and goes to the error handler; the next anchor reads again', () => {
    const { http, handleError } = setUp();
    const first = render();
    http.expectOne(FILE).flush('', { status: 404, statusText: 'Not Found' });
    first.fixture.detectChanges();
    expect(first.banners('banner')).toEqual([]);
    expect(first.host.reports).toEqual([]);
    // One error for each of the three anchors, as the shared read passes its failure to every
    // subscriber.
    expect(handleError).toHaveBeenCalledTimes(3);
    // The same loader instance serves this second host, so a new request appears only because the
    // failure cleared the stored read.
    const second = render();
    http.expectOne(FILE).flush(file);
    second.fixture.detectChanges();
    expect(second.banners('banner')).toEqual(['First|']);
  });

  it.each([
    ['arrives', (load: Deferred) => load.resolve(BannerTemplateComponent), ['Late|']],
    ['fails', (load: Deferred) => load.reject(new Error('chunk')), []],
  ])('a template whose code loads on first use keeps the page unsettled until its code %s', async (_case, settle, shown) => {
    const load = deferred();
    const { http } = setUp({ late: () => load.promise });
    const { fixture, el } = render();
    // "late" has a loader but no registered component, so the directive takes its asynchronous
    // path and holds a pending task.
    http.expectOne(FILE).flush({ banner: [{ type: 'late', inputs: { text: 'Late' } }] });
    fixture.detectChanges();
    let settled = false;
    void TestBed.inject(ApplicationRef).whenStable().then(() => (settled = true));
    // A timer turn lets the queued promise callbacks run first, so `settled` is still false
    // because the load is pending, not because its callback had no chance.
    await new Promise((done) => setTimeout(done));
    expect(settled).toBe(false);
    settle(load);
    // The task is released in `finally`, after both outcomes; the registry turns a rejected load
    // into `undefined`, so nothing is created then.
    await vi.waitFor(() => expect(settled).toBe(true));
    fixture.detectChanges();
    expect([...el.querySelectorAll('#banner .banner')].map((b) => b.textContent)).toEqual(shown);
  });

  it('kv-template assigns every input before the component starts and relays its error and close', () => {
    const { http } = setUp();
    const { fixture, host, banners } = render();
    http.expectOne(FILE).flush({});
    // No further change detection is needed: a directly registered type is created, and its view
    // checked, during the first pass.
    expect(banners('single')).toEqual(['Direct|']);
    // The created component is inserted beside `kv-template`, so its parent is the wrapper div.
    // The parent check keeps out banners drawn elsewhere.
    const created = fixture.debugElement.query((d) => d.componentInstance instanceof BannerTemplateComponent && d.parent?.nativeElement.id === 'single')
      .componentInstance as BannerTemplateComponent;
    // The banner emits no value here, yet the host receives `true`; the value of `close` passes
    // through unchanged.
    created.error.emit();
    created.close.emit({ accepted: true });
    expect(host.errors).toEqual([true]);
    expect(host.closes).toEqual([{ accepted: true }]);
  });

  it('kv-search-field searches one encoded router segment, then closes the burger menu and reports the search; an empty text does nothing', async () => {
    const { http } = setUp();
    const { fixture, el, host } = render(true);
    http.expectOne(FILE).flush({});
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const input = el.querySelector<HTMLInputElement>('input[name="search"]')!;
    expect(input.placeholder).toBe('Search a team');
    expect(el.querySelector('#searchBtn')!.getAttribute('aria-label')).toBe('Search');
    const search = async (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      el.querySelector<HTMLButtonElement>('#searchBtn')!.click();
      await fixture.whenStable();
    };
    // Drops what the anchors reported on the empty file, leaving only the search's own reports.
    host.reports = [];
    await search('   ');
    expect(navigate).not.toHaveBeenCalled();
    await search(' AC/DC ?#x ');
    // The outer spaces are trimmed, but the text is passed unencoded as one segment.
    expect(navigate).toHaveBeenCalledWith(['/sports', 'search', 'AC/DC ?#x']);
    expect(host.reports).toEqual(['burger:false', 'search']);
    navigate.mockRestore();
    // Encoding is the router's work: the slash becomes %2F, so the text cannot split into two
    // segments.
    const router = TestBed.inject(Router);
    expect(router.serializeUrl(router.createUrlTree(['/sports', 'search', 'AC/DC ?#x']))).toBe('/sports/search/AC%2FDC%20%3F%23x');
  });
});
