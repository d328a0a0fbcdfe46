/*
 * Checks the choice of the first theme entry and the loading, wiring and behaviour of the theme
 * selector. The first group calls the two pure functions of the theme choice with fixed lists and
 * addresses. The second goes through `show`, which sets the environment switch, fills storage,
 * configures the module, navigates and only then lets the loader create the selector in a test
 * slot. The switch, the local storage and the style sheet element outlive a test, so they are
 * reset after each one.
 */
import { Component, ViewChild, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  CUSTOMER_OPERATOR_CONFIGURATION,
  EnvironmentSettings,
  OPERATOR_CONFIGURATION,
  Media,
  ThemeService,
  availableThemes,
  defaultThemeKey,
} from '../../core';
import type { ThemeEntry } from '../../core';
import { MediaService } from '../../shared';
import { initialThemeEntry, isVossaGamePage } from './theme-choice';
import { ThemeSelectorLoader } from './theme-selector-loader.service';

/**
 * None of these keys may equal `defaultThemeKey`: the fallback test relies on this list having no
 * default entry.
 */
const themes: ThemeEntry[] = [
  { key: 'AA', name: 'Theme 12' },
  { key: 'BB', name: 'Theme 14 (certification)' },
  { key: 'CC', name: 'Theme 20' },
];

describe('theme choice', () => {
  // Columns after the title: stored key, commercial code, expected key. In the first row both CC
  // and BB are in the list and CC wins, so a stored choice goes before the operator's own entry.
  it.each([
    ['the stored key', 'CC', 'BB', 'CC'],
    ['the operator own entry when the stored key is unknown', 'ZZ', 'BB', 'BB'],
    ['the operator own entry when nothing is stored', undefined, 'BB', 'BB'],
  ])('starts on %s', (_case, stored, commercialCode, key) => {
    expect(initialThemeEntry(themes, stored, commercialCode)?.key).toBe(key);
  });

  // Neither ZZ nor YY is in the list, so both earlier choices fail and only the default entry can
  // match.
  it('falls back to the default entry, and to none in a list without it', () => {
    const withDefault = [...themes, { key: defaultThemeKey, name: 'Default' }];
    expect(initialThemeEntry(withDefault, 'ZZ', 'YY')?.key).toBe(defaultThemeKey);
    expect(initialThemeEntry(themes, 'ZZ', 'YY')).toBeUndefined();
  });

  // The segment `ig` has to stand whole in the path: `igloo` merely begins with it, and `ig/`
  // inside a query string does not count.
  it.each([
    ['/instant-games/ig/penalty-shoot', true],
    ['/casino/ig/roulette?mode=demo', true],
    ['/instant-games/igloo', false],
    ['/sports?tab=ig/', false],
  ])('%s is a Vossa game page: %s', (address, vossa) => {
    expect(isVossaGamePage(address)).toBe(vossa);
  });
});

