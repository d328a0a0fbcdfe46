/*
 * Drives the vendor script services against the real document, with no script's code needed: a
 * test asks for a script, inspects the element that was added, sets the global by hand and
 * dispatches `load` or `error` itself. Page globals and script elements are the state these tests
 * share with the services, so both are cleared after each test. The last block checks how settings
 * are merged over the default addresses, which touches no page state.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { scoreWidgetAddresses } from './score-widget-addresses';
import { SportradarScripts } from './sportradar-vendor';
import { STATSCORE_SCRIPT_ID, StatscoreScripts } from './statscore-vendor';
import { VendorScriptLoader } from './vendor-script-loader.service';

const globals = window as unknown as Record<string, unknown>;

describe('vendor script loading', () => {
  // `VendorScriptLoader` looks for the global first, then for an element with the requested id,
  // and adds a script only when both are missing. A leftover of either kind would therefore change
  // what the next test sees.
  afterEach(() => {
    document.querySelectorAll('script').forEach((script) => script.remove());
    delete globals['STATSCORE'];
    delete globals['STATSCOREWidgets'];
    delete globals['SIR'];
  });

  // Queries afresh on each call, and `querySelectorAll` returns every element carrying the id, so
  // a duplicate script would show up in the count.
  const scripts = () => [...document.querySelectorAll<HTMLScriptElement>(`script#${STATSCORE_SCRIPT_ID}`)];

  it('adds one script for every widget that asks and gives its global once it has run', () => {
    const statscore = TestBed.inject(StatscoreScripts);
    const seen: unknown[] = [];
    statscore.widgets('https://widgets.example/bundle/Embeder.js').subscribe((value) => seen.push(value));
    statscore.widgets('https://widgets.example/bundle/Embeder.js').subscribe((value) => seen.push(value));
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe('https://widgets.example/bundle/Embeder.js');
    expect(scripts()[0].parentElement).toBe(document.body);
    expect(seen).toEqual([]);

    const bundle = { WidgetGroup: class {} };
    // The global must be set before `load` is dispatched: the loader reads it inside the load
    // handler and errors if it is still missing.
    globals['STATSCOREWidgets'] = bundle;
    scripts()[0].dispatchEvent(new Event('load'));
    expect(seen).toEqual([bundle, bundle]);

    // A later widget gets the global at once, without a new script.
    statscore.widgets('https://widgets.example/bundle/Embeder.js').subscribe((value) => seen.push(value));
    // `shareReplay` hands the stored bundle to the third subscriber synchronously, so no further
    // event is needed.
    expect(seen).toHaveLength(3);
    expect(scripts()).toHaveLength(1);
  });

  it('forgets a failed script so a later widget tries again', () => {
    const statscore = TestBed.inject(StatscoreScripts);
    const errors: unknown[] = [];
    statscore.liveMatchPro('https://live.example/generator?auto_init=false').subscribe({ error: (error) => errors.push(error) });
    scripts()[0].dispatchEvent(new Event('error'));
    expect(errors).toHaveLength(1);
    expect(scripts()).toHaveLength(0);

    // The error removed both the remembered load and the element, so this call starts from nothing
    // and adds a fresh script.
    statscore.liveMatchPro('https://live.example/generator?auto_init=false').subscribe({ error: (error) => errors.push(error) });
    expect(scripts()).toHaveLength(1);
    // Loaded, yet the global is missing: a failure, not a crash of the widget.
    scripts()[0].dispatchEvent(new Event('load'));
    expect(errors).toHaveLength(2);
  });

  it('refuses an address that is not https and loads nothing on the server', () => {
    const errors: unknown[] = [];
    TestBed.inject(VendorScriptLoader).load({ id: 'X', src: 'http://plain.example/x.js', global: 'X' }).subscribe({ error: (error) => errors.push(error) });
    expect(errors).toHaveLength(1);
    expect(document.querySelector('script#X')).toBeNull();

    // The first half has already instantiated the test module, and TestBed refuses new providers
    // after that until it is reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'server' }] });
    const seen: unknown[] = [];
    TestBed.inject(VendorScriptLoader).load({ id: 'Y', src: 'https://a.example/y.js', global: 'Y' }).subscribe({ next: (v) => seen.push(v), error: (e) => seen.push(e) });
    // Both `next` and `error` push into `seen`, so an empty list shows that the server-side stream
    // does neither.
    expect(seen).toEqual([]);
    expect(document.querySelector('script#Y')).toBeNull();
  });

  it('adds the tracker loader once per page, with the encoded client id and the first language', () => {
    const sportradar = TestBed.inject(SportradarScripts);
    sportradar.ensureLoader('https://widgets.example/{id}/widgetloader', 'client/../1', 'fr');
    // The first call left an options object in `SIR`, so this one returns early and its client id
    // and language are dropped.
    sportradar.ensureLoader('https://widgets.example/{id}/widgetloader', 'other', 'en');
    const loaders = [...document.head.querySelectorAll('script')];
    expect(loaders).toHaveLength(1);
    expect(loaders[0].src).toBe('https://widgets.example/client%2F..%2F1/widgetloader');
    expect(globals['SIR']).toEqual({ o: { language: 'fr' } });
    // `SIR` is defined here but is still the options object; `loader()` returns it only once it is
    // a function.
    expect(sportradar.loader()).toBeUndefined();
    const loader = vi.fn();
    globals['SIR'] = loader;
    expect(sportradar.loader()).toBe(loader);
  });

  it('tells a waiting tracker when the loader has run, and at once when it already has', () => {
    const sportradar = TestBed.inject(SportradarScripts);
    sportradar.ensureLoader('https://widgets.example/{id}/widgetloader', 'client-1', 'en');
    const heard: string[] = [];
    sportradar.whenLoaded(() => heard.push('first'));
    const stop = sportradar.whenLoaded(() => heard.push('gone'));
    stop();
    globals['SIR'] = vi.fn();
    document.head.querySelector('script')!.dispatchEvent(new Event('load'));
    // `SIR` is a function by now, so the listener runs inside this call instead of waiting for a
    // `load` event that has already passed.
    sportradar.whenLoaded(() => heard.push('late'));
    expect(heard).toEqual(['first', 'late']);
  });

  it('adds no loader and sets no options without a client id', () => {
    TestBed.inject(SportradarScripts).ensureLoader('https://widgets.example/{id}/widgetloader', '', 'en');
    expect(document.head.querySelector('script')).toBeNull();
    // The address is resolved before the options are set, so `SIR` stays undefined and a later
    // call with a client id is not blocked.
    expect(globals['SIR']).toBeUndefined();
  });
});

describe('score widget addresses', () => {
  it('takes the settings entries over the vendors defaults and keeps only text origins', () => {
    const addresses = scoreWidgetAddresses({ scoreWidgetAddresses: { statscoreWidgets: 'https://mirror.example/e.js', statscoreGenerator: '', frameOrigins: ['https://a.example', 3 as unknown as string] } });
    expect(addresses.statscoreWidgets).toBe('https://mirror.example/e.js');
    expect(addresses.statscoreGenerator).toMatch(/^https:\/\/.+generator\?auto_init=false$/);
    // A given list replaces the default origins instead of extending them, and the number 3 is
    // filtered out.
    expect(addresses.frameOrigins).toEqual(['https://a.example']);
    expect(scoreWidgetAddresses(null).sportradarLoader).toContain('{id}');
  });
});
