/*
 * Mounts the country picker and the bet-category switch through the account module and checks what
 * they emit, draw and do on clicks and keys. The picker tests share `fixture`, `emitted`, `i18n`
 * and `answers`, which `render` sets anew, so a test must call `render` before it touches any of
 * them. The switch's test sets up its own fixture and replaces the router's navigation with a spy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { BetCategoryType, EnvironmentSettings, I18nService, LocaleResources } from '../../core';
import type { BetCategoryFilterItem } from '../../core';
import { frFormats } from '../../core/testing';
import { setUpKit } from '../../shared/testing';
import type { CountryCode } from '../identity/customer-records';
import { KvAccountModule } from '../kv-account.module';
import { BetCategoriesFilterComponent } from './bet-categories-filter.component';
import { CountryListComponent } from './country-list.component';

/**
 * Peru has no French name on purpose: it exercises the fallback to the English label.
 */
const COUNTRIES: CountryCode[] = [
  { iso3_code: 'BEL', iso2_code: 'BE', en: 'Belgium', fr: 'Belgique' },
  { iso3_code: 'FRA', iso2_code: 'FR', en: 'France', fr: 'France' },
  { iso3_code: 'PER', iso2_code: 'PE', en: 'Peru' },
];

describe('kv-country-list', () => {
  let fixture: ComponentFixture<CountryListComponent>;
  let emitted: string[];
  let i18n: I18nService;
  let answers: Subject<LocaleResources>;
  // A function rather than a constant, because `fixture` is replaced at each `render`.
  const el = () => fixture.nativeElement as HTMLElement;
  const shown = () => el().querySelector('.country-field .name')?.textContent?.trim();

  function render(inputs: { countries?: CountryCode[] | null; defaultCountryCode?: string | null }) {
    ({ i18n, answers } = setUpKit({ imports: [KvAccountModule], providers: [provideRouter([])], translations: { 'COUNTRY_LIST.CHOOSE': 'Choose' } }));
    // Flag addresses are built from this static prefix while the template draws, so it is set
    // before the component is created.
    EnvironmentSettings.flagsBaseUrl = 'https://img.example/flags/';
    emitted = [];
    fixture = TestBed.createComponent(CountryListComponent);
    // Subscribed before the inputs are set and the first change detection runs, since the initial
    // country is emitted from `ngOnChanges` and would otherwise be missed.
    fixture.componentInstance.countryChange.subscribe((code) => emitted.push(code));
    // `setInput` makes Angular call `ngOnChanges`, which assigning the component's fields directly
    // would not do.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  it.each([
    ['no default', null, 'BEL', 'Belgium'],
    ['a default of the list', 'PER', 'PER', 'Peru'],
  ])('with %s it shows and emits the initial country at once', (_case, defaultCountryCode, code, label) => {
    render({ countries: COUNTRIES, defaultCountryCode });
    expect(emitted).toEqual([code]);
    expect(shown()).toBe(label);
    // The picture's name is the ISO2 code in lower case, so BE gives `be.svg`.
    expect(el().querySelector<HTMLImageElement>('.country-field img')!.src).toBe(`https://img.example/flags/${code === 'BEL' ? 'be' : 'pe'}.svg`);
  });

  // Only a null or undefined default selects the first country. The default in the second row is
  // neither, so it is looked up, matches nothing and leaves no current country.
  it.each([
    ['absent countries', { countries: undefined }, false],
    ['a default that matches no entry', { countries: COUNTRIES, defaultCountryCode: '' }, true],
    ['an empty list', { countries: [] }, true],
  ])('with %s it emits nothing until a choice', (_case, inputs, field) => {
    render(inputs);
    expect(emitted).toEqual([]);
    expect(!!el().querySelector('.country-field')).toBe(field);
  });

  it('emits once the countries arrive, and a choice of the current country emits again', async () => {
    render({ countries: null, defaultCountryCode: 'FRA' });
    // Until now the current country was null and nothing was emitted. The new list triggers
    // `ngOnChanges` again, which finds FRA and reports it once.
    fixture.componentRef.setInput('countries', COUNTRIES);
    fixture.detectChanges();
    expect(emitted).toEqual(['FRA']);
    el().querySelector<HTMLButtonElement>('.country-field')!.click();
    fixture.detectChanges();
    expect(el().querySelectorAll('[role="option"]')).toHaveLength(3);
    el().querySelector<HTMLElement>('#country-FRA')!.click();
    fixture.detectChanges();
    // `choose` does not compare with the current country, hence the second FRA.
    expect(emitted).toEqual(['FRA', 'FRA']);
    expect(el().querySelector('[role="listbox"]')).toBeNull();
  });

  it.each(['Enter', ' '])('a choice by the %j key is its own: the key does not reach the field the focus returns to', (key) => {
    render({ countries: COUNTRIES });
    el().querySelector<HTMLButtonElement>('.country-field')!.click();
    fixture.detectChanges();
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    el().querySelector<HTMLElement>('#country-PER')!.dispatchEvent(press);
    fixture.detectChanges();
    // A dispatched key event has no native button action, so the test checks that the default was
    // prevented. With a real key press, that default could act on the field, which has just
    // received the focus.
    expect(press.defaultPrevented).toBe(true);
    expect(emitted).toEqual(['BEL', 'PER']);
    expect(el().querySelector('[role="listbox"]')).toBeNull();
    expect(document.activeElement).toBe(el().querySelector('.country-field'));
  });

  it('closes on a click outside once open, and the watch ends with the list', async () => {
    // Fake timers must be in place before the list opens, because opening schedules the
    // outside-click watch with `setTimeout`.
    vi.useFakeTimers();
    render({ countries: COUNTRIES });
    el().querySelector<HTMLButtonElement>('.country-field')!.click();
    fixture.detectChanges();
    // Runs that timer. Before it, no listener is on the document and the click below would not
    // close the list.
    vi.advanceTimersByTime(1);
    document.body.click();
    fixture.detectChanges();
    expect(el().querySelector('[role="listbox"]')).toBeNull();
    vi.useRealTimers();
  });

  it('labels each country in the current language, else in English', () => {
    render({ countries: COUNTRIES, defaultCountryCode: 'BEL' });
    i18n.setLanguage('fr').subscribe();
    // Delivers the language's resources through the subject before the French label is expected.
    answers.next({ formats: frFormats, translations: {} } as unknown as LocaleResources);
    fixture.detectChanges();
    expect(shown()).toBe('Belgique');
    expect(fixture.componentInstance.label(COUNTRIES[2])).toBe('Peru');
  });
});

