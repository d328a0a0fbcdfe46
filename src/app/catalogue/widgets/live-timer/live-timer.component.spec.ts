/*
 * Checks the match clock at two levels. The pure functions come first: readClock turns a record
 * into a state, tickClock moves it, and the outcome is compared as text. The component is then
 * drawn in a small host under fake timers, so time passes only when a test advances it. In a
 * browser the component steps once on creation, so the first drawn time is already one second past
 * the record; on the server it equals the record.
 */
import { Component, NgModule, PLATFORM_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { EventLiveData } from '../..';
import { LiveTimerModule } from './live-timer.module';
import { EMPTY_CLOCK, LiveClock, readClock, tickClock } from './live-timer-state';

/** The clock as shown, from its state. */
function shown(clock: LiveClock): string {
  if (clock.timeMin === null || clock.timeSec === null) return '--:--';
  // Seconds are numbers in the state, so "9:05" is held as 9 and 5 and needs the padding to read
  // 9:05 again.
  const main = `${clock.timeMin}:${String(clock.timeSec).padStart(2, '0')}`;
  // Checking the minutes is enough, because readClock takes both overtime parts from one split:
  // they are both set or both null.
  return clock.overtimeMin === null ? main : `${main} +${clock.overtimeMin}:${String(clock.overtimeSec).padStart(2, '0')}`;
}

/**
 * Returns count + 1 texts, the reading before any step first: "0:01" with two ticks gives 0:01,
 * 0:00, 0:00.
 */
function ticks(data: EventLiveData, count: number): string[] {
  let clock = readClock(data, EMPTY_CLOCK);
  const seen: string[] = [shown(clock)];
  for (let i = 0; i < count; i++) {
    clock = tickClock(clock);
    seen.push(shown(clock));
  }
  return seen;
}

describe('live clock stepping', () => {
  // Columns are the title, the record, the number of ticks and the texts expected. The rows pair
  // up fields that compete, so a change in the order of preference inside readClock shows here.
  it.each<[string, EventLiveData, number, string[]]>([
    ['counts down the time left, preferred over the match time', { remainingTimeInPeriod: '7:44', eventTime: '52:16' }, 1, ['7:44', '7:43']],
    ['counts down across a minute', { remainingTimeInPeriod: '5:00' }, 1, ['5:00', '4:59']],
    ['stops at 0:00', { remainingTimeInPeriod: '0:01' }, 2, ['0:01', '0:00', '0:00']],
    ['counts up across a minute', { eventTime: '12:59' }, 1, ['12:59', '13:00']],
    ['counts up with two-digit seconds', { eventTime: '9:05' }, 1, ['9:05', '9:06']],
    ['moves only the stoppage time', { eventTime: '45:00', stoppageTime: '2:05' }, 2, ['45:00 +2:05', '45:00 +2:06', '45:00 +2:07']],
    ['carries the stoppage time to the next minute', { eventTime: '45:00', stoppageTime: '2:59' }, 1, ['45:00 +2:59', '45:00 +3:00']],
    ['prefers the extended time to the stoppage time', { eventTime: '90:00', matchTimeExtended: '1:10', stoppageTime: '4:00' }, 1, ['90:00 +1:10', '90:00 +1:11']],
    ['does not move while the clock is stopped', { eventTime: '30:00', clockStopped: 'true' }, 2, ['30:00', '30:00', '30:00']],
    ['does not move while stopped is set', { remainingTimeInPeriod: '3:00', stopped: 'true' }, 1, ['3:00', '3:00']],
    ['shows no time for a text without seconds', { eventTime: '45' }, 1, ['--:--', '--:--']],
    ['shows no time for an empty record', {}, 1, ['--:--', '--:--']],
  ])('%s', (_name, data, count, expected) => {
    expect(ticks(data, count)).toEqual(expected);
  });

  // The second record has no main time, so the clock halts with null time but stays "down" from
  // the previous state. The text "45" is present yet has no seconds, which also counts as no
  // usable time.
  it('halts without a usable time and keeps the direction when no time text is given', () => {
    const down = readClock({ remainingTimeInPeriod: '2:00' }, EMPTY_CLOCK);
    const next = readClock({ stoppageTime: '1:00' }, down);
    expect(next.direction).toBe('down');
    expect(next.stopped).toBe(true);
    expect(readClock({ eventTime: '45' }, EMPTY_CLOCK).stopped).toBe(true);
  });
});

@Component({
  selector: 'kv-test-timer',
  standalone: false,
  template: `@if (shown) {
    <kv-live-timer [data]="data" [displayVertical]="vertical"></kv-live-timer>
  }`,
})
class TimerHostComponent {
  data?: EventLiveData | null;
  vertical = false;
  /**
   * Setting this to false removes the timer from the template, which is how a test triggers its
   * ngOnDestroy.
   */
  shown = true;
}

@NgModule({ declarations: [TimerHostComponent], imports: [LiveTimerModule] })
class TimerTestModule {}

describe('kv-live-timer', () => {
  let fixture: ComponentFixture<TimerHostComponent>;

  // Looks the element up again on each call and collapses template whitespace, so the comparison
  // depends on the visible text alone.
  const text = () => (fixture.nativeElement.querySelector('kv-live-timer') as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
  const host = () => fixture.nativeElement.querySelector('kv-live-timer') as HTMLElement;

  // The inputs are set before the first detectChanges, because ngOnInit reads the record and takes
  // its first step during that call. The platform value decides whether the component steps at
  // all.
  function create(platform = 'browser', data?: EventLiveData, vertical = false): void {
    TestBed.configureTestingModule({ imports: [TimerTestModule], providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    fixture = TestBed.createComponent(TimerHostComponent);
    fixture.componentInstance.data = data;
    fixture.componentInstance.vertical = vertical;
    fixture.detectChanges();
  }

  // Must run before the component is created, or its setInterval would land on the real clock and
  // advancing the time would not move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks at once, then every second, and takes each new record without restarting', () => {
    create('browser', { remainingTimeInPeriod: '7:44', eventTime: '52:16' });
    fixture.detectChanges();
    expect(text()).toBe('7:43');
    vi.advanceTimersByTime(1000);
    // Each tick redraws the clock by itself, without a check of the whole page.
    expect(text()).toBe('7:42');
    // A check of the host does not move or reset the clock: the record is still the same object,
    // so ngOnChanges does not run again.
    fixture.detectChanges();
    expect(text()).toBe('7:42');

    fixture.componentInstance.data = { eventTime: '12:00', clockStopped: 'true' };
    fixture.detectChanges();
    expect(text()).toBe('12:00');
    expect(host().classList).toContain('stopped');
    vi.advanceTimersByTime(3000);
    fixture.detectChanges();
    expect(text()).toBe('12:00');

    // A new object is needed here, since changing a field of the old record would not trigger
    // ngOnChanges.
    fixture.componentInstance.data = { eventTime: '12:00' };
    fixture.detectChanges();
    expect(host().classList).not.toContain('stopped');
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text()).toBe('12:01');

    // A later input without any record leaves the clock running from its own values.
    fixture.componentInstance.data = null;
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(text()).toBe('12:02');
  });

  it('shows "--:--" before any record and stops its timer when destroyed', () => {
    create('browser');
    expect(text()).toBe('--:--');
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    // The interval runs even without a record, so a count of zero shows that destroying the timer
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stacks the overtime under the main time when vertical', () => {
    create('browser', { eventTime: '45:00', stoppageTime: '2:05' }, true);
    const wrapper = fixture.nativeElement.querySelector('.timer-wrapper-vertical') as HTMLElement;
    expect(wrapper.querySelector('.timer-main.has-overtime')!.textContent).toBe('45:00');
    // The step taken on creation went to the overtime, 2:05 to 2:06, while the main time stayed at
    // 45:00.
    expect(wrapper.querySelector('.timer-overtime')!.textContent).toBe('+2:06');
  });

  it('shows the time of the data and never moves on the server', () => {
    create('server', { eventTime: '20:30' });
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(text()).toBe('20:30');
    expect(vi.getTimerCount()).toBe(0);
  });
});
