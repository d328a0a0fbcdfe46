/*
 * Checks how the home's banner is fetched early: first the pictures listed for a template, then
 * what the guard leaves behind on the server, in the browser and in a kiosk. `enter` configures
 * one platform, runs the guard and returns functions that look at the page head and the template
 * registry when called. The page head outlives a reset of the test bed, so the tests clear it
 * themselves.
 */
import { DOCUMENT, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { kioskToken } from '../../core';
import { TEMPLATE_LOADERS, TEMPLATE_SERVICE, TemplateRegistryService } from '../../shared';
import { ImageWithLinkComponent } from '../../shared/rows';
import type { TemplateDefinition } from '../../shared';
import { bannerPreloads, homeBannerPreload } from './home-banner-preload';

const banner = (inputs: Record<string, unknown>, type = 'image-with-link'): TemplateDefinition => ({ type, inputs }) as TemplateDefinition;

describe('home banner preloads', () => {
  // An address that starts with `//` is given `https:`, a null or absent picture adds no entry,
  // and a `javascript:` address is dropped, which here leaves the list empty.
  it.each([
    ['both pictures', banner({ desktopImage: { url: 'https://img.example/w.png' }, mobileImage: { url: '//img.example/n.png' } }), [
      { href: 'https://img.example/w.png', media: '(min-width: 700px)' },
      { href: 'https://img.example/n.png', media: '(max-width: 699.98px)' },
    ]],
    ['a wide picture only', banner({ desktopImage: { url: '/w.png' }, mobileImage: null }), [{ href: '/w.png', media: '(min-width: 700px)' }]],
    ['an address of another scheme', banner({ mobileImage: { url: 'javascript:alert(1)' } }), []],
    ['another template type', banner({ mobileImage: { url: '/n.png' } }, 'raw'), []],
    ['no template', undefined, []],
  ])('names the pictures of %s', (_case, template, expected) => {
    expect(bannerPreloads(template)).toEqual(expected);
  });

  /** Enters the home; `load` is the kit's loader of the template views, which the home should not need. */
  function enter(platform: 'server' | 'browser', kiosk = false): { load: ReturnType<typeof vi.fn>; links: () => string[]; view: () => unknown } {
    const load = vi.fn(() => Promise.resolve(class {}));
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: kioskToken, useValue: kiosk },
        { provide: TEMPLATE_LOADERS, multi: true, useValue: { 'image-with-link': load } },
        {
          provide: TEMPLATE_SERVICE,
          useValue: { getTemplatesForAnchor: (anchor: string) => of(anchor === 'banner' ? [banner({ mobileImage: { url: '/n.png' } })] : []) },
        },
      ],
    });
    // The guard calls `inject`, so it has to run in an injection context; it reads neither of its
    // arguments, so empty objects do.
    TestBed.runInInjectionContext(() => expect(homeBannerPreload({} as never, {} as never)).toBe(true));
    const document = TestBed.inject(DOCUMENT);
    return {
      load,
      links: () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.outerHTML),
      view: () => TestBed.inject(TemplateRegistryService).componentFor('image-with-link'),
    };
  }

  const clearHead = () => document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
  afterEach(clearHead);

  it('has the server name the picture in the page head and the browser know the banner view at once', () => {
    const server = enter('server');
    expect(server.links()).toEqual(['<link rel="preload" as="image" href="/n.png" media="(max-width: 699.98px)" fetchpriority="high">']);
    expect(server.view()).toBeUndefined();
    TestBed.resetTestingModule();
    // Otherwise the server's link would still be in the head and `browser.links()` would find it.
    clearHead();
    const browser = enter('browser');
    expect(browser.view()).toBe(ImageWithLinkComponent);
    expect(browser.load).not.toHaveBeenCalled();
    expect(browser.links()).toEqual([]);
  });

  // The guard looks at the kiosk flag before the platform, so both platforms are tried: no link
  // from the server, no registered view in the browser.
  it('does nothing in a kiosk, which shows no banner', () => {
    const kiosk = enter('server', true);
    expect(kiosk.links()).toEqual([]);
    TestBed.resetTestingModule();
    expect(enter('browser', true).view()).toBeUndefined();
  });
});