describe('kv-bet-categories-filter', () => {
  const items: BetCategoryFilterItem[] = [
    { category: BetCategoryType.SportsFixedOdds, id: 'A', icon: 'kv-a', label: 'L.A', navigationPath: '/myaccount/history' },
    { category: 'Simulate', id: 'B', icon: 'kv-b', label: 'L.B' },
  ];

  it('marks the active category, reports a choice and opens the page of an item that has one', () => {
    setUpKit({ imports: [KvAccountModule], providers: [provideRouter([])] });
    // The spy keeps the router from really navigating and returns a promise as the real method
    // does.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BetCategoriesFilterComponent);
    const chosen: unknown[] = [];
    fixture.componentInstance.categorySelected.subscribe((category) => chosen.push(category));
    fixture.detectChanges();
    // The item list is empty by default, so no button exists yet.
    expect(fixture.nativeElement.querySelectorAll('button')).toHaveLength(0);
    fixture.componentRef.setInput('betCategoriesFilterData', items);
    fixture.componentRef.setInput('activeCategory', 'Simulate');
    fixture.detectChanges();
    const [a, b] = Array.from(fixture.nativeElement.querySelectorAll('button')) as HTMLButtonElement[];
    expect([a.classList.contains('active'), b.classList.contains('active')]).toEqual([false, true]);
    b.click();
    a.click();
    expect(chosen).toEqual(['Simulate', BetCategoryType.SportsFixedOdds]);
    // Both clicks were reported, but only the first item has a path, so there is a single
    // navigation.
    expect(navigate.mock.calls).toEqual([['/myaccount/history']]);
  });
});
