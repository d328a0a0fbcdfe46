/*
 * Drives the content component, its placeholder filler and the content service against a mock HTTP
 * back end. `render` sets up the test bed, waits for the HTML sanitizer and draws a host around
 * `kv-content`, so a test that calls it starts with one open request for the host's piece. The
 * test then answers requests by hand and draws again before it reads the page. A language change
 * takes two steps, `setLanguage` and then a resource answer pushed into `answers`; the tests look
 * for the new request only after both.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { EnvironmentSettings } from '../../core';
import { SCOPE } from '../../core';
import { Scope } from '../../core';
import { enFormats, frFormats, resources } from '../../core/testing';
import { setUpKit } from '../testing';
import { fillContentPlaceholders } from './content.component';
import { ContentModule } from './content.module';
import { ContentService } from './content.service';
import { OperatorHtmlSanitizer } from './operator-html-sanitizer.service';

@Component({
  selector: 'kv-test-content',
  standalone: false,
  template: `<kv-content name="deposit-tax-infos" [placeholderValues]="values" (titleChanged)="events.push('title:' + $event)" (noContent)="events.push('none')" />`,
})
class ContentHostComponent {
  /**
   * Position 0 is 5 and position 1 is 10, so "{1} of {0}" would read "10 of 5".
   */
  values: unknown[] | null = [5, 10];
  /**
   * Both outputs write here, so the tests can check their order as well as their number.
   */
  events: string[] = [];
}

@NgModule({ imports: [ContentModule], declarations: [ContentHostComponent] })
class ContentHostModule {}

/**
 * The trailing slash is needed: the service joins this base and `operatordata/...` without adding
 * one.
 */
const API = 'https://api.example/';
const url = `${API}operatordata/content/deposit-tax-infos`;

async function render(scope = Scope.Customer) {
  // The service reads these static settings when it builds an address, so they must be set before
  // the first drawing.
  EnvironmentSettings.apiBaseUrl = API;
  EnvironmentSettings.staticAssetsPath = 'https://static.example/';
  const kit = setUpKit({
    imports: [ContentHostModule],
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), { provide: SCOPE, useValue: scope }],
  });
  // The sanitizer's library is loaded on demand; these cases start once it is there.
  await TestBed.inject(OperatorHtmlSanitizer).ready;
  const fixture = TestBed.createComponent(ContentHostComponent);
  // This first drawing runs `ngOnInit`, whose subscription sends the request the tests expect.
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Null means that `kv-raw-template` is not drawn at all, which differs from an empty body.
  const text = () => (fixture.nativeElement as HTMLElement).querySelector('kv-raw-template')?.textContent ?? null;
  return { fixture, http, text, host: fixture.componentInstance, ...kit };
}

describe('fillContentPlaceholders', () => {
  // With two values, index 2 is out of range and `{2}` stays. In the third case a single pass puts
  // "{1}" in for `{0}` and "x" in for the written `{1}`; inserted text is not scanned again.
  it.each([
    ['Win {0} of {1}, {0}!', [5, 10], 'Win 5 of 10, 5!'],
    ['A {2} without a third value stays', [5, 10], 'A {2} without a third value stays'],
    ['A value holding {1} is not filled again: {0}', ['{1}', 'x'], 'A value holding x is not filled again: {1}'],
    ['No values', null, 'No values'],
  ])('%s', (text, values, expected) => {
    expect(fillContentPlaceholders(text, values)).toBe(expected);
  });
});

describe('kv-content', () => {
  afterEach(() => vi.useRealTimers());

  it('fills the placeholders of the title and the body, renders the body and reports the title', async () => {
    const { http, text, host, fixture } = await render();
    http.expectOne(url).flush({ title: 'Tax of {0} %', content: '<p>Win {0} of {1}, {0}!</p>', style: '[host] p { color: red }' });
    fixture.detectChanges();
    expect(text()).toBe('Win 5 of 10, 5!');
    // `finalize` emits the title once the request has ended, after `tap` has filled it: "Tax of
    // {0} %" gives "Tax of 5 %".
    expect(host.events).toEqual(['title:Tax of 5 %']);
  });

  it('a failed read reports no content, then the title held, and keeps what was shown', async () => {
    const { http, host, text, fixture, i18n, answers } = await render();
    http.expectOne(url).flush({ title: 'First', content: '<p>Shown</p>' });
    fixture.detectChanges();
    i18n.setLanguage('fr').subscribe();
    answers.next(resources(frFormats, {}));
    http.expectOne(url).flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    // The first load reports its title. The failed one skips `tap`, so title and body stay;
    // `catchError` then emits `noContent` before `finalize` emits the held title again.
    expect(host.events).toEqual(['title:First', 'none', 'title:First']);
    expect(text()).toBe('Shown');
  });

  it('an empty answer renders nothing', async () => {
    const { http, text, fixture } = await render();
    http.expectOne(url).flush(null);
    fixture.detectChanges();
    expect(text()).toBeNull();
  });

  it('two language changes in quick succession: the first load is cancelled, only the second answer is shown', async () => {
    const { http, text, fixture, i18n, answers } = await render();
    http.expectOne(url).flush({ content: '<p>English</p>' });
    i18n.setLanguage('fr').subscribe();
    answers.next(resources(frFormats, {}));
    // `expectOne` takes the request off the open list, so the later look-up of the same address
    // finds only the English one.
    const french = http.expectOne(url);
    i18n.setLanguage('en').subscribe();
    answers.next(resources(enFormats, {}));
    const english = http.expectOne(url);
    expect(french.cancelled).toBe(true);
    english.flush({ content: '<p>English again</p>' });
    fixture.detectChanges();
    expect(text()).toBe('English again');
  });

  it.each([
    [Scope.Affiliate, 'en'],
    [Scope.Customer, null],
    [Scope.Kiosk, null],
  ])('scope %s sends languageCode %s', async (scope, languageCode) => {
    const { http } = await render(scope);
    // A plain string would be compared with the address including its query, so the affiliate's
    // `?languageCode=en` would not match; the function compares the bare address.
    const request = http.expectOne((r) => r.url === url);
    expect(request.request.params.get('languageCode')).toBe(languageCode);
    expect(request.request.params.keys()).toHaveLength(languageCode ? 1 : 0);
  });

  it('cancels a pending load when destroyed', async () => {
    const { http, fixture } = await render();
    const pending = http.expectOne(url);
    fixture.destroy();
    expect(pending.cancelled).toBe(true);
  });
});

