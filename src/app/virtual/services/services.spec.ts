import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { EventBetType } from '../../catalogue';
import { Subject, of } from 'rxjs';
import {
  VirtualNavigationService,
  isVirtualEventAboutToStart,
  virtualEventAboutToStartMarks,
  virtualEventAboutToStartTimer,
  virtualEventExpiry,
  virtualEventStartTimer,
  virtualEventUntilStart,
} from '.';

describe('VirtualNavigationService', () => {
  let addresses: string[];
  let service: VirtualNavigationService;

  beforeEach(() => {
    addresses = [];
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigateByUrl: (address: string) => addresses.push(address) } }],
    });
    service = TestBed.inject(VirtualNavigationService);
  });

  const betType = (items: unknown[] | undefined) => ({ id: 77, eventBetTypeItems: items }) as unknown as EventBetType;

  it.each([
    { case: 'no bet type', category: 8025, type: null, address: undefined },
    { case: 'items in spin and win', category: 8025, type: betType([{ id: 1 }]), address: '/virtual/category/8025/numbers-game/123/77/items' },
    { case: 'items in keno', category: 8022, type: betType([{ id: 1 }]), address: '/virtual/category/8022/race/123/77/items' },
    { case: 'no items in spin and win', category: 8025, type: betType([]), address: '/virtual/category/8025/race/123/77/runners' },
    { case: 'items missing in a race', category: 8005, type: betType(undefined), address: '/virtual/category/8005/race/123/77/runners' },
  ])('goToItemsOrRunners with $case', ({ category, type, address }) => {
    service.goToItemsOrRunners(category, 123, type);
    expect(addresses).toEqual(address ? [address] : []);
  });

  it('builds no address from ids that are not whole numbers', () => {
    service.goToItemsOrRunners(8005, Number.NaN, betType([]));
    service.goToItemsOrRunners(8005.5, 1, betType([]));
    expect(addresses).toEqual([]);
  });

  it('sends one back signal per call, to listeners only', () => {
    let signals = 0;
    service.goBack();
    const subscription = service.goBack$.subscribe(() => signals++);
    service.goBack();
    subscription.unsubscribe();
    expect(signals).toBe(1);
  });
});

describe('virtual clocks', () => {
  const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
  const minutes = (count: number) => new Date(NOW + count * 60_000);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { case: 'started 10 minutes ago', start: minutes(-10), expected: true },
    { case: 'starting at the delay', start: minutes(2), expected: true },
    { case: 'starting past the delay', start: new Date(+minutes(2) + 1000), expected: false },
  ])('an event $case counts as about to start: $expected', ({ start, expected }) => {
    expect(isVirtualEventAboutToStart(start, 2)).toBe(expected);
  });

  it('emits at once for an event inside its delay, and once, without completing', () => {
    const seen: string[] = [];
    const subscription = virtualEventAboutToStartTimer(minutes(1), 2).subscribe({ next: () => seen.push('next'), complete: () => seen.push('complete') });
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['next']);
    vi.advanceTimersByTime(10 * 60_000);
    expect(seen).toEqual(['next']);
    subscription.unsubscribe();
  });

  it('emits when the clock reaches the start minus the delay, and the start timer at the start', () => {
    const seen: string[] = [];
    virtualEventAboutToStartTimer(minutes(5), 2).subscribe(() => seen.push('about to start'));
    virtualEventStartTimer(minutes(5)).subscribe(() => seen.push('start'));
    vi.advanceTimersByTime(3 * 60_000 - 1000);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['about to start']);
    vi.advanceTimersByTime(2 * 60_000);
    expect(seen).toEqual(['about to start', 'start']);
  });

  it('drops the emission when cancelled first, and measures from the subscription', () => {
    const seen: string[] = [];
    const timer = virtualEventStartTimer(minutes(5));
    vi.advanceTimersByTime(60_000);
    const subscription = timer.subscribe(() => seen.push('start'));
    vi.advanceTimersByTime(4 * 60_000 - 1000);
    subscription.unsubscribe();
    vi.advanceTimersByTime(10 * 60_000);
    expect(seen).toEqual([]);
  });

  it.each([
    { case: 'not yet about to start', aboutToStart: false, marks: ['true at 3 min', 'false at 5 min', 'complete'] },
    { case: 'already about to start', aboutToStart: true, marks: ['false at 5 min', 'complete'] },
  ])('the about-to-start marks of an event $case run from the ready signal: $marks', ({ aboutToStart, marks }) => {
    const ready = new Subject<void>();
    const seen: string[] = [];
    const at = () => `${Math.round((Date.now() - NOW) / 60_000)} min`;
    virtualEventAboutToStartMarks(ready, minutes(5), 2, aboutToStart).subscribe({
      next: (value) => seen.push(`${value} at ${at()}`),
      complete: () => seen.push('complete'),
    });
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual([]);
    ready.next();
    ready.next();
    vi.advanceTimersByTime(10 * 60_000);
    expect(seen).toEqual(marks);
  });

  it('the expiry of an event emits once at its start, after the ready signal, then completes', () => {
    const ready = new Subject<void>();
    const seen: string[] = [];
    virtualEventExpiry(ready, minutes(5)).subscribe({ next: () => seen.push('expired'), complete: () => seen.push('complete') });
    vi.advanceTimersByTime(6 * 60_000);
    expect(seen).toEqual([]);
    ready.next();
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['expired', 'complete']);
    ready.next();
    vi.advanceTimersByTime(10 * 60_000);
    expect(seen).toEqual(['expired', 'complete']);
  });

  it.each([
    { case: 'that takes bets gives the event, then null at its start', start: 5, seen: ['event', 'null'] },
    { case: 'already started when read gives null alone', start: -1, seen: ['null'] },
  ])('a page event $case', ({ start, seen: expected }) => {
    const ready = new Subject<void>();
    const seen: string[] = [];
    virtualEventUntilStart(of({ expectedStart: minutes(start) }), ready).subscribe((event) => seen.push(event ? 'event' : 'null'));
    ready.next();
    vi.advanceTimersByTime(6 * 60_000);
    expect(seen).toEqual(expected);
  });
});
