/*
 * Checks the language selector through the DOM it renders, from the languages offered to opening,
 * closing and switching. Each test calls `create`, which configures the kit, renders the component
 * and returns lookups next to the kit's own handles. Tests click through those lookups, run change
 * detection again and read the result. Where a language load matters, the test drives
 * `page.answers` itself, so it can check the state before the answer, after it, or after a
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { EnvironmentSettings, SCOPE, Scope } from '../../core';
import { enFormats, frFormats } from '../../core/testing';
import { setUpKit } from '../../shared/testing';
import { LanguageSelectorComponent } from './language-selector.component';
import { LanguageSelectorModule } from './language-selector.module';

describe('kv-language-selector', () => {
  // Builds a fresh page per test. The kit has to be configured before the component is created,
  // since `TestBed` refuses new providers once it has been instantiated. Without options the scope
  // is Customer and the selector is outside the footer.
  const create = (languages: string[], options: { scope?: Scope; inFooter?: boolean } = {}) => {
    const kit = setUpKit({
      language: 'fr',
      formats: frFormats,
      translations: { 'COMMON.LANGUAGE': 'Langue' },
      operator: { localization: { languages, defaultLanguage: 'fr' } } as never,
      imports: [LanguageSelectorModule],
      providers: [{ provide: SCOPE, useValue: options.scope ?? Scope.Customer }],
    });
    // A static setting shared by the tests, so it is written before the first render reads it.
    // `afterEach` does not reset it, but each `create` call writes the same value again.
    EnvironmentSettings.flagsBaseUrl = 'https://flags.example/';
    const fixture = TestBed.createComponent(LanguageSelectorComponent);
    // `setInput` also marks an OnPush component for checking, which a plain assignment on the
    // instance would not do.
    fixture.componentRef.setInput('inFooter', options.inFooter ?? false);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Queries again at each call, so the result follows the latest render and order instead of
    // holding replaced elements.
    const options$ = () => [...element.querySelectorAll<HTMLButtonElement>('.language__option')];
    return {
      ...kit,
      fixture,
      element,
      button: () => element.querySelector<HTMLButtonElement>('.language__button')!,
      list: () => element.querySelector('ul')!,
      codes: () => options$().map((option) => option.textContent!.trim()),
      // Matches the lower-case `lang` attribute, not the upper-case label that `codes` returns. An
      // absent code gives undefined, and the test then fails on the click.
      option: (code: string) => options$().find((option) => option.getAttribute('lang') === code)!,
    };
  };

  // Runs after failed tests too, so fake timers and the `window.scrollTo` stub cannot leak into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // In the first row the current `fr` moves ahead of `en` and `pt` keeps its place after it. In
  // the second, `pt` and `es` are dropped and `fr` is expected although the operator's list lacks
  // it.
  it.each([
    ['the operator offers its languages, the current one first', Scope.Customer, ['en', 'fr', 'pt'], ['FR', 'EN', 'PT']],
    ['affiliates get French and English only', Scope.Affiliate, ['pt', 'es', 'en'], ['FR', 'EN']],
  ])('%s', (_case, scope, languages, expected) => {
    const page = create(languages, { scope });
    expect(page.codes()).toEqual(expected);
    expect(page.button().getAttribute('aria-label')).toBe('Langue: FR');
    expect(page.button().querySelector('img')!.getAttribute('src')).toBe('https://flags.example/fr.svg');
    expect(page.button().querySelector('img')!.getAttribute('alt')).toBe('Flag fr');
  });

  it('shows nothing for an operator with one language', () => {
    expect(create(['fr']).element.querySelector('button')).toBeNull();
  });

  it('opens on its button; the opening click does not close it, the next click outside does', () => {
    vi.useFakeTimers();
    const page = create(['fr', 'en']);
    page.button().click();
    page.fixture.detectChanges();
    expect(page.list().classList).toContain('language__list--active');
    expect(page.button().getAttribute('aria-expanded')).toBe('true');
    // Flushes any timer left by the opening click, so the clicks below are judged with none
    // pending.
    vi.runAllTimers();
    page.list().click();
    page.fixture.detectChanges();
    expect(page.list().classList).toContain('language__list--active');
    // The event targets the body, an ancestor of the selector, so it never passes through the
    // selector's own elements.
    document.body.click();
    page.fixture.detectChanges();
    expect(page.list().classList).not.toContain('language__list--active');
  });

  it('closes on its button again, and then no click outside does anything more', () => {
    vi.useFakeTimers();
    const page = create(['fr', 'en']);
    const close = vi.spyOn(page.fixture.componentInstance, 'closeSelectorOnFocusOut');
    page.button().click();
    vi.runAllTimers();
    page.button().click();
    page.fixture.detectChanges();
    expect(page.list().classList).not.toContain('language__list--active');
    // Drops the calls recorded while opening and closing but keeps the spy, so the assertion
    // counts the body click alone.
    close.mockClear();
    document.body.click();
    expect(close).not.toHaveBeenCalled();
  });

  it('switches the language: the chosen one goes first and a footer selector scrolls to the top', () => {
    const page = create(['fr', 'en'], { inFooter: true });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    page.button().click();
    page.option('en').click();
    page.fixture.detectChanges();
    // The order is expected to change at once, while the load is still unanswered; the scroll must
    // wait for the answer.
    expect(page.codes()).toEqual(['EN', 'FR']);
    expect(scroll).not.toHaveBeenCalled();
    page.answers.next({ formats: enFormats, translations: { 'COMMON.LANGUAGE': 'Language' } });
    page.fixture.detectChanges();
    expect(page.i18n.currentLanguageCode).toBe('en');
    expect(scroll).toHaveBeenCalledWith(0, 0);
    expect(page.button().getAttribute('aria-label')).toBe('Language: EN');
    expect(page.list().classList).not.toContain('language__list--active');
  });

  it('choosing the current language closes the list, loads nothing and does not scroll', () => {
    const page = create(['fr', 'en'], { inFooter: true });
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const setLanguage = vi.spyOn(page.i18n, 'setLanguage');
    page.button().click();
    page.option('fr').click();
    page.fixture.detectChanges();
    expect(setLanguage).toHaveBeenCalledWith('fr');
    // The spy still runs the real `setLanguage`, so having no subscriber here shows that no load
    // was started.
    expect(page.answers.observed).toBe(false);
    expect(scroll).not.toHaveBeenCalled();
    expect(page.list().classList).not.toContain('language__list--active');
  });

  it('a language that cannot be loaded leaves the interface language first', () => {
    const page = create(['fr', 'en']);
    page.option('en').click();
    // Fails the pending load. `choose` subscribes with an empty error handler, without which RxJS
    // would rethrow the error asynchronously.
    page.answers.error(new Error('offline'));
    page.fixture.detectChanges();
    expect(page.i18n.currentLanguageCode).toBe('fr');
    expect(page.codes()).toEqual(['FR', 'EN']);
  });

  it('Escape closes the open list', () => {
    const page = create(['fr', 'en']);
    page.button().click();
    // The event does not bubble by default, so it is dispatched on the host element itself.
    page.element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    page.fixture.detectChanges();
    expect(page.list().classList).not.toContain('language__list--active');
  });
});
