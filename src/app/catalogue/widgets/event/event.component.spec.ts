/*
 * Renders the event head inside a small host component and checks what can be read on it: the
 * count-down, links, team flags, icons and display id. Each test calls render, which sets up the
 * fakes and the platform, fills the host's fields and runs the first change detection. Later steps
 * change the host or move the clock and read the page again. The count-down group runs on fake
 * timers, which must be installed before render starts an interval.
 */
import { Component, NgModule, PLATFORM_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fillEnvironmentSettings } from '../../../core';
import { EventStateType, EventType } from '../../../core';
import type { Event } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { InlineSvgComponent } from '../../../shared';
import { provideWidgetTesting, WidgetTestingFakes } from '../testing';
import { EventComponent } from './event.component';
import { HttpTestingController } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';

/**
 * Passes its fields on as inputs, so a test changes an input by setting a field and running change
 * detection. Streamed and about to start are fixed to true, which leaves it to the event's own
 * data whether those icons appear.
 */
@Component({
  selector: 'kv-test-event',
  standalone: false,
  template: `@if (shown) {
    <kv-event
      [event]="event"
      [flatMode]="flatMode"
      [showTimer]="showTimer"
      [showDisplayId]="showDisplayId"
      [showEntrypoint]="true"
      [showEntryPointName]="showEntryPointName"
      [isStreamed]="true"
      [isAboutToStart]="true"
    ></kv-event>
  }`,
})
class EventHostComponent {
  event!: Event;
  flatMode = true;
  showTimer = false;
  showDisplayId = false;
  showEntryPointName = false;
  shown = true;
}

@NgModule({ declarations: [EventHostComponent], imports: [CatalogueWidgetsModule] })
class EventTestModule {}

const START = new Date('2026-12-26T20:00:00Z');

/**
 * A football match that is not virtual and has no startDate, so its shown start falls back to
 * START. The given values are spread last and replace the defaults.
 */
function sportsEvent(values: Partial<Event> = {}): Event {
  return {
    id: 42,
    eventType: EventType.Match,
    entryPointId: 101,
    eventCategoryId: 10111,
    categoryPath: '/3/101/1011/10111',
    categories: ['Premier League', 'England', 'Football'],
    displayId: 117,
    expectedStart: START,
    state: EventStateType.Undisputed,
    homeTeamName: 'Arsenal',
    awayTeamName: 'Chelsea',
    ...values,
  };
}

