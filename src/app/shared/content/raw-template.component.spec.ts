/*
 * Drives the raw template component through real DOM, with a small host component feeding its
 * inputs and counting its reports. Most cases go through one helper, which builds the module,
 * waits for the sanitizer, renders once and hands back the content element to inspect or click.
 * The case about a pending sanitizer builds its own setup, because that helper would wait the
 * pending state away. Markup that manages to run leaves a mark on the window, which is cleared
 * after each case along with the fake timers. The click rules are also checked directly, on
 * detached elements.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import DOMPurify from 'dompurify';
import { of, throwError } from 'rxjs';
import { frFormats, resources } from '../../core/testing';
import { MessageService } from '../message/message.service';
import { TEMPLATE_LOADERS, TEMPLATE_SERVICE } from '../templates';
import { setUpKit } from '../testing';
import { ContentModule } from './content.module';
import type { RawHtml } from './operator-content';
import { HTML_PURIFIER_LOADER, OperatorHtmlSanitizer } from './operator-html-sanitizer.service';
import { RawTemplateComponent, contentClick } from './raw-template.component';

/**
 * Target of the wildcard route in the helper, so a click that really navigates finds a matching
 * route.
 */
@Component({ selector: 'kv-test-blank', standalone: false, template: '' })
class BlankComponent {}

/**
 * Inputs arrive through bindings, so changing a field and detecting changes goes through the
 * component's ngOnChanges as in a real page. The counter is not shown in this template, so raising
 * it while the view is still being checked does not upset Angular's development check.
 */
@Component({
  selector: 'kv-test-raw',
  standalone: false,
  template: `<kv-raw-template [html]="html" [css]="css" (contentLoaded)="loaded = loaded + 1" />`,
})
class RawHostComponent {
  html: RawHtml | null = '';
  css: string | null = null;
  loaded = 0;
}

@NgModule({ imports: [ContentModule], declarations: [RawHostComponent, BlankComponent] })
class RawHostModule {}

/**
 * Template lists by anchor. Only the first entry of a list is ever opened, so one entry per anchor
 * is enough.
 */
const templates: Record<string, unknown[]> = {
  'rg-popin': [{ type: 'raw', inputs: { html: '<p>Play responsibly</p>' } }],
  'unknown-popin': [{ type: 'no-such-type', inputs: {} }],
  // A type whose code loads on first use, as the raw template's own does in the application.
  'loaded-popin': [{ type: 'loaded-raw', inputs: { html: '<p>Loaded</p>' } }],
  empty: [],
};

/**
 * Performs exactly one full render before returning, so the host's counter stands at 1 when a case
 * starts. A case that expects a second report must therefore expect 2.
 */
async function render(html: RawHtml, css: string | null = null, language = 'en') {
  vi.useFakeTimers();
  // The anchor "broken" fails when subscribed to, and an anchor missing from the table gives an
  // empty list. These are two different paths in the component: its error handler, and a first
  // template that is undefined.
  const templateService = { getTemplatesForAnchor: vi.fn((anchor: string) => (anchor === 'broken' ? throwError(() => new Error('no file')) : of(templates[anchor] ?? []))) };
  const kit = setUpKit({
    imports: [RawHostModule],
    language,
    providers: [
      provideRouter([{ path: '**', component: BlankComponent }]),
      { provide: TEMPLATE_SERVICE, useValue: templateService },
      { provide: TEMPLATE_LOADERS, multi: true, useValue: { 'loaded-raw': () => Promise.resolve(RawTemplateComponent) } },
    ],
  });
  // The sanitizer's library is loaded on demand; these cases start once it is there.
  await TestBed.inject(OperatorHtmlSanitizer).ready;
  const fixture = TestBed.createComponent(RawHostComponent);
  // The fields must be set before the first change detection. Set later, they would count as a
  // change of input and cause a second render and report.
  Object.assign(fixture.componentInstance, { html, css });
  fixture.detectChanges();
  vi.runOnlyPendingTimers();
  const host = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('kv-raw-template')!;
  const root = host.querySelector<HTMLElement>('.raw-content')!;
  return { fixture, host, root, templateService, ...kit };
}

const flags = () => window as unknown as Record<string, unknown>;

