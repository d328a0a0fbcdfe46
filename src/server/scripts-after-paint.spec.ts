/*
 * Checks two things about `withScriptsAfterFirstPaint`: the text it returns, and what the loader
 * in that text does once it runs. `loaderOf` cuts the loader's source out of a rewritten page, and
 * `run` executes it in the test's own document and returns a probe of the elements added so far.
 * The loader tests share that document and its window, so the hooks around them replace time and
 * page state, then remove what was added. A loader's window listener outlives its test; it stays
 * harmless because every test that runs a loader ends with it started.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ENTRY_RUNNING_EVENT, SCRIPTS_WAIT_AFTER_PAINT_MS, withScriptsAfterFirstPaint } from './scripts-after-paint';

/**
 * Neither preload is marked `fetchpriority="high"`, so the loader's `first` list is empty and it
 * asks for both together with the scripts. The inline script and the JSON state are there to show
 * that a pattern grown too wide would take them along.
 */
const PAGE = [
  '<!DOCTYPE html><html><head>',
  '<link rel="modulepreload" href="chunk-AAAAAAAA.js"><link rel="modulepreload" href="chunk-BBBBBBBB.js">',
  '<style nonce="n0nce">p{}</style></head><body><kv-root><p>Rendered</p></kv-root>',
  '<script nonce="n0nce">window.inline = 1;</script>',
  '<script src="polyfills-CCCCCCCC.js" type="module" nonce="n0nce"></script>',
  '<script src="main-DDDDDDDD.js" type="module" nonce="n0nce"></script>',
  '<script id="kv-customer-state" type="application/json">{}</script></body></html>',
].join('');

