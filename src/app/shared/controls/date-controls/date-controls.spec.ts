/*
 * Tests the calendar, the date-range content and the period bar against a fake translation service
 * whose language can be switched. `setUp` must run before a component is created, and tests that
 * depend on today's date also fix the clock first, because the calendar reads the current date as
 * it is built. `calendar` wraps a fixture with helpers that click and redraw in one go, so the
 * tests read the page right after each step.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { BehaviorSubject, map, of } from 'rxjs';
import { TimeFilter } from '../../../core';
import { I18nService } from '../../../core';
import { DateControlsModule } from './date-controls.module';
import { DateRange, DateRangeSelectorComponent } from './date-range-selector.component';
import { TimeFilterComponent } from './time-filter.component';

/**
 * Order matters: the calendar looks a month up by `getMonth()`, January being 0, and expects the
 * weekdays to begin with Sunday.
 */
const NAMES: Record<string, { months: string; days: string }> = {
  en: {
    months: 'January,February,March,April,May,June,July,August,September,October,November,December',
    days: 'Sunday,Monday,Tuesday,Wednesday,Thursday,Friday,Saturday',
  },
  fr: {
    months: 'janvier,février,mars,avril,mai,juin,juillet,août,septembre,octobre,novembre,décembre',
    days: 'dimanche,lundi,mardi,mercredi,jeudi,vendredi,samedi',
  },
};

/** Translations and names of the locale, switched by `language`. */
class FakeI18n {
  /**
   * Emits its current value on subscription, so names arrive during `ngOnInit`. A switch makes
   * both name streams emit in turn, so the calendar rebuilds twice, first with the new months and
   * the old weekdays.
   */
  readonly language = new BehaviorSubject('en');
  getMonthsNames = () => this.language.pipe(map((code) => NAMES[code].months.split(',')));
  getWeekDaysNames = () => this.language.pipe(map((code) => NAMES[code].days.split(',')));
  /**
   * `getMonth()` counts from 0, hence the added 1: 12 March 2026 reads 12/3/2026.
   */
  formatDate = (date: Date) => of(`${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`);
  translate = (key: string) => of(key);
}

@Component({
  selector: 'kv-test-datepicker-host',
  template: `<kv-datepicker [(ngModel)]="day" (ngModelChange)="changes.push($event)" />`,
  standalone: false,
})
class DatepickerHostComponent {
  day: Date | null = null;
  changes: (Date | null)[] = [];
}

@NgModule({ declarations: [DatepickerHostComponent], imports: [DateControlsModule, FormsModule] })
class DateControlsTestModule {}

function setUp() {
  const i18n = new FakeI18n();
  // The very instance returned to the test is the one injected, so switching its language reaches
  // the components.
  TestBed.configureTestingModule({ imports: [DateControlsTestModule], providers: [{ provide: I18nService, useValue: i18n }] });
  return i18n;
}

/** Page helpers over a fixture holding calendars. */
function calendar(fixture: ComponentFixture<unknown>) {
  const element = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    // Runs the zero-delay timer that `showPopup` starts to place the popup, which needs the popup
    // drawn by the first pass; the second pass draws what changed since.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  };
  return {
    element,
    render,
    title: () => element.querySelector('.calendar-title')?.textContent?.trim(),
    empties: () => element.querySelectorAll('.calendar-grid .empty').length,
    days: () => [...element.querySelectorAll<HTMLButtonElement>('.calendar-grid .day')],
    field: () => element.querySelector<HTMLInputElement>('#input-datepicker')!,
    // The range selector holds two calendars whose fields share this id, so the index tells them
    // apart: 0 for the start, 1 for the end.
    open: (index = 0) => {
      element.querySelectorAll<HTMLInputElement>('#input-datepicker')[index].click();
      render();
    },
    next: () => {
      element.querySelector<HTMLButtonElement>('.calendar-nav.next')!.click();
      render();
    },
    pick: (day: number) => {
      // Days are drawn in order from 1, so day 12 is at index 11. This counts over all drawn grids
      // and needs just one open; choosing a day hides its popup, which keeps a second calendar's
      // days apart.
      [...element.querySelectorAll<HTMLButtonElement>('.calendar-grid .day')][day - 1].click();
      render();
    },
  };
}

