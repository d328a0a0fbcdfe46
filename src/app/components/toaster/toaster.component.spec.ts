/*
 * Checks the toaster against a fake clock: when a text appears, fades and goes, how a newer text
 * takes over, and what remains after destruction. Texts arrive either through the real
 * `ToasterService` or through a subject standing for the session notices, whose keys a stub
 * translates. No test asks for change detection after `setUp`, because the toaster renders itself
 * at each step.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { AuthService, I18nService, type SessionNotice } from '../../core';
import { ToasterService } from '../../shared';
import { TOAST_DISPLAY_MS, TOAST_FADE_MS, ToasterComponent } from './toaster.component';
import { ToasterModule } from './toaster.module';

describe('kv-toaster', () => {
  // The fake clock must be in place before a toast is shown, or its timers would run in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  let sessionNotices: Subject<SessionNotice>;

  function setUp() {
    sessionNotices = new Subject();
    TestBed.configureTestingModule({
      imports: [ToasterModule],
      providers: [
        { provide: AuthService, useValue: { sessionNotice$: sessionNotices.asObservable() } },
        { provide: I18nService, useValue: { translate: (key: string) => of(`text of ${key}`) } },
      ],
    });
    const fixture = TestBed.createComponent(ToasterComponent);
    // The first pass runs `ngOnInit`, which subscribes; the plain subject of notices keeps nothing
    // for late listeners, so a notice sent earlier would be lost.
    fixture.detectChanges();
    const toasts = TestBed.inject(ToasterService);
    // Joins text and animation class into one string, for example "First (fade-in)", and gives
    // null when no toast is on screen.
    const shown = () => {
      const toast = (fixture.nativeElement as HTMLElement).querySelector('#Toaster_Text');
      return toast ? `${toast.textContent?.trim()} (${toast.className.replace('kv-toast', '').trim()})` : null;
    };
    return { fixture, toasts, shown };
  }

  it('shows a text at once, fades it out after 3000 ms and hides it 400 ms later', () => {
    const { toasts, shown } = setUp();
    expect(shown()).toBeNull();
    toasts.show('Reference copied');
    expect(shown()).toBe('Reference copied (fade-in)');
    // One millisecond short of each limit and then one more pins the change to exactly 3000 ms and
    // 3400 ms after the start.
    vi.advanceTimersByTime(TOAST_DISPLAY_MS - 1);
    expect(shown()).toBe('Reference copied (fade-in)');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('Reference copied (fade-out)');
    vi.advanceTimersByTime(TOAST_FADE_MS - 1);
    expect(shown()).toBe('Reference copied (fade-out)');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  // Each row catches a different leftover timer. At 1000 ms the first text's display timer is
  // pending and would fade the second after 2000 ms; at 3200 ms its fade timer is pending and
  // would hide the second after 200 ms.
  it.each([
    ['1000 ms after the first', 1000],
    ['200 ms into the fade-out of the first', TOAST_DISPLAY_MS + 200],
  ])('gives a newer text sent %s its own full 3000 ms', (_case, delay) => {
    const { toasts, shown } = setUp();
    toasts.show('First');
    vi.advanceTimersByTime(delay);
    toasts.show('Second');
    expect(shown()).toBe('Second (fade-in)');
    vi.advanceTimersByTime(TOAST_DISPLAY_MS - 1);
    expect(shown()).toBe('Second (fade-in)');
    vi.advanceTimersByTime(1 + TOAST_FADE_MS);
    expect(shown()).toBeNull();
  });

  it.each([
    ['customer-unreadable', 'text of SESSION.CUSTOMER_UNREADABLE'],
    ['ended-elsewhere', 'text of SESSION.ENDED_ELSEWHERE'],
  ] as const)('tells of a session that ended by itself (%s)', (notice, text) => {
    const { shown } = setUp();
    sessionNotices.next(notice);
    expect(shown()).toBe(`${text} (fade-in)`);
  });

  it('stops listening and drops its timers when destroyed', () => {
    const { fixture, toasts } = setUp();
    toasts.show('First');
    fixture.destroy();
    // Had a timer survived, the class would have become "fade-out" at 3000 ms and empty at 3400
    // ms, so an unchanged "fade-in" proves that both were dropped.
    vi.advanceTimersByTime(TOAST_DISPLAY_MS + TOAST_FADE_MS);
    expect(fixture.componentInstance.animClass).toBe('fade-in');
    expect(() => toasts.show('After')).not.toThrow();
  });
});
