/*
 * Checks the time format directly, then takes one rendered clock through its life: waiting,
 * ticking, following a changed device time, destroyed. A Subject stands in for the readiness
 * stream, and fake timers drive both the interval and the current date. The steps of the second
 * test build on each other, so their order matters.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ApplicationStateService } from '../../core';
import { CLOCK_TICK_MS, ClockComponent, formatClockTime } from './clock.component';
import { ClockModule } from './clock.module';

describe('kv-clock', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2026, 5, 1, 9, 5, 3), '09:05:03'],
    [new Date(2026, 5, 1, 20, 10, 0), '20:10:00'],
    [new Date(2026, 5, 1, 0, 0, 59), '00:00:59'],
  ])('formats %s as %s', (date, text) => {
    expect(formatClockTime(date)).toBe(text);
  });

  it('shows nothing until a tick after the application is ready, then follows the device time each second', () => {
    vi.useFakeTimers();
    // Two seconds before midnight: the 5000 ms wait brings the device to 00:00:03, and the first
    // tick one second later reads 00:00:04.
    vi.setSystemTime(new Date(2026, 11, 24, 23, 59, 58));
    const ready = new Subject<boolean>();
    TestBed.configureTestingModule({
      imports: [ClockModule],
      providers: [{ provide: ApplicationStateService, useValue: { isReady$: ready } }],
    });
    const fixture = TestBed.createComponent(ClockComponent);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim();
    vi.advanceTimersByTime(5000);
    expect(text()).toBe('');

    ready.next(true);
    vi.advanceTimersByTime(CLOCK_TICK_MS - 1);
    expect(text()).toBe('');
    vi.advanceTimersByTime(1);
    expect(text()).toBe('00:00:04');
    expect((fixture.nativeElement as HTMLElement).querySelector('.kv-horloge')).not.toBeNull();
    // The device clock is moved by an hour: the next tick shows it.
    vi.setSystemTime(new Date(2026, 11, 25, 1, 0, 0));
    vi.advanceTimersByTime(CLOCK_TICK_MS);
    expect(text()).toBe('01:00:01');

    fixture.destroy();
    // Destroying the component ends the interval through `takeUntil`, so three more periods leave
    // the last time in place.
    vi.advanceTimersByTime(3 * CLOCK_TICK_MS);
    expect(fixture.componentInstance.time).toBe('01:00:01');
  });
});