describe('kv-datepicker', () => {
  // Fakes the clock as well as the timers, so both today's date and the popup's placement are
  // under the test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function openPicker(today: string) {
    // A date and time without an offset is read as local time, so the day is the same in whatever
    // zone the tests run. It is set before creation because the shown month starts from the
    // current date.
    vi.setSystemTime(new Date(today));
    setUp();
    const fixture = TestBed.createComponent(DatepickerHostComponent);
    const page = calendar(fixture);
    page.render();
    page.open();
    return { fixture, host: fixture.componentInstance, ...page };
  }

  it.each([
    ['a month starting on a Sunday', '2026-02-15T10:00:00', 'February 2026', 0, 28],
    ['a month starting on a Saturday', '2025-11-10T10:00:00', 'November 2025', 6, 30],
    ['a month starting on a Wednesday', '2026-07-04T10:00:00', 'July 2026', 3, 31],
  ])('%s has as many empty cells as its first weekday', (_case, today, title, empties, days) => {
    const page = openPicker(today);
    expect(page.title()).toBe(title);
    // Weekdays count from Sunday as 0: 1 November 2025 is a Saturday, weekday 6, so six empty
    // cells come before it.
    expect(page.empties()).toBe(empties);
    expect(page.days().map((d) => Number(d.textContent))).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(page.element.querySelectorAll('.weekday')[0].textContent).toBe('S');
  });

  it('on the 31st, the next month is the following calendar month even when it is shorter', () => {
    const page = openPicker('2026-01-31T10:00:00');
    expect(page.days()[30].classList).toContain('today');
    page.next();
    // `browse` starts from day 1 of the next month. Keeping day 31 would ask for 31 February,
    // which `Date` rolls over to 3 March, and February would be skipped.
    expect(page.title()).toBe('February 2026');
    expect(page.days()).toHaveLength(28);
    expect(page.element.querySelector('.today')).toBeNull();
  });

  it('a chosen day becomes local midnight; the same day again clears; the same number elsewhere picks that date', () => {
    const page = openPicker('2026-03-10T15:30:00');
    page.pick(12);
    // Months count from 0, so 2 is March. The clock's 15:30 must not show up in the value, since
    // `choose` takes the start of the day.
    expect(page.host.day).toEqual(new Date(2026, 2, 12));
    expect(page.field().value).toBe('12/3/2026');
    expect(page.element.querySelector('.datepicker-popup')).toBeNull();

    page.open();
    expect(page.days()[11].classList).toContain('selected-date');
    page.pick(12);
    expect(page.host.day).toBeNull();
    expect(page.field().value).toBe('');

    page.open();
    page.pick(12);
    page.open();
    page.next();
    expect(page.element.querySelector('.selected-date')).toBeNull();
    // Browsing to April changes only the shown month; the value and the field keep 12 March.
    expect(page.host.day).toEqual(new Date(2026, 2, 12));
    expect(page.field().value).toBe('12/3/2026');
    page.pick(12);
    // The comparison covers the whole date, so 12 April is not taken for the chosen 12 March and
    // becomes the value instead of clearing it.
    expect(page.host.day).toEqual(new Date(2026, 3, 12));
  });

  it('reports every value set to the form, the first written one included', async () => {
    const page = openPicker('2026-03-10T15:30:00');
    // Nine o'clock must survive: a written value keeps its time, and only a clicked day is cut to
    // midnight.
    page.host.day = new Date(2026, 2, 1, 9);
    page.render();
    // `ngModel` passes a model change on to the calendar in a promise, so the write has not
    // happened until this wait ends.
    await page.fixture.whenStable();
    page.render();
    // `writeValue` goes through the same setter as a click, so the write comes back as a change.
    // Only the last entry counts, as earlier writes may be reported too.
    expect(page.host.changes.at(-1)).toEqual(new Date(2026, 2, 1, 9));
    expect(page.field().value).toBe('1/3/2026');
  });

  it('a change of language brings back the current month with the new names', () => {
    vi.setSystemTime(new Date('2026-05-20T10:00:00'));
    const i18n = setUp();
    const fixture = TestBed.createComponent(DatepickerHostComponent);
    const page = calendar(fixture);
    page.render();
    page.open();
    page.next();
    page.next();
    expect(page.title()).toBe('July 2026');
    i18n.language.next('fr');
    page.render();
    // Two steps from May led to July; the new names make the calendar show the current month
    // again, so the title is May in French.
    expect(page.title()).toBe('mai 2026');
    expect([...page.element.querySelectorAll('.weekday')].map((w) => w.textContent).join('')).toBe('dlmmjvs');
  });

  it('pulls a popup that overflows the page on the right back inside, and hides it on a click outside', () => {
    vi.setSystemTime(new Date('2026-05-20T10:00:00'));
    setUp();
    const fixture = TestBed.createComponent(DatepickerHostComponent);
    const page = calendar(fixture);
    page.render();
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(1000);
    // Clicked directly, not through `page.open`, whose redraw would run the placement timer before
    // the popup's measurements are replaced below.
    page.field().click();
    fixture.detectChanges();
    const popup = page.element.querySelector<HTMLElement>('.datepicker-popup')!;
    vi.spyOn(popup, 'getBoundingClientRect').mockReturnValue({ right: 1120 } as DOMRect);
    vi.advanceTimersByTime(0);
    // The right edge at 1120 lies 120 beyond the body's width of 1000, so the left margin becomes
    // minus 120 pixels.
    expect(popup.style.marginLeft).toBe('-120px');

    page.element.querySelector<HTMLButtonElement>('.calendar-nav.next')!.click();
    page.render();
    // The arrow lies inside the calendar's own element, so the document's click listener leaves
    // the popup open.
    expect(page.element.querySelector('.datepicker-popup')).not.toBeNull();
    document.body.click();
    page.render();
    expect(page.element.querySelector('.datepicker-popup')).toBeNull();
  });
});