describe('ContentService', () => {
  it('encodes the content name as one path segment and reads the FAQ of the current language; a malformed FAQ fails', async () => {
    const { http } = await render();
    http.expectOne(url).flush(null);
    const service = TestBed.inject(ContentService);
    service.getContent('../admin?x=1').subscribe();
    // `encodeURIComponent` turns the slash, `?` and `=` into `%2F`, `%3F` and `%3D`, so the name
    // adds neither a path segment nor a query.
    http.expectOne(`${API}operatordata/content/..%2Fadmin%3Fx%3D1`).flush(null);
    const answers: unknown[] = [];
    service.getFaqContents().subscribe({ next: (list) => answers.push(list), error: () => answers.push('failed') });
    // An object is valid JSON but not an array, so `map` throws and the error callback runs; the
    // next call sends a request of its own.
    http.expectOne('https://static.example/DEMO/faq/en.json').flush({ not: 'a list' });
    service.getFaqContents().subscribe((list) => answers.push(list));
    http.expectOne('https://static.example/DEMO/faq/en.json').flush([{ title: 'Q', content: '<p>A</p>' }]);
    expect(answers).toEqual(['failed', [{ title: 'Q', content: '<p>A</p>' }]]);
  });

  it('a piece read ahead serves the next ask of its language once, its answer or its failure; later asks read again', async () => {
    const { http, i18n, answers } = await render();
    http.expectOne(url).flush(null);
    const service = TestBed.inject(ContentService);
    const consent = `${API}operatordata/content/cookies-consent`;
    const seen: unknown[] = [];
    const ask = (languageCode: string | null = null) =>
      service.getContent('cookies-consent', languageCode).subscribe({ next: (answer) => seen.push(answer), error: () => seen.push('failed') });

    // Read once however often it is asked for ahead; the ask gets the answer that came before it.
    service.readAhead('cookies-consent');
    service.readAhead('cookies-consent');
    http.expectOne(consent).flush({ content: '<p>Ahead</p>' });
    ask();
    http.expectNone(consent);
    // The first ask removed the kept read, so this one goes to the back end.
    ask();
    http.expectOne(consent).flush({ content: '<p>Again</p>' });
    expect(seen).toEqual([{ content: '<p>Ahead</p>' }, { content: '<p>Again</p>' }]);

    // An ask still waiting for the read gets its failure; an ask naming a language, or made after a
    // language change, is not served by it.
    seen.length = 0;
    service.readAhead('cookies-consent');
    const failing = http.expectOne(consent);
    ask();
    failing.flush(null, { status: 500, statusText: 'Server Error' });
    // The failed read was removed when it was asked for, so this starts a new one under the
    // English key.
    service.readAhead('cookies-consent');
    const english = http.expectOne(consent);
    // A given language code bypasses the kept reads, so the English one stays open and unused.
    ask('en');
    http.expectOne((request) => request.url === consent && request.params.get('languageCode') === 'en').flush({ content: '<p>Named</p>' });
    i18n.setLanguage('fr').subscribe();
    answers.next(resources(frFormats, {}));
    http.expectOne(url).flush(null);
    // The key holds the current language, now `fr`, so the read kept under `en` does not match and
    // a new request goes out.
    ask();
    http.expectOne(consent).flush({ content: '<p>Français</p>' });
    // Nothing has subscribed to the kept English read, so its late answer adds nothing to `seen`.
    english.flush({ content: '<p>English</p>' });
    expect(seen).toEqual(['failed', { content: '<p>Named</p>' }, { content: '<p>Français</p>' }]);
  });
});
