/*
 * Checks the countdown in two layers: the mode choice and clock text as plain functions against a
 * fixed instant, then the component on screen with fake timers set to that instant. The
 * translation stub answers `key@language`, so an expected text shows both which label was chosen
 * and in which language. The number of pending timers tells whether a clock is still running.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import { I18nService } from '../../core';
import { clockText, countdownChoice } from './countdown';
import { CountdownComponent } from './countdown.component';
import { KvAboutModule } from '../kv-about.module';

const HOUR = 3600000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so 5 is June. The instant is noon in local time, since the day count is
 * local too.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);


describe('the countdown', () => {
  // Within the clock mode the label depends on the time left: 3 hours give `ONLY_LEFT`, a day and
  // a minute give `ENDS_IN`. One minute more than two days already gives the day count.
  it.each<[string, number | null, string, string | undefined]>([
    ['30 hours', 30 * HOUR, 'clock', 'CHARITY.ENDS_IN'],
    ['3 hours', 3 * HOUR, 'clock', 'CHARITY.ONLY_LEFT'],
    ['1 day and 1 minute', DAY + 60000, 'clock', 'CHARITY.ENDS_IN'],
    ['2 days and 1 minute', 2 * DAY + 60000, 'days', 'CHARITY.FINISHES_IN'],
    ['6 days and 23 hours', 6 * DAY + 23 * HOUR, 'days', 'CHARITY.FINISHES_IN'],
    ['8 days', 8 * DAY, 'date', 'CHARITY.ENDED_ON'],
    ['no end', null, 'none', undefined],
    ['an end already past', -HOUR, 'ended', 'CHARITY.ENDED'],
  ])('chooses its mode for an end %s ahead', (_name, ahead, mode, label) => {
    const end = ahead === null ? null : new Date(NOW.getTime() + ahead);
    expect(countdownChoice(end, NOW)).toEqual(label ? { mode, label } : { mode });
  });

  it('counts calendar days in local time across a clock change', () => {
    // 2 calendar days after a date before a daylight-saving change may be 47 or 49 hours later.
    const before = new Date(2026, 2, 28, 12, 0, 0);
    // Where clocks go forward that weekend, this is 47 hours later, yet it must count as two days.
    // One second less still gives the clock, so the limit itself belongs to the day count.
    const twoDaysLater = new Date(2026, 2, 30, 12, 0, 0);
    expect(countdownChoice(new Date(twoDaysLater.getTime() - 1000), before).mode).toBe('clock');
    expect(countdownChoice(twoDaysLater, before).mode).toBe('days');
  });

  // Hours are not wrapped at 24 and not padded, a part of a second is dropped (9500 ms gives 09),
  // and a time already past gives zero.
  it.each([
    [30 * HOUR, '30 : 00 : 00'],
    [5 * HOUR + 7 * 60000 + 9500, '5 : 07 : 09'],
    [47 * HOUR + 59 * 60000 + 59000, '47 : 59 : 59'],
    [-5000, '0 : 00 : 00'],
  ])('writes %s ms left as %s', (left, text) => {
    expect(clockText(new Date(NOW.getTime() + left), NOW.getTime())).toBe(text);
  });

  describe('on screen', () => {
    let language: BehaviorSubject<string>;

    function open(ahead: number | null) {
      language = new BehaviorSubject('en');
      TestBed.configureTestingModule({
        imports: [KvAboutModule],
        providers: [
          {
            provide: I18nService,
            useValue: { translate: (key: string) => language.pipe(map((code) => `${key}@${code}`)) },
          },
        ],
      });
      const fixture = TestBed.createComponent(CountdownComponent);
      // Set before the first `detectChanges`, because the component reads its date once, at start.
      // `Date.now()` is the faked instant here.
      fixture.componentRef.setInput('date', ahead === null ? null : new Date(Date.now() + ahead).toISOString());
      fixture.detectChanges();
      // Empty spans are dropped: the icon, and the clock before its first tick.
      const text = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')]
          .map((span) => span.textContent?.trim())
          .filter(Boolean)
          .join(' ');
      return { fixture, text };
    }

    // The fake clock must be in place before the component starts its interval; advancing the
    // timers then moves `Date.now()` as well.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    it('ticks every second from one second after start, and stops with the component', () => {
      const page = open(3 * HOUR);
      expect(page.text()).toBe('CHARITY.ONLY_LEFT@en');
      vi.advanceTimersByTime(1000);
      page.fixture.detectChanges();
      // The interval first emits after one second, when 3 hours less 1 second are left.
      expect(page.text()).toBe('CHARITY.ONLY_LEFT@en 2 : 59 : 59');
      vi.advanceTimersByTime(2000);
      page.fixture.detectChanges();
      expect(page.text()).toBe('CHARITY.ONLY_LEFT@en 2 : 59 : 57');
      page.fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('shows the campaign as ended when the clock runs out, and stops it', () => {
      const page = open(2000);
      // The tick at 2 seconds finds 0 ms left. `takeWhile` lets that last value through, which
      // switches the mode to ended, and then completes, so no tick follows at 3 seconds.
      vi.advanceTimersByTime(3000);
      page.fixture.detectChanges();
      expect(page.text()).toBe('CHARITY.ENDED@en');
      expect(vi.getTimerCount()).toBe(0);
    });

    it('writes the day count again in a new language', () => {
      const page = open(6 * DAY + 23 * HOUR);
      // 6 days and 23 hours count as 6: a day that has begun is not rounded up.
      expect(page.text()).toBe('CHARITY.FINISHES_IN@en 6 CHARITY.DAYS@en');
      language.next('fr');
      page.fixture.detectChanges();
      expect(page.text()).toBe('CHARITY.FINISHES_IN@fr 6 CHARITY.DAYS@fr');
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      ['no end date', null],
      ['an end already past', -DAY],
    ])('never shows a clock for %s', (_name, ahead) => {
      const page = open(ahead);
      vi.advanceTimersByTime(5000);
      page.fixture.detectChanges();
      // Without a date the mode is `none` and nothing is drawn; a past end shows its label without
      // a value.
      expect(page.text()).toBe(ahead === null ? '' : 'CHARITY.ENDED@en');
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