describe('kv-date-range-selector', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes with both days chosen on its calendars, start strictly before end', () => {
    vi.setSystemTime(new Date('2026-04-15T10:00:00'));
    setUp();
    const fixture = TestBed.createComponent(DateRangeSelectorComponent);
    const closed: DateRange[] = [];
    fixture.componentInstance.close.subscribe((range) => closed.push(range));
    const page = calendar(fixture);
    page.render();
    const validate = () => page.element.querySelector<HTMLButtonElement>('.date-range-validate')!;

    page.open(0);
    page.pick(3);
    validate().click();
    // With only a start day, `isValid` is false and `validate` returns without emitting.
    expect(closed).toEqual([]);
    expect(validate().classList).not.toContain('valid');

    page.open(1);
    page.pick(10);
    expect(validate().classList).toContain('valid');
    validate().click();
    // Both values are local midnights in April, month 3 counted from 0, and 3 April comes strictly
    // before 10 April.
    expect(closed).toEqual([{ startDate: new Date(2026, 3, 3), endDate: new Date(2026, 3, 10) }]);
  });

  it.each([
    ['the same day as start and end', new Date(2026, 3, 3), new Date(2026, 3, 3)],
    ['an end before the start', new Date(2026, 3, 10), new Date(2026, 3, 3)],
    ['no end', new Date(2026, 3, 3), null],
  ])('does not close with %s', (_case, start, end) => {
    setUp();
    const fixture = TestBed.createComponent(DateRangeSelectorComponent);
    const closed: DateRange[] = [];
    fixture.componentInstance.close.subscribe((range) => closed.push(range));
    // Set before the first drawing: the component is `OnPush` and these are plain fields, so a
    // later assignment would not mark it for a redraw.
    fixture.componentInstance.startDate = start;
    fixture.componentInstance.endDate = end;
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.date-range-validate')!;
    expect(button.classList).not.toContain('valid');
    button.click();
    expect(closed).toEqual([]);
  });
});

describe('kv-time-filter', () => {
  it('shows one button per period in order, marks the chosen one and reports clicks', () => {
    setUp();
    const fixture = TestBed.createComponent(TimeFilterComponent);
    // Going through `setInput` marks the component as changed, as a parent's binding would.
    fixture.componentRef.setInput('selectedTimeFilter', TimeFilter.SevenHours);
    const clicked: TimeFilter[] = [];
    fixture.componentInstance.timeFilterSelected.subscribe((filter) => clicked.push(filter));
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    // The fake `translate` returns the key itself, so the texts show which key each button uses
    // and in what order.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'TIME_FILTERS.DELAY.All',
      'TIME_FILTERS.DELAY.SevenHours',
      'TIME_FILTERS.DELAY.TwentyFoursHours',
      'TIME_FILTERS.DELAY.FortyEightHours',
      'TIME_FILTERS.DELAY.SevenDays',
    ]);
    expect(buttons.map((b) => b.classList.contains('selected'))).toEqual([false, true, false, false, false]);
    buttons[4].click();
    expect(clicked).toEqual([TimeFilter.SevenDays]);
  });
});