describe('kv-raw-template', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Without this, one case whose markup ran would make the following ones fail too.
    delete flags()['__ran'];
  });

  describe('hostile content renders with nothing executed and the harmless parts kept', () => {
    // Columns: case name, operator HTML, text that must survive, and a pattern that must be absent
    // from the resulting markup.
    it.each([
      ['a script element', '<p>Kept</p><script>window.__ran = 1</script>', 'Kept', /<script/i],
      ['an image with onerror', '<img src="x" onerror="window.__ran = 1"><p>Kept</p>', 'Kept', /onerror/i],
      ['a javascript: link', '<a id="l" href="javascript:window.__ran = 1">Kept</a>', 'Kept', /javascript:/i],
      ['an SVG with a script and an onload', '<svg onload="window.__ran = 1"><script>window.__ran = 2</script><circle r="4"></circle></svg><p>Kept</p>', 'Kept', /script|onload/i],
      ['an iframe and an object', '<iframe src="https://evil.example"></iframe><object data="x.swf"></object><p>Kept</p>', 'Kept', /iframe|object/i],
      ['a form posting elsewhere', '<form action="https://evil.example"><input name="password"></form><p>Kept</p>', 'Kept', /<form/i],
      ['a style element that would escape the scope', '<p>Kept</p><style>body { display: none }</style>', 'Kept', /display: none/i],
      ['an event handler on any element', '<div onclick="window.__ran = 1" onmouseover="x()">Kept</div>', 'Kept', /onclick|onmouseover/i],
    ])('%s', async (_name, html, kept, gone) => {
      const { root, fixture } = await render(html);
      // Clicks the first link, div or image inside the content, which would set off a surviving
      // click handler or script address. Rows whose cleaned markup holds none of these have
      // nothing to click, hence the optional call.
      root.querySelector<HTMLElement>('a, div, img')?.click();
      fixture.detectChanges();
      vi.runAllTimers();
      expect(root.textContent).toContain(kept);
      expect(root.innerHTML).not.toMatch(gone);
      expect(flags()['__ran']).toBeUndefined();
    });

    it('CSS that escapes its scope is confined to the content', async () => {
      const { root } = await render('<p>Kept</p>', 'body { display: none } </style><script>window.__ran = 1</script> [host] p { color: red }');
      const style = root.querySelector('style')!;
      // The attribute is found by its prefix because the rest of its name differs from one styled
      // render to the next.
      const attribute = root.getAttributeNames().find((name) => name.startsWith('_kvcontent-s'))!;
      // With the prefix, the body rule can only match a body element below the content element, so
      // the page's own body keeps its display.
      expect(style.textContent).toContain(`[${attribute}] body { display: none }`);
      expect(style.textContent).toContain(`[${attribute}] p { color: red }`);
      // The closing style tag inside the CSS must stay plain text of the style element; parsed as
      // markup it would have produced a script element here.
      expect(root.querySelector('script')).toBeNull();
      expect(flags()['__ran']).toBeUndefined();
    });
  });

  it('keeps the markup and styling operators use: classes, inline styles, tables, images, links, kv-popin', async () => {
    const html = `<table class="odds"><tr><td style="color: green">1.85</td></tr></table>
      <a href="/sports/live" local target="_blank">Live</a><kv-popin anchor="rg-popin">Help</kv-popin><img src="/img/promo.banner.png" delayed-bgcolor="#123456">`;
    const { root } = await render(html);
    expect(root.querySelector('table.odds td')!.getAttribute('style')).toBe('color: green');
    const link = root.querySelector('a')!;
    // The source link has a target but no rel, so the rel value is added during rendering.
    expect([link.getAttribute('href'), link.hasAttribute('local'), link.getAttribute('rel')]).toEqual(['/sports/live', true, 'noopener noreferrer']);
    expect(root.querySelector('kv-popin')!.getAttribute('anchor')).toBe('rg-popin');
    expect(root.querySelector('kv-popin')!.getAttribute('tabindex')).toBe('0');
    expect(root.querySelector('img')!.getAttribute('delayed-bgcolor')).toBe('#123456');
  });

  it('gives images a text alternative and lazy loading unless set, and colours the parent of a delayed-bgcolor image once loaded', async () => {
    const { root, fixture } = await render('<p><img src="/img/promo.banner.png" delayed-bgcolor="#0b6e4f"></p><img alt="" src="a.png" loading="eager"><img>');
    const [promo, decorative, bare] = [...root.querySelectorAll('img')];
    // The text alternative comes from the file name up to its first dot: "promo.banner.png" gives
    // "Image promo". An empty alt is a deliberate value and is kept, while an image without a
    // source gets just "Image".
    expect([promo.alt, promo.getAttribute('loading')]).toEqual(['Image promo', 'lazy']);
    expect([decorative.alt, decorative.getAttribute('loading')]).toEqual(['', 'eager']);
    expect(bare.alt).toBe('Image');
    // The load event is sent by hand because the image has not loaded in the test; the component
    // then paints from its one-time load listener rather than at once.
    promo.dispatchEvent(new Event('load'));
    expect(promo.parentElement!.style.getPropertyValue('--bgcolor')).toBe('#0b6e4f');
    expect(fixture.componentInstance.loaded).toBe(1);
  });

  it('a map of languages shows the current one; a language change renders the new entry and scopes the CSS again', async () => {
    // The map has no entry for "es", so the text is empty, the content is null and the style step
    // is skipped. That render still reports, which makes the counter 1.
    const { root, fixture, i18n, answers } = await render({ en: '<p>English</p>', fr: '<p>Français</p>' }, '[host] p { a: b }', 'es');
    expect(root.textContent).toBe('');
    expect(root.querySelector('style')).toBeNull();
    i18n.setLanguage('fr').subscribe();
    answers.next(resources(frFormats, {}));
    vi.runAllTimers();
    expect(root.textContent).toContain('Français');
    const attributes = root.getAttributeNames().filter((name) => name.startsWith('_kvcontent-s'));
    // One attribute only, since the empty first render never applied the style sheet.
    expect(attributes).toHaveLength(1);
    expect(root.querySelector('style')!.textContent).toBe(`[${attributes[0]}] p { a: b }`);
    // Still 1: a render caused by a language change skips the image hooks and the report.
    expect(fixture.componentInstance.loaded).toBe(1);
  });

  it('a new HTML renders again and reports it; the earlier style element goes, the earlier attribute stays', async () => {
    const { root, fixture } = await render('<p>One</p>', 'p { a: b }');
    fixture.componentInstance.html = '<p>Two</p>';
    fixture.detectChanges();
    vi.runAllTimers();
    expect(root.textContent).toContain('Two');
    expect(root.querySelectorAll('style')).toHaveLength(1);
    // Each styled render adds a fresh attribute to the same content element, and nothing removes
    // the old one. The old style element sat among the children, which the new HTML replaced.
    expect(root.getAttributeNames().filter((name) => name.startsWith('_kvcontent-s'))).toHaveLength(2);
    expect(fixture.componentInstance.loaded).toBe(2);
  });

  it('waits for the sanitizer: nothing is shown or reported before it, then only the latest HTML, reported once', async () => {
    let release!: (library: typeof DOMPurify) => void;
    // The loader's promise stays pending until the case resolves it. The resolver is only assigned
    // once the sanitizer calls the loader, so release must come after the component has been
    // created.
    setUpKit({
      imports: [RawHostModule],
      providers: [
        provideRouter([]),
        { provide: HTML_PURIFIER_LOADER, useValue: () => new Promise<typeof DOMPurify>((resolve) => (release = resolve)) },
      ],
    });
    const fixture = TestBed.createComponent(RawHostComponent);
    fixture.componentInstance.html = '<p>First</p>';
    fixture.detectChanges();
    const root = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.raw-content')!;
    expect([root.innerHTML, fixture.componentInstance.loaded]).toEqual(['', 0]);
    // This second render drops the subscription of the first and takes its place, keeping the
    // request for a report. That is why the first HTML never appears and the counter ends at 1
    // rather than 2.
    fixture.componentInstance.html = '<p>Second</p><script>window.__ran = 1</script>';
    fixture.detectChanges();
    expect(root.innerHTML).toBe('');
    release(DOMPurify);
    await TestBed.inject(OperatorHtmlSanitizer).ready;
    expect(root.innerHTML).toBe('<p>Second</p>');
    expect(fixture.componentInstance.loaded).toBe(1);
  });

  describe('clicks', () => {
    // The "deep" link tests the search depth: from the em element the search sees em, s, u, i and
    // b, which makes five, and stops before reaching the link.
    const content = `<a id="path" href="/sports/live"><span id="inner">Live</span></a>
      <a id="relative" href="about/faq">FAQ</a><a id="secure" href="https://regulator.example">R</a><a id="plain" href="http://x.example">X</a>
      <a id="proto" href="//cdn.example/a">C</a><a id="mail" href="mailto:help@demobet.example">Mail</a><a id="tel" href="tel:+3312">Tel</a>
      <a id="forced" local href="https://bet.example/promo">Promo</a><a id="nohref">None</a><a id="hash" href="#terms">Terms</a>
      <a id="deep" href="/sports"><b><i><u><s><em id="five">deep</em></s></u></i></b></a>
      <kv-popin id="rg" anchor="rg-popin"><span id="rg-text">Play responsibly</span></kv-popin>
      <kv-popin id="unknown" anchor="unknown-popin">?</kv-popin><kv-popin id="empty" anchor="empty">?</kv-popin><kv-popin id="broken" anchor="broken">?</kv-popin>
      <kv-popin id="loaded" anchor="loaded-popin">?</kv-popin>`;

    // Columns: case name, id of the clicked element, and the address expected at the router, or
    // null when the browser keeps the click. The "forced" row shows that the local attribute is
    // examined before the scheme.
    it.each([
      ['a span inside a path link routes in the application', 'inner', '/sports/live'],
      ['an address without a leading "/" routes too', 'relative', 'about/faq'],
      ['a secure link is left to the browser', 'secure', null],
      ['an http link is left to the browser', 'plain', null],
      ['a "//" link is left to the browser', 'proto', null],
      ['a mailto: link is left to the browser', 'mail', null],
      ['a tel: link is left to the browser', 'tel', null],
      ['a link marked local always routes', 'forced', 'https://bet.example/promo'],
      ['a link without address is left to the browser', 'nohref', null],
      ['a link to a place in the page is left to the browser', 'hash', null],
      ['an element five levels below a link is not a click on the link', 'five', null],
    ])('%s', async (_name, id, route) => {
      const { root, fixture } = await render(content);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      // The event must bubble to reach the listener on the host element, and be cancelable, or
      // defaultPrevented would stay false even for a routed link.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
      root.querySelector(`#${id}`)!.dispatchEvent(event);
      fixture.detectChanges();
      expect(navigate.mock.calls.map((call) => call[0])).toEqual(route === null ? [] : [route]);
      // Routing and cancelling go together: a routed click left uncancelled would also make the
      // browser load the address.
      expect(event.defaultPrevented).toBe(route !== null);
    });

    it('a click with a modifier key on a local link is left to the browser (new tab)', async () => {
      const { root } = await render(content);
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      // The same element routes on a plain click in the table above, so the Ctrl key alone makes
      // the difference.
      root.querySelector('#inner')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ctrlKey: true }));
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a kv-popin opens the first template of its anchor in a popin, also one whose code loads first; an unknown type, an empty list or a failed read opens nothing', async () => {
      const { root, templateService } = await render(content);
      const send = vi.spyOn(TestBed.inject(MessageService), 'sendComponentMessage');
      // The first id is a span inside its popin element, so the search has to climb one level to
      // find the anchor.
      for (const id of ['rg-text', 'unknown', 'empty', 'broken', 'loaded']) root.querySelector<HTMLElement>(`#${id}`)!.click();
      // The asynchronous variant lets promises settle between timers; template components arrive
      // through a promise, so nothing would have been sent yet otherwise.
      await vi.runAllTimersAsync();
      // All five anchors are read, so the three that open nothing stop after the read and not at
      // the click.
      expect(templateService.getTemplatesForAnchor.mock.calls.map((call) => call[0])).toEqual(['rg-popin', 'unknown-popin', 'empty', 'broken', 'loaded-popin']);
      expect(send.mock.calls).toEqual([
        [RawTemplateComponent, { html: '<p>Play responsibly</p>' }],
        [RawTemplateComponent, { html: '<p>Loaded</p>' }],
      ]);
      // Sent to the popin element itself, because the key handler ignores events whose target is
      // anything else, including children of the popin.
      root.querySelector('#rg')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
      await vi.runAllTimersAsync();
      // Two from the clicks and one from Enter.
      expect(send).toHaveBeenCalledTimes(3);
    });
  });
});

describe('contentClick', () => {
  // The link wraps the content element itself. The search checks the span, then the content
  // element, and stops there with two of its five steps used, so the depth limit is not what ends
  // it.
  it('never looks above the content', () => {
    const outer = document.createElement('a');
    outer.href = '/elsewhere';
    const root = document.createElement('div');
    const span = document.createElement('span');
    root.appendChild(span);
    outer.appendChild(root);
    expect(contentClick(span, root)).toBeNull();
  });
});
