/*
 * Drives the filter bar through its inputs, buttons and methods, and checks both what it displays
 * and what it emits. `render()` fixes the clock, sets up the module, applies a test's changes to
 * the host record and then creates the bar, recording emissions from the start. Tests that look at
 * later choices empty that record first. The expected months all follow from the fixed date in
 * December 2026.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideRouter } from '@angular/router';
import { I18nService, LocaleResources } from '../../core';
import { enFormats, frFormats } from '../../core/testing';
import { fixtureDriver, setUpKit } from '../../shared/testing';
import { KvAccountModule } from '../kv-account.module';
import { AccountFiltersComponent, AccountFilterState } from './account-filters.component';
import type { AccountHistoryFilter } from './account-history-filter';

/** What the bar is given, and what it emitted (the object and a copy taken at the time). */
interface FiltersHost {
  states: AccountFilterState[];
  options: (string | null)[];
  filter?: AccountHistoryFilter;
  /**
   * The bar changes and emits the same object again, so `value` proves identity while `copy` keeps
   * the contents at that moment; comparing `value` alone would show the final state in every
   * entry.
   */
  emitted: { value: AccountHistoryFilter; copy: AccountHistoryFilter }[];
}

describe('kv-account-filters', () => {
  let fixture: ComponentFixture<AccountFiltersComponent>;
  let host: FiltersHost;
  let i18n: I18nService;
  let answers: Subject<LocaleResources>;
  let el: HTMLElement;

  // `change` edits the host record before the inputs are set; leaving out `months` leaves the
  // setting out of the operator configuration.
  async function render(change: (host: FiltersHost) => void = () => undefined, months?: number) {
    // Fakes the date alone, so real timers still run while the fixture settles.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 19 December 2026 and the first full month offered is
    // November.
    vi.setSystemTime(new Date(2026, 11, 19, 10));
    ({ i18n, answers } = setUpKit({
      imports: [KvAccountModule],
      providers: [provideRouter([])],
      translations: { 'BET_HISTORY.LAST_30_DAYS': 'Last 30 days', 'OPERATION.TYPE.ALL': 'All', 'GENERIC.ALL': 'All', 'BETSTATE.Pending': 'Pending', 'CAT.DRAWGAME': 'Draw games' },
      operator: { onlineConfiguration: months === undefined ? {} : { transactionHistoryMaximumDurationInMonths: months } },
    }));
    host = { states: [{ value: 'Pending' }, { value: 'Won', label: 'WON_BETS' }], options: [], emitted: [] };
    change(host);
    fixture = TestBed.createComponent(AccountFiltersComponent);
    fixture.componentRef.setInput('states', host.states);
    fixture.componentRef.setInput('options', host.options);
    fixture.componentRef.setInput('currentFilter', host.filter);
    fixture.componentRef.setInput('statesPrefix', 'BETSTATE.');
    fixture.componentRef.setInput('optionsPrefix', 'CAT.');
    // Subscribed before the first `settle()`, otherwise the emissions at start would be missed.
    fixture.componentInstance.filter.subscribe((value) => host.emitted.push({ value, copy: { ...value } }));
    el = fixture.nativeElement;
    await settle();
  }

  // Takes a function rather than the fixture itself, because each `render()` assigns a new one.
  const { settle } = fixtureDriver(() => fixture);

  const bar = () => fixture.componentInstance;
  const press = async (id: string) => {
    el.querySelector<HTMLButtonElement>(`#${id} button`)!.click();
    await settle();
  };

  // Gives back the real clock, which `render()` replaces in each test.
  afterEach(() => vi.useRealTimers());

  it('emits once at start with the last 30 days, without an option select when there are no options', async () => {
    await render();
    // `toEqual` ignores undefined properties, so this also passes if the object carries an unset
    // state or option.
    expect(host.emitted.map((e) => e.copy)).toEqual([{ month: null }]);
    expect(el.querySelector('#ProfilePage_Filters_Option')).toBeNull();
    expect(bar().monthLabels[0]).toBe('Last 30 days');
    expect(bar().monthLabels[1]).toBe('November 2026');
    expect(el.querySelector('#ProfilePage_Filters_Month .select-value')!.textContent!.trim()).toBe('Last 30 days');
  });

  it('emits option then month at start when options are shown, into the one object it was given', async () => {
    const given: AccountHistoryFilter = { state: 'Pending', option: 'DrawGame', month: null };
    await render((h) => {
      h.options = ['DrawGame', null];
      h.filter = given;
    });
    // The two copies are equal because the given values are kept: one emission comes from the
    // option, the next from the month.
    expect(host.emitted.map((e) => e.copy)).toEqual([
      { state: 'Pending', option: 'DrawGame', month: null },
      { state: 'Pending', option: 'DrawGame', month: null },
    ]);
    expect(host.emitted.every((e) => e.value === given)).toBe(true);
    expect(el.querySelector('#ProfilePage_Filters_Option .select-value')!.textContent!.trim()).toBe('Draw games');
  });

  it('emits a state choice only when it changes the state; an option or month emits again when chosen again', async () => {
    await render((h) => (h.options = ['DrawGame', null]));
    host.emitted = [];
    // No state is chosen yet, so pressing All changes nothing and must stay silent.
    await press('ProfilePage_Filters_All');
    expect(host.emitted).toEqual([]);
    await press('ProfilePage_Filters_State_Won');
    // The second press repeats the current state, which is why a single emission is expected
    // below.
    await press('ProfilePage_Filters_State_Won');
    expect(host.emitted.map((e) => e.copy.state)).toEqual(['Won']);
    expect(el.querySelector('#ProfilePage_Filters_State_Won button')!.getAttribute('aria-pressed')).toBe('true');
    expect(el.querySelector('#ProfilePage_Filters_All button')!.getAttribute('aria-pressed')).toBe('false');
    await press('ProfilePage_Filters_All');
    expect(host.emitted.at(-1)!.copy.state).toBeNull();

    host.emitted = [];
    bar().chooseOption(null);
    bar().chooseOption(null);
    bar().chooseMonth('October 2026');
    bar().chooseMonth('October 2026');
    // Two option choices and two month choices give four emissions, repeats included. A chosen
    // month is emitted as its last millisecond, here 31 October at 23:59:59.999 local time.
    expect(host.emitted.map((e) => e.copy)).toEqual([
      { state: null, option: null, month: null },
      { state: null, option: null, month: null },
      { state: null, option: null, month: new Date(2026, 9, 31, 23, 59, 59, 999) },
      { state: null, option: null, month: new Date(2026, 9, 31, 23, 59, 59, 999) },
    ]);
  });

  it("labels the state buttons with the prefix and the entry's label, else its value", async () => {
    await render();
    // `stateLabel()` returns the translation key, not the translated text; the button below shows
    // the text for an entry without a label.
    expect(bar().stateLabel({ value: 'Won', label: 'WON_BETS' })).toBe('BETSTATE.WON_BETS');
    expect(el.querySelector('#ProfilePage_Filters_State_Pending')!.textContent!.trim()).toBe('Pending');
  });

  // 15 September lies within a listed month but is not that month's last millisecond, so it
  // matches no entry: the bar falls back to the last 30 days and emits a null month.
  it.each([
    ['a month of the list', new Date(2026, 8, 30, 23, 59, 59, 999), 'September 2026', new Date(2026, 8, 30, 23, 59, 59, 999)],
    ['a month no entry matches', new Date(2026, 8, 15), 'Last 30 days', null],
  ])('a filter given with %s selects its entry and emits its date', async (_case, month, label, emitted) => {
    await render((h) => (h.filter = { month }));
    expect(el.querySelector('#ProfilePage_Filters_Month .select-value')!.textContent!.trim()).toBe(label);
    expect(host.emitted.map((e) => e.copy.month)).toEqual([emitted]);
  });

  // The 30-day entry is there even with 0 months; 2 months adds the two before December, newest
  // first.
  it.each([
    [0, ['Last 30 days']],
    [2, ['Last 30 days', 'November 2026', 'October 2026']],
  ])('%s configured months give %j', async (months, labels) => {
    await render(undefined, months);
    expect(bar().monthLabels).toEqual(labels);
  });

  it('rebuilds the list at a language change, keeps the chosen month and emits the filter again', async () => {
    await render((h) => (h.filter = { month: new Date(2026, 9, 31, 23, 59, 59, 999) }));
    host.emitted = [];
    i18n.setLanguage('fr').subscribe();
    // The French resources arrive here, after the bar has already been rendered in English.
    answers.next({ formats: frFormats, translations: { 'BET_HISTORY.LAST_30_DAYS': '30 derniers jours' } } as unknown as LocaleResources);
    await settle();
    // With no duration configured the list holds 12 months besides the 30-day entry, 13 in all.
    expect(bar().monthLabels).toHaveLength(13);
    expect(bar().monthLabels.slice(0, 3)).toEqual(['30 derniers jours', 'novembre 2026', 'octobre 2026']);
    // The choice survives although its label changed from English to French, and the emitted date
    // stays the same.
    expect(el.querySelector('#ProfilePage_Filters_Month .select-value')!.textContent!.trim()).toBe('octobre 2026');
    expect(host.emitted.map((e) => e.copy.month)).toEqual([new Date(2026, 9, 31, 23, 59, 59, 999)]);
    // Makes sure the switch to French left the shared English formats with their own month names.
    expect(enFormats.monthResources).toContain('October');
  });
});
