/*
 * Checks inline icons from request to drawn markup, with the HTTP answers supplied by the testing
 * controller, and then the address rule on its own. `render` waits for the sanitizer before it
 * creates the host, so flushing a request draws the icon at once and the assertions can follow
 * directly. The drawing cases use different addresses, so that an answer kept from one case cannot
 * serve another.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { setUpKit } from '../testing';
import { DisplayWidgetsModule } from './display-widgets.module';
import { isAllowedSvgSource } from './inline-svg.service';
import { OperatorHtmlSanitizer } from '../content/operator-html-sanitizer.service';

/**
 * The orange stands in a style rule, a fill and a stroke, the three places that are repainted.
 * `#000` and `#f61` have to survive; the second shows that a near match does not count.
 */
const ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><style>.a { fill: #f60; }</style>
<circle cx="12" cy="12" r="10" fill="#f60"/><path d="M0 0h4" stroke="#f60" fill="#000"/><rect width="2" height="2" fill="#f61"/></svg>`;

/**
 * The span is the colour probe: the icon reads the computed fill of the first `.dynamic-color`
 * element, hence `rgb(11, 110, 79)` in the assertions.
 */
@Component({
  selector: 'kv-test-icons',
  standalone: false,
  template: `<span class="dynamic-color" style="fill: rgb(11, 110, 79)"></span>
    @for (src of sources; track $index) {
      <kv-inline-svg [src]="src" />
    }`,
})
class IconsHostComponent {
  sources: string[] = [];
}

@NgModule({ imports: [DisplayWidgetsModule], declarations: [IconsHostComponent] })
class IconsHostModule {}

describe('kv-inline-svg', () => {
  async function render(sources: string[]) {
    setUpKit({ imports: [IconsHostModule], providers: [provideHttpClient(), provideHttpClientTesting()] });
    // The sanitizer's library is loaded on demand; these cases start once it is there.
    await TestBed.inject(OperatorHtmlSanitizer).ready;
    const fixture = TestBed.createComponent(IconsHostComponent);
    fixture.componentInstance.sources = sources;
    fixture.detectChanges();
    return { fixture, http: TestBed.inject(HttpTestingController), icons: () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('kv-inline-svg')] };
  }

  it('makes one request for two icons of one address and paints the stand-in orange in the theme colour', async () => {
    const { http, icons } = await render(['/assets/icons/ball.svg?one', '/assets/icons/ball.svg?one']);
    // `expectOne` fails if the two icons sent two requests; this one flush has to fill both.
    http.expectOne('/assets/icons/ball.svg?one').flush(ICON);
    http.verify();
    for (const icon of icons()) {
      const svg = icon.querySelector('svg')!;
      expect(svg.querySelector('style')!.textContent).toBe('.a { fill: rgb(11, 110, 79); }');
      expect(svg.querySelector('circle')!.getAttribute('fill')).toBe('rgb(11, 110, 79)');
      expect(svg.querySelector('path')!.getAttribute('stroke')).toBe('rgb(11, 110, 79)');
      expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#000');
      expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('#f61');
    }
  });

  it('asks again after a failed request', async () => {
    const first = await render(['/assets/icons/ball.svg?two']);
    first.http.expectOne('/assets/icons/ball.svg?two').flush('', { status: 500, statusText: 'Error' });
    // The reset gives the second render a new injector and HTTP controller. The address stays the
    // same on purpose: if the failed answer were still kept, no second request would be found.
    TestBed.resetTestingModule();
    const second = await render(['/assets/icons/ball.svg?two']);
    second.http.expectOne('/assets/icons/ball.svg?two').flush(ICON);
    expect(second.icons()[0].querySelector('svg')).not.toBeNull();
  });

  it('inserts an SVG without scripts, handlers, foreignObject or outside references', async () => {
    // Covers a script, handlers on the root and on inner nodes, embedded HTML, outside addresses
    // in a style, a `use` and an image, and a `javascript:` link. The orange `rect` must remain
    // and be repainted, so an emptied drawing would not pass.
    const hostile = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" onload="window.__svgRan = 1">
      <script>window.__svgRan = 2</script><foreignObject><div onclick="x()">x</div></foreignObject>
      <style>@import url(https://tracker.example/a.css); .b { fill: url(https://tracker.example/p.svg#x); }</style>
      <use xlink:href="https://tracker.example/sprite.svg#i"/><use href="#local"/><image href="https://tracker.example/i.png"/>
      <rect id="local" width="4" height="4" fill="#f60" onmouseover="x()"/><a href="javascript:alert(1)"><circle r="1"/></a></svg>`;
    const { http, icons } = await render(['/assets/icons/hostile.svg']);
    http.expectOne('/assets/icons/hostile.svg').flush(hostile);
    const svg = icons()[0].querySelector('svg')!;
    const markup = svg.outerHTML;
    expect(markup).not.toMatch(/script|onload|onclick|onmouseover|foreignObject|tracker\.example|javascript:|<image|<a /i);
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('rgb(11, 110, 79)');
    // A `use` may be dropped or kept; one that stays must point inside the file, and one without
    // `href` counts as local.
    [...svg.querySelectorAll('use')].forEach((use) => expect(use.getAttribute('href') ?? '#').toMatch(/^#/));
    // Both the `onload` handler and the script would set this flag, so undefined means that
    // neither ran.
    expect((window as unknown as Record<string, unknown>)['__svgRan']).toBeUndefined();
  });

  it('fetches nothing from an origin that is neither the application nor a configured asset host', async () => {
    const { http } = await render(['https://evil.example/icon.svg', 'javascript:alert(1)']);
    // The predicate matches any request, so a fetch of either address fails the case.
    http.expectNone(() => true);
  });
});

describe('isAllowedSvgSource', () => {
  const page = 'https://bet.example/sports';
  const settings = { assetsPath: 'https://cdn.example/assets/', staticAssetsPath: 'https://static.example/' };
  // Whole origins are compared, not prefixes or paths: `/DEMO/a.svg` passes on the static host,
  // while `cdn.example.evil.example` fails although it begins like the asset host. An address
  // starting with `//` takes the page's scheme but names its own host. The last two rows fail on
  // their scheme.
  it.each([
    ['/assets/icons/a.svg', true],
    ['https://bet.example/x.svg', true],
    ['https://cdn.example/assets/demo/a.svg', true],
    ['https://static.example/DEMO/a.svg', true],
    ['https://cdn.example.evil.example/a.svg', false],
    ['//evil.example/a.svg', false],
    ['data:image/svg+xml,<svg/>', false],
    ['javascript:alert(1)', false],
  ])('%s → %s', (src, allowed) => {
    expect(isAllowedSvgSource(src, page, settings)).toBe(allowed);
  });
});
