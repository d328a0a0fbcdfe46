/*
 * Drives the live count badge with a hub the test controls, a mocked HTTP back end and the real
 * count service. Each test calls `create`, may share a count through the service, and only then
 * calls `start`, because the component reads the shared count during its first change detection.
 * From there the hub and the pending request feed the badge, and `shown` reads back what a visitor
 * would see.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { LiveCounterChange, LiveEventsCountService, PushService } from '../../catalogue';
import { CUSTOMER_OPERATOR_CONFIGURATION, EnvironmentSettings } from '../../core';
import { AnimateDirective } from '../../shared';
import { LiveCounterComponent } from './live-counter.component';
import { LiveCounterModule } from './live-counter.module';

describe('kv-live-counter', () => {
  let hub: Subject<LiveCounterChange>;

  const create = (showLiveCounter = true) => {
    hub = new Subject<LiveCounterChange>();
    TestBed.configureTestingModule({
      imports: [LiveCounterModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushService, useValue: { liveCounterChanged$: hub } },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: { showLiveCounter } } },
      ],
    });
    // The setting lives outside the injector, so resetting the test module does not restore it.
    EnvironmentSettings.apiEventsBaseUrl = 'https://events.example/';
    return {
      count: TestBed.inject(LiveEventsCountService),
      http: TestBed.inject(HttpTestingController),
      start: () => {
        const fixture = TestBed.createComponent(LiveCounterComponent);
        fixture.detectChanges();
        const animate = vi.spyOn(fixture.debugElement.query(By.directive(AnimateDirective)).injector.get(AnimateDirective), 'animate');
        // Pending changes are drawn before the read. The class is checked first because a hidden
        // badge keeps its number in the markup, so a count of 0 would otherwise read as "0".
        const shown = () => (fixture.detectChanges(), fixture.nativeElement.classList.contains('hidden') ? 'hidden' : fixture.nativeElement.textContent.trim());
        return { fixture, animate, shown };
      },
    };
  };
  const change = (liveCounterIncrement?: number) => ({ changes: { liveCounterIncrement } }) as LiveCounterChange;

  it('starts from the back end when no count is shared yet, then adds the hub increments, never below 0', () => {
    const page = create();
    const published: (number | null)[] = [];
    page.count.liveCountChangedChanged$.subscribe((n) => published.push(n));
    const counter = page.start();
    page.http.expectOne('https://events.example/events/sports/live-count').flush(3);
    counter.fixture.detectChanges();
    expect(counter.shown()).toBe('3');

    const seen: string[] = [];
    // From 3, the -5 gives -2, which is raised to 0 and hides the badge; the 2 is then added to
    // that 0, not to -2.
    for (const increment of [-5, 2]) {
      hub.next(change(increment));
      seen.push(counter.shown());
    }
    expect(seen).toEqual(['hidden', '2']);
    // The leading null is what the stream hands out on subscription, before a count is shared. The
    // others are whole totals, not increments, although they pass through `incrementListCount`.
    expect(published).toEqual([null, 3, 0, 2]);
    // The pulse plays for each number shown, not for the hidden 0.
    expect(counter.animate.mock.calls).toEqual([['new'], ['new']]);
  });

  it.each([[0], [undefined]])('an increment of %j changes nothing and plays no animation', (increment) => {
    const page = create();
    // A non-zero shared count makes the counter skip the back end, which the last check of this
    // test confirms.
    page.count.incrementListCount(4);
    const counter = page.start();
    counter.animate.mockClear();
    hub.next(change(increment));
    expect(counter.shown()).toBe('4');
    expect(counter.animate).not.toHaveBeenCalled();
    page.http.expectNone('https://events.example/events/sports/live-count');
  });

  it('a counter created later starts from the count the first one published', () => {
    const page = create();
    page.count.incrementListCount(5);
    const first = page.start();
    hub.next(change(1));
    // The hub is a plain Subject and replays nothing, so this counter's 6 comes from the total the
    // first one published, 5 + 1.
    const second = page.start();
    expect([first.shown(), second.shown()]).toEqual(['6', '6']);
  });

  it('a failed count read leaves the badge hidden until the hub raises it', () => {
    const page = create();
    const counter = page.start();
    // The error becomes a count of 0 within the request's own stream; the hub subscription is
    // separate and lives on, so the later 2 gives 0 + 2.
    page.http.expectOne('https://events.example/events/sports/live-count').flush('down', { status: 503, statusText: 'Unavailable' });
    counter.fixture.detectChanges();
    expect(counter.shown()).toBe('hidden');
    hub.next(change(2));
    expect(counter.shown()).toBe('2');
  });

  it('stays hidden and quiet when the operator does not show the count, whatever is shared', () => {
    const page = create(false);
    page.count.incrementListCount(8);
    const counter = page.start();
    hub.next(change(3));
    counter.fixture.detectChanges();
    expect(counter.shown()).toBe('hidden');
    // Fails if a request is still open, so it shows that the disabled counter never asked for a
    // count.
    page.http.verify();
  });
});
