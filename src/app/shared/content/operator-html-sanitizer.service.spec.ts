/*
 * Checks the operator HTML sanitizer with the real DOMPurify library. The first group cleans SVG
 * icons and awaits `ready` beforehand, since cleaning gives null until the library is there. The
 * second group swaps in a loader whose promises the test settles by hand, so that it can look at
 * the service before and after a load, after a failed one, and on the server platform.
 */
import { CSP_NONCE, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SecurityContext } from '@angular/core';
import DOMPurify from 'dompurify';
import { HTML_PURIFIER_LOADER, OperatorHtmlSanitizer } from './operator-html-sanitizer.service';

describe('OperatorHtmlSanitizer.toSafeSvg', () => {
  // The handler and the script must go, while the style text varies by test. The `xmlns` matters:
  // the file is parsed as XML, and its root counts as an icon only in the SVG namespace.
  const icon = (style: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="steal()"><style>${style}</style><script>steal()</script><rect class="a" width="24" height="24"/></svg>`;

  it.each([
    ['with the page nonce', 'n0nce', 'n0nce'],
    ['without a nonce', null, null],
  ])('keeps the icon style rules %s and drops what could run', async (_case, nonce, expected) => {
    TestBed.configureTestingModule({ providers: nonce ? [{ provide: CSP_NONCE, useValue: nonce }] : [] });
    const sanitizer = TestBed.inject(OperatorHtmlSanitizer);
    await sanitizer.ready;
    // The outside `url(...)` becomes `none`. `&amp;` must come out as `&` although the style text
    // is cut out before the XML parser could decode it.
    const svg = sanitizer.toSafeSvg(icon('.a { fill: url(https://tracker.example/p.svg#x); } .b &amp; { fill: red }'))!;
    // The file is parsed into a document of its own; `importNode` makes the copy belong to the
    // page.
    expect(svg.ownerDocument).toBe(document);
    expect(svg.hasAttribute('onload')).toBe(false);
    expect(svg.querySelector('script')).toBeNull();
    const styles = svg.querySelectorAll('style');
    expect(styles.length).toBe(1);
    expect(styles[0].getAttribute('nonce')).toBe(expected);
    expect(styles[0].textContent).toBe('.a { fill: none; } .b & { fill: red }');
  });

  it('gives nothing for a file that is not an SVG', async () => {
    const sanitizer = TestBed.inject(OperatorHtmlSanitizer);
    await sanitizer.ready;
    expect(sanitizer.toSafeSvg('<html><body>no icon</body></html>')).toBeNull();
    // The null result is cached too: only `undefined` counts as not yet cleaned, so this second
    // answer comes from the map.
    expect(sanitizer.toSafeSvg('<html><body>no icon</body></html>')).toBeNull();
  });

  it('cleans a file drawn again only once, and gives each drawing a copy of its own', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: CSP_NONCE, useValue: 'n0nce' }] });
    const sanitizer = TestBed.inject(OperatorHtmlSanitizer);
    await sanitizer.ready;
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const markup = icon('.a { fill: #f60 }');
    const first = sanitizer.toSafeSvg(markup)!;
    // These edits touch the first copy only; were the cached element handed out itself, the next
    // drawing would show them.
    first.querySelector('rect')!.setAttribute('fill', 'blue');
    first.querySelector('style')!.textContent = 'changed';
    const second = sanitizer.toSafeSvg(markup)!;
    expect(parse).toHaveBeenCalledTimes(1);
    expect(second).not.toBe(first);
    expect(second.querySelector('rect')!.hasAttribute('fill')).toBe(false);
    expect(second.hasAttribute('onload')).toBe(false);
    expect(second.querySelector('script')).toBeNull();
    expect([...second.querySelectorAll('style')].map((style) => [style.textContent, style.getAttribute('nonce')])).toEqual([['.a { fill: #f60 }', 'n0nce']]);
    // The spy sits on the shared prototype, so it is taken off again for later tests.
    parse.mockRestore();
  });
});

describe('OperatorHtmlSanitizer loading', () => {
  /** A load of the library that the test ends. */
  function heldLoad(platform = 'browser') {
    // One entry per loader call: index 0 is the first load, index 1 the retry.
    const loads: { resolve: (library: typeof DOMPurify) => void; reject: (error: Error) => void }[] = [];
    const loader = vi.fn(() => new Promise<typeof DOMPurify>((resolve, reject) => loads.push({ resolve, reject })));
    TestBed.configureTestingModule({
      providers: [
        { provide: HTML_PURIFIER_LOADER, useValue: loader },
        { provide: PLATFORM_ID, useValue: platform },
      ],
    });
    const sanitizer = TestBed.inject(OperatorHtmlSanitizer);
    // Unwraps Angular's trusted value into its HTML string for comparison.
    const shown = (html: string) => TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, sanitizer.toTrustedHtml(html));
    return { sanitizer, loader, loads, shown };
  }
  const hostile = '<p>Kept</p><img src="x" onerror="steal()">';

  it('gives nothing before the library is there, loads it once however often asked, then cleans', async () => {
    const { sanitizer, loader, loads, shown } = heldLoad();
    const first = sanitizer.ready;
    const second = sanitizer.ready;
    // Each read of `ready` runs the getter, but the second finds the pending promise and returns
    // it.
    expect(loader).toHaveBeenCalledTimes(1);
    expect([sanitizer.isLoaded, sanitizer.toTrustedHtml(hostile), sanitizer.toSafeSvg('<svg xmlns="http://www.w3.org/2000/svg"/>')]).toEqual([false, null, null]);
    loads[0].resolve(DOMPurify);
    await Promise.all([first, second]);
    expect(sanitizer.isLoaded).toBe(true);
    // The handler is gone; source `x` gives the text "Image x", and `loading` is added because the
    // markup set neither.
    expect(shown(hostile)).toBe('<p>Kept</p><img src="x" alt="Image x" loading="lazy">');
  });

  it('a failed load still ends the wait, shows nothing, and the next ask loads again', async () => {
    const { sanitizer, loader, loads } = heldLoad();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = sanitizer.ready;
    loads[0].reject(new Error('offline'));
    await failed;
    expect(sanitizer.toTrustedHtml(hostile)).toBeNull();
    expect(warn).toHaveBeenCalled();
    const again = sanitizer.ready;
    // The failure cleared the stored promise, so this ask calls the loader a second time.
    expect(loader).toHaveBeenCalledTimes(2);
    loads[1].resolve(DOMPurify);
    await again;
    expect(sanitizer.toTrustedHtml(hostile)).not.toBeNull();
  });

  it('the server renderer never loads it and renders nothing', async () => {
    const { sanitizer, loader } = heldLoad('server');
    // Off the browser `ready` resolves without touching the loader, so the library stays unset and
    // cleaning gives null.
    await sanitizer.ready;
    expect(loader).not.toHaveBeenCalled();
    expect(sanitizer.toTrustedHtml(hostile)).toBeNull();
  });
});