/** The loader's source, as the page carries it. */
function loaderOf(page: string): string {
  // The inline script carries the same nonce, so the pattern also asks for `(function` right after
  // the tag; the lazy match then ends at the loader's own closing tag.
  const loaders = [...page.matchAll(/<script nonce="n0nce">(\(function[\s\S]*?)<\/script>/g)];
  expect(loaders).toHaveLength(1);
  return loaders[0][1];
}

describe('withScriptsAfterFirstPaint', () => {
  it('moves the module preloads and scripts into one loader with the nonce, at the end of the body', () => {
    const page = withScriptsAfterFirstPaint(PAGE, 'n0nce');
    expect(page).not.toContain('<link rel="modulepreload"');
    expect(page).not.toContain('<script src=');
    // Everything else stays where it was: the inline script, the state, the rendered page.
    expect(page).toContain('<kv-root><p>Rendered</p></kv-root><script nonce="n0nce">window.inline = 1;</script>');
    expect(page).toContain('<script id="kv-customer-state" type="application/json">{}</script>');
    // The loader is looked for by its opening text; it must come after the state, as it goes in
    // right before the last `</body>`.
    expect(page.indexOf('(function')).toBeGreaterThan(page.indexOf('kv-customer-state'));
    expect(page.endsWith('</script></body></html>')).toBe(true);
    const loader = loaderOf(page);
    // The lists are compared as `JSON.stringify` writes them, without spaces, and in page order.
    expect(loader).toContain('["chunk-AAAAAAAA.js","chunk-BBBBBBBB.js"]');
    expect(loader).toContain('["polyfills-CCCCCCCC.js","main-DDDDDDDD.js"]');
  });

  // Each row breaks one condition: no module script matches, one address is not a plain `name.js`
  // (a host, `../` or `%` in it), or there is no `</body>`. A single bad address leaves the whole
  // page alone, its good addresses included.
  it.each([
    ['no module script', PAGE.replace(/<script src="[^"]+" type="module" nonce="n0nce"><\/script>/g, '')],
    ['a script from another host', PAGE.replace('main-DDDDDDDD.js', 'https://cdn.example/main.js')],
    ['a preload out of the folder', PAGE.replace('chunk-BBBBBBBB.js', '../chunk-BBBBBBBB.js')],
    ['an address with more than a plain file name', PAGE.replace('chunk-AAAAAAAA.js', 'chunk-A%22B.js')],
    ['no body end', PAGE.replace('</body>', '')],
  ])('leaves a page with %s as it is', (_case, page) => {
    expect(withScriptsAfterFirstPaint(page, 'n0nce')).toBe(page);
  });

  describe('the loader', () => {
    let readyState: PropertyDescriptor | undefined;
    let hidden: PropertyDescriptor | undefined;

    beforeEach(() => {
      // Only timers and frames are faked. Promises stay real, which is why the tests advance time
      // with the async call: the loader waits for a `Promise.all` between two of its steps.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
      readyState = Object.getOwnPropertyDescriptor(document, 'readyState');
      hidden = Object.getOwnPropertyDescriptor(document, 'hidden');
      // The loader reads this once as it starts; "complete" would count as loaded and skip the
      // wait for the load event.
      Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'interactive' });
    });

    afterEach(() => {
      vi.useRealTimers();
      // Deleting the test's own property uncovers the getter inherited from the prototype; a
      // descriptor is put back only where the document had one of its own.
      delete (document as unknown as Record<string, unknown>)['readyState'];
      delete (document as unknown as Record<string, unknown>)['hidden'];
      if (readyState) Object.defineProperty(document, 'readyState', readyState);
      if (hidden) Object.defineProperty(document, 'hidden', hidden);
      // The probe searches the whole document, so elements left here would be counted in the next
      // test.
      document.querySelectorAll('script[src], link[rel="modulepreload"]').forEach((element) => element.remove());
    });

    /** Runs the loader of the sample page (or `page`) and tells what it has added so far. */
    function run(page = PAGE): () => { preloads: string[]; scripts: { src: string; async: boolean; type: string }[] } {
      const script = document.createElement('script');
      script.nonce = 'n0nce';
      document.body.appendChild(script);
      // Code run through `new Function` has no current script, yet the loader takes its nonce from
      // there. It reads it synchronously, so the property can go right after the call.
      Object.defineProperty(document, 'currentScript', { configurable: true, get: () => script });
      new Function(loaderOf(withScriptsAfterFirstPaint(page, 'n0nce')))();
      delete (document as unknown as Record<string, unknown>)['currentScript'];
      // The document is searched anew at each call. `getAttribute` gives the address as written,
      // where `src` would give it resolved against the page's address.
      return () => ({
        preloads: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')!),
        scripts: [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => ({ src: s.getAttribute('src')!, async: s.async, type: s.type })),
      });
    }

    // `async: false` matters: scripts added by code are async by default and would run in order of
    // arrival, not polyfills first.
    const started = {
      preloads: ['chunk-AAAAAAAA.js', 'chunk-BBBBBBBB.js'],
      scripts: [
        { src: 'polyfills-CCCCCCCC.js', async: false, type: 'module' },
        { src: 'main-DDDDDDDD.js', async: false, type: 'module' },
      ],
    };

    it('adds the preloads, then the scripts in order, once the page has painted and loaded', async () => {
      const added = run();
      await vi.advanceTimersByTimeAsync(100);
      expect(added().scripts, 'painted, not loaded').toEqual([]);
      window.dispatchEvent(new Event('load'));
      // The load event alone adds nothing yet in a visible page: the loader still waits for the
      // pictures' promises, one frame and a timer of 0.
      await vi.advanceTimersByTimeAsync(100);
      expect(added()).toEqual(started);
      // Once only, whatever comes later.
      window.dispatchEvent(new Event('load'));
      // Runs past the fallback timer set after the first frame, which calls `start` again and must
      // find it done.
      await vi.advanceTimersByTimeAsync(SCRIPTS_WAIT_AFTER_PAINT_MS * 2);
      expect(added().scripts).toHaveLength(2);
    });

    it('starts anyway a while after the first frame when the load event is late', async () => {
      const added = run();
      // With no load event only the fallback timer can start the scripts. It is set after the
      // first frame, some 16 ms in, so it is due near 1516 ms: not yet at 1400, past at 1600.
      await vi.advanceTimersByTimeAsync(SCRIPTS_WAIT_AFTER_PAINT_MS - 100);
      expect(added().scripts).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(added()).toEqual(started);
    });

    it.each([
      ['the entry script runs', (links: HTMLLinkElement[]) => {
        // Its file having arrived is not enough: it has to run.
        links[1].dispatchEvent(new Event('load'));
        expect(document.querySelectorAll('link[rel="modulepreload"]')).toHaveLength(2);
        document.dispatchEvent(new Event(ENTRY_RUNNING_EVENT));
      }],
      ['one of those the entry needs has failed', (links: HTMLLinkElement[]) => links[0].dispatchEvent(new Event('error'))],
    ])('asks for the route\'s preloads once %s, once', (_case, then) => {
      // A hidden page starts inside the load event itself, so this test needs no advance of time.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      // `chunk-BBBBBBBB.js` stands before the two marked preloads in the head and is still
      // expected last: the mark decides, not the position.
      const page = PAGE.replace('<link rel="modulepreload" href="chunk-AAAAAAAA.js">', '')
        .replace('<style', '<link rel="modulepreload" href="polyfills-CCCCCCCC.js" fetchpriority="high"><link rel="modulepreload" href="main-DDDDDDDD.js" fetchpriority="high"><style');
      const added = run(page);
      window.dispatchEvent(new Event('load'));
      expect(added()).toEqual({ ...started, preloads: ['polyfills-CCCCCCCC.js', 'main-DDDDDDDD.js'] });
      const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
      expect(links.map((link) => link.fetchPriority)).toEqual(['high', 'high']);
      then(links);
      // Both triggers follow, whichever came first, and the chunk must still be added once.
      links[1].dispatchEvent(new Event('error'));
      document.dispatchEvent(new Event(ENTRY_RUNNING_EVENT));
      expect(added().preloads).toEqual(['polyfills-CCCCCCCC.js', 'main-DDDDDDDD.js', 'chunk-BBBBBBBB.js']);
    });

    it('is told by the entry script as the script starts to run', () => {
      const main = readFileSync(join(process.cwd(), 'src', 'main.ts'), 'utf8');
      // Imports are evaluated in order, so the event goes out before the code of the other imports
      // only while this one is the first line.
      expect(main.split('\n')[0]).toBe("import './entry-running';");
      // That file spells the event's name out, so a change to the constant needs the same change
      // there.
      expect(readFileSync(join(process.cwd(), 'src', 'entry-running.ts'), 'utf8')).toContain(`document.dispatchEvent(new Event('${ENTRY_RUNNING_EVENT}'));`);
    });

    it('starts at the load event in a background tab, which draws no frame', () => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      const added = run();
      // The faked frame never fires here, as no time is advanced; the load event is the only way
      // to start.
      expect(added().scripts).toEqual([]);
      window.dispatchEvent(new Event('load'));
      expect(added()).toEqual(started);
    });
  });
});