describe('kv-event', () => {
  let fixture: ComponentFixture<EventHostComponent>;
  let fakes: WidgetTestingFakes;
  // The separator holds non-breaking spaces, which trim() leaves alone inside a text, so the
  // expected strings need the same characters.
  const NBSP_DASH = '\u00a0-\u00a0';

  // Platform, readiness and host values are all set before the first detectChanges, because the
  // event reads the platform when constructed and its inputs in ngOnInit and ngOnChanges.
  function render(values: Partial<EventHostComponent>, platform = 'browser', ready = true) {
    fillEnvironmentSettings({ virtualTeamsFlagsBaseUrl: 'https://flags.example/' });
    const testing = provideWidgetTesting([{ id: 101, name: 'Football', parentEventCategoryId: 3, iconUrl: 'https://icons.example/football.svg' }]);
    fakes = testing.fakes;
    fakes.ready.next(ready);
    TestBed.configureTestingModule({ imports: [EventTestModule], providers: [...testing.providers, { provide: PLATFORM_ID, useValue: platform }] });
    fixture = TestBed.createComponent(EventHostComponent);
    Object.assign(fixture.componentInstance, values);
    fixture.detectChanges();
  }

  const query = (selector: string): HTMLElement | null => fixture.nativeElement.querySelector(selector);
  // Undefined when no element matches, which is how the display id test recognises a hidden id.
  const text = (selector: string) => query(selector)?.textContent?.trim();

  afterEach(() => {
    TestBed.inject(HttpTestingController).match(() => true);
    vi.useRealTimers();
  });

  describe('count-down', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // The clock stands at 19:58:54.600 and counts as 19:58:54. The 600 ms stay the same through
      // the later steps, so each second advanced takes exactly one off the display.
      vi.setSystemTime(new Date(START.getTime() - 65_400));
    });

    it('ticks every second once the application is ready, and stops when the row is destroyed', () => {
      render({ showTimer: true, event: sportsEvent() });
      // The current time counts without its milliseconds: 65.4 s before the start reads 66 s.
      expect(text('#Event_Time')).toBe('01:06');
      vi.advanceTimersByTime(1000);
      // Each tick redraws the row by itself, without a check of the whole page.
      expect(text('#Event_Time')).toBe('01:05');
      fixture.detectChanges();
      expect(text('#Event_Time')).toBe('01:05');
      vi.advanceTimersByTime(3000);
      fixture.detectChanges();
      expect(text('#Event_Time')).toBe('01:02');

      // The instance is taken while the row exists, since the tree no longer holds it once the
      // host removes it.
      const row = fixture.debugElement.query(By.directive(EventComponent)).componentInstance as EventComponent;
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      const last = row.countDown;
      vi.advanceTimersByTime(5000);
      expect(row.countDown).toBe(last);
      // No pending timer means the interval itself was cleared, not merely that its ticks went
      // unheard.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('waits for the application to be ready, and a row destroyed before then never starts one', () => {
      // The first(Boolean) lets the false pass by, so no interval starts and countDown keeps its
      // initial 0, for which the start time is shown.
      render({ showTimer: true, event: sportsEvent() }, 'browser', false);
      expect(vi.getTimerCount()).toBe(0);
      expect(text('#Event_Time')).toBe(START.toISOString());
      fixture.componentInstance.shown = false;
      fixture.detectChanges();
      // The destroyed row has already ended its wait through takeUntil(destroy$), so becoming
      // ready now starts no interval.
      fakes.ready.next(true);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('shows the start time once the count-down reaches zero', () => {
      vi.setSystemTime(new Date(START.getTime() - 1000));
      render({ showTimer: true, event: sportsEvent() });
      expect(text('#Event_Time')).toBe('00:01');
      // This tick falls exactly on START and leaves 0 ms, which turns the count-down into the
      // start time.
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(text('#Event_Time')).toBe(START.toISOString());
    });

    it('does not run on a server render, which shows the start time field', () => {
      // Off the browser, ngOnChanges returns before it subscribes, so even a ready application
      // starts no timer.
      render({ showTimer: true, event: sportsEvent() }, 'server');
      expect(text('#Event_Time')).toBe('--:--');
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('links the flat row to the event page and remembers the event on a click', () => {
    render({ event: sportsEvent() });
    const link = query('a.information') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('/sports/event/arsenal-chelsea-m42');
    link.click();
    expect(fakes.eventsService.lastPositionEventId).toBe(42);
    expect(text('#Event_Name')).toBe(`Arsenal${NBSP_DASH}Chelsea`);
    // The event lists its categories from narrowest to widest; the row shows them in reverse.
    expect(text('#Event_Categories')).toBe(`Football${NBSP_DASH}England${NBSP_DASH}Premier League`);
  });

  it('shows the expected start of an event without start date, and the actual start when it has one', () => {
    render({ event: sportsEvent() });
    expect(text('#Event_Time')).toBe(START.toISOString());
    fixture.componentInstance.event = sportsEvent({ startDate: '2026-12-26T20:03:00Z' });
    fixture.detectChanges();
    expect(text('#Event_Time')).toBe('2026-12-26T20:03:00Z');
  });

  // The host sets both icon inputs in each case, so the icon count follows isVirtual, while the
  // flags also need the event type Match.
  it.each([
    { case: 'a virtual match', event: { isVirtual: true }, flags: ['https://flags.example/Arsenal.png', 'https://flags.example/Chelsea.png'], icons: 2 },
    { case: 'a virtual race', event: { isVirtual: true, eventType: EventType.VirtualRace }, flags: [], icons: 2 },
    { case: 'a sports match', event: {}, flags: [], icons: 0 },
  ])('$case: team flags and virtual icons', ({ event, flags, icons }) => {
    render({ event: sportsEvent(event) });
    const images = Array.from(fixture.nativeElement.querySelectorAll('img.team-flag')) as HTMLImageElement[];
    expect(images.map((image) => image.getAttribute('src'))).toEqual(flags);
    expect(images.map((image) => image.alt)).toEqual(flags.length ? ['Arsenal', 'Chelsea'] : []);
    expect(fixture.nativeElement.querySelectorAll('.kv-tv, .kv-soon').length).toBe(icons);
  });

  it.each([
    { flatMode: true, isVirtual: false, shown: true },
    { flatMode: true, isVirtual: true, shown: false },
    { flatMode: false, isVirtual: true, shown: true },
  ])('display id in flat mode $flatMode for a virtual event $isVirtual', ({ flatMode, isVirtual, shown }) => {
    render({ flatMode, showDisplayId: true, event: sportsEvent({ isVirtual }) });
    expect(text('.display-id')).toBe(shown ? '117' : undefined);
  });

  // The leading slash gives an empty first piece, so the four pieces kept hold three ids:
  // "/3/101/1011/10111/5" becomes "/3/101/1011". "/3/101" has just three pieces and stays whole.
  it.each([
    { path: '/3/101/1011/10111/5', link: '/sports/3/101/1011' },
    { path: '/3/101', link: '/sports/3/101' },
  ])('header links its categories from the path $path', ({ path, link }) => {
    render({ flatMode: false, event: sportsEvent({ categoryPath: path }) });
    expect(query('a.categories')!.getAttribute('href')).toBe(link);
  });

  it('names the entry point when asked, and draws its icon', () => {
    // The fake entry point 101 matches the event's entryPointId, which supplies both the name and
    // the icon address.
    render({ flatMode: false, showEntryPointName: true, event: sportsEvent({ willBeOfferedLive: true }) });
    expect(text('.date-line')).toContain(`Football${NBSP_DASH}`);
    expect(query('.date-line .kv-willbeofferedlive')).not.toBeNull();
    const icon = fixture.debugElement.query(By.directive(InlineSvgComponent)).componentInstance as InlineSvgComponent;
    expect(icon.src).toBe('https://icons.example/football.svg');
  });
});