@Component({ selector: 'kv-test-theme-slot', template: '<ng-container #slot />' })
class ThemeSlotHost {
  /**
   * The container sits outside any conditional block, so a static query can resolve it while the
   * view is created, ready to be passed to `showIn`.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true }) slot!: ViewContainerRef;
}

@Component({ selector: 'kv-test-page', template: '' })
class TestPage {}

describe('ThemeSelectorLoader', () => {
  afterEach(() => {
    EnvironmentSettings.showThemesSelector = undefined;
    localStorage.clear();
    document.getElementById('operator-theme')?.remove();
  });

  // Order matters here: the loader reads the switch, the stored key and the router address while
  // it creates the selector, so all three are set before `showIn` runs.
  async function show(selectorSetting: unknown, options: { stored?: string; media?: Media; url?: string } = {}) {
    // The cast lets a test pass a value of the wrong type, such as the text "true".
    (EnvironmentSettings as { showThemesSelector?: unknown }).showThemesSelector = selectorSetting;
    if (options.stored) localStorage.setItem('theme-key', JSON.stringify(options.stored));
    // The second shipped theme is the operator's own, so that picking the first one in a test is a
    // real change.
    const configuration = { key: 'demo', commercialCode: availableThemes[1].key };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: TestPage }]),
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: OPERATOR_CONFIGURATION, useValue: configuration },
        { provide: MediaService, useValue: { media: options.media ?? Media.lg } },
      ],
    });
    const router = TestBed.inject(Router);
    if (options.url) await router.navigateByUrl(options.url);
    const host = TestBed.createComponent(ThemeSlotHost);
    host.detectChanges();
    const selector = await TestBed.inject(ThemeSelectorLoader).showIn(host.componentInstance.slot);
    // `setInput` only marks the new selector for checking; this pass renders its template.
    host.detectChanges();
    const element = host.nativeElement as HTMLElement;
    const click = (target: Element | null) => {
      (target as HTMLElement).click();
      host.detectChanges();
    };
    return { host, selector, element, router, click };
  }

  // The loader compares with exactly true, so the text "true" counts as off and `showIn` returns
  // null before it imports the chunk.
  it.each([
    ['off', false],
    ['given as the text "true"', 'true'],
  ])('creates nothing while the setting is %s', async (_case, setting) => {
    const { selector, element } = await show(setting);
    expect(selector).toBeNull();
    expect(element.querySelector('kv-theme-selector')).toBeNull();
  });

  it('shows the operator own theme as current, swaps the sheet for a picked theme and closes', async () => {
    const { element, click } = await show(true);
    // The spy still calls the real method, so the sheet address and the stored key below are its
    // actual effects. Spying after creation works because the loader looks up `loadStyle` at each
    // pick.
    const loadStyle = vi.spyOn(TestBed.inject(ThemeService), 'loadStyle');
    const current = element.querySelector('#Theme_Selector');
    expect(current?.textContent).toContain(availableThemes[1].name);
    // A missing list would give undefined here and fail, so this also proves that the closed list
    // stays in the page.
    expect(element.querySelector<HTMLElement>('#Theme_Selector_List')?.hidden).toBe(true);

    click(current);
    expect(current?.getAttribute('aria-expanded')).toBe('true');
    click(element.querySelector(`#Theme_${availableThemes[0].key}`));
    expect(loadStyle).toHaveBeenCalledWith(availableThemes[0].key);
    expect(document.getElementById('operator-theme')?.getAttribute('href')).toBe(`${availableThemes[0].key}.css`);
    expect(JSON.parse(localStorage.getItem('theme-key')!)).toBe(availableThemes[0].key);
    expect(element.querySelector<HTMLElement>('#Theme_Selector_List')?.hidden).toBe(true);
    expect(current?.textContent).toContain(availableThemes[0].name);
    expect(element.querySelector(`#Theme_${availableThemes[0].key}`)?.classList).toContain('active');
  });

  // The opening click bubbles on to the document, where the listener has just been added; it is
  // ignored because its target lies inside the selector. The click on the body has a target
  // outside, so it closes the list.
  it('closes an open list at the next click outside it, not at the click that opened it', async () => {
    const { element, click, host } = await show(true, { stored: availableThemes[0].key });
    expect(element.querySelector('#Theme_Selector')?.textContent).toContain(availableThemes[0].name);
    click(element.querySelector('#Theme_Selector'));
    expect(element.querySelector<HTMLElement>('#Theme_Selector_List')?.hidden).toBe(false);
    document.body.click();
    host.detectChanges();
    expect(element.querySelector<HTMLElement>('#Theme_Selector_List')?.hidden).toBe(true);
  });

  // `Media.sm` is not above `Media.md`, so the loader sets the small-screen form; the class also
  // needs the list to be open.
  it('is a tab with the settings glyph on small screens, marked while open', async () => {
    const { element, click } = await show(true, { media: Media.sm });
    const selector = element.querySelector('kv-theme-selector')!;
    expect(selector.querySelector('.kv-settings')).not.toBeNull();
    click(element.querySelector('#Theme_Selector'));
    expect(selector.classList).toContain('mobile-opening');
  });

  it('hides on the pages of the Vossa games and comes back on leaving them', async () => {
    const { element, router, host } = await show(true, { url: '/instant-games/ig/penalty' });
    expect(element.querySelector('#Theme_Selector')).toBeNull();
    // The selector is not created anew: the loader's subscription to finished navigations sets
    // `hidden` back to false on the same instance.
    await router.navigateByUrl('/sports');
    host.detectChanges();
    expect(element.querySelector('#Theme_Selector')).not.toBeNull();
  });
});
