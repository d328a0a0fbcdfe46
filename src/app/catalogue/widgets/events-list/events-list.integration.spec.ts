/*
 * Runs a small list built on `EventsListBase` against a stub back end, over HTTP and the live hub,
 * to check the whole path of an odds change. The list loads the live events and registers their
 * markets; the test then has the stub push new odds and waits for them on the drawn button. Hub
 * messages arrive in their own time, so each stage polls through `until` before the next one
 * starts. The stub is both driven and inspected through its `/__control` paths, which show which
 * market ids a connection holds.
 */
import { ChangeDetectionStrategy, Component, NgModule, OnInit, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { startStubBackend, type RunningStub } from '../../../../../stub-backend/src/server';
import {
  ApplicationStateService,
  AuthService,
  CompleteMyBetService,
  fillEnvironmentSettings,
  I18nService,
  OddsFormatService,
  OPERATOR_CONFIGURATION,
  prodToken,
  SCOPE,
  Scope,
} from '../../../core';
import { provideBuiltBetSlip } from '../../../bet-slip/state/testing';
import { EventCategoriesService, EventsService, PushService } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { plainOddsFormat } from '../testing';
import { EventsListBase } from './events-list-base';

/** A list of the live sports events, as the live screen loads and draws them. */
@Component({
  selector: 'kv-test-live-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (event of events; track event.id) {
    <kv-event-with-event-bet-type [id]="'Event_Item_' + event.id" [event]="event" [eventBetType]="event.eventBetTypes?.[0]"></kv-event-with-event-bet-type>
  }`,
})
class LiveListComponent extends EventsListBase implements OnInit {
  private readonly eventsService = inject(EventsService);

  ngOnInit(): void {
    // `events` must be filled before `updateEventsSubscriptions`, which reads the event and market
    // ids to register from it. A later emission registers the new ids but adds no second
    // subscription, since the base subscribes only once.
    this.eventsService.getLiveSportsEvents().subscribe((events) => {
      this.events = events;
      this.updateEventsSubscriptions();
    });
  }
}

@NgModule({ declarations: [LiveListComponent], imports: [CatalogueWidgetsModule] })
class LiveListTestModule {}

/**
 * What the test reads of a hub connection on the stub: `odds` holds the market ids registered for
 * odds changes.
 */
interface HubConnectionRecord {
  hub: string;
  registrations: { events: number[]; odds: number[]; oddsByEvents: number[] };
}

describe('an events list on the stub back end', () => {
  let stub: RunningStub;
  let fixture: ComponentFixture<LiveListComponent>;

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so the address is known only from `stub.url`. The
    // fixtures path starts at the working directory, so the tests must run from the folder that
    // holds `stub-backend`.
    stub = await startStubBackend({ port: 0, fixturesDir: `${process.cwd()}/stub-backend/fixtures` });
  });

  afterAll(async () => {
    // `stub` is still undefined when the start failed; the `?.` keeps that first error from being
    // followed by a second one.
    await stub?.close();
  });

  async function control<T>(path: string, body?: unknown): Promise<T> {
    // The presence of a body picks the method: `/reset` passes `{}` to be sent as a POST, while
    // `/hub/connections` passes nothing and is a GET. The answer is parsed as JSON whatever its
    // status.
    const answer = await fetch(`${stub.url}/__control${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return (await answer.json()) as T;
  }

  /** Redraws until the condition holds; the hub's messages arrive on their own time. */
  async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
    // Each wait has its own 8 seconds, within the 20 seconds of the whole test. The condition is
    // checked before the clock, so it is tried at least once.
    const end = Date.now() + 8000;
    for (;;) {
      fixture.detectChanges();
      if (await check()) return;
      if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  it('draws the live events with their odds and shows a pushed odds change on the button', async () => {
    await control('/reset', {});
    await control('/scenario', { hubAutoPush: false });
    // The stub's address has to be in the settings before the component is created and starts
    // loading.
    fillEnvironmentSettings({ apiEventsBaseUrl: `${stub.url}/events-api/`, liveApiBaseUrl: `${stub.url}/live/` });
    TestBed.configureTestingModule({
      imports: [LiveListTestModule],
      providers: [
        provideHttpClient(withFetch()),
        provideRouter([{ path: '**', children: [] }]),
        { provide: prodToken, useValue: true },
        { provide: SCOPE, useValue: Scope.Customer },
        { provide: OPERATOR_CONFIGURATION, useValue: { onlineConfiguration: {}, operatorFeatures: [] } },
        { provide: I18nService, useValue: { languageChanged$: new BehaviorSubject('en'), translate: (key: string) => of(key), translateSync: (key: string) => key, formatTime: (value: unknown) => of(String(value)), formatDate: (value: unknown) => of(String(value)), formatPercent: (value: number) => `${value * 100}%` } },
        { provide: OddsFormatService, useValue: plainOddsFormat },
        { provide: ApplicationStateService, useValue: { isReady$: new BehaviorSubject(true) } },
        { provide: AuthService, useValue: { status$: new BehaviorSubject('disconnected'), isAuthenticated: () => false } },
        { provide: CompleteMyBetService, useValue: { isCompletionDisabled: () => false } },
        // The slip is not under test here: an empty one that takes nothing.
        provideBuiltBetSlip({ $lines: new BehaviorSubject(null), addBetLine: () => undefined, removeBetLine: () => undefined }),
        { provide: EventCategoriesService, useValue: { getEntryPoints: () => of([]) } },
      ],
    });
    fixture = TestBed.createComponent(LiveListComponent);
    const list = fixture.componentInstance;
    // The first change detection runs `ngOnInit`, which starts the load. `until` redraws through
    // `fixture`, so that variable must be set by now.
    fixture.detectChanges();

    await until(() => list.events.length > 0, 'the live events');
    const event = list.events[0];
    const market = event.eventBetTypes![0]!;
    const item = market.eventBetTypeItems[0];
    // Looked up again at each call, so a redraw that replaces the element cannot leave the test
    // reading a detached one.
    const button = () => fixture.nativeElement.querySelector(`#Event_Item_${event.id} kv-event-bet-type-item`) as HTMLElement;
    expect(button().querySelector('.odds')?.textContent?.trim()).toBe(String(item.odds));

    // The registration travels to the stub asynchronously. A push sent before it arrived could
    // miss this list, and the wait for the new odds would then time out.
    await until(async () => {
      const connections = await control<HubConnectionRecord[]>('/hub/connections');
      return connections.some((connection) => connection.hub === 'public' && connection.registrations.odds.includes(market.id));
    }, 'the registration of the shown markets');

    // Rounding to two decimals keeps a floating-point tail out of the expected text: odds of 1.85
    // give 222 / 100 = 2.22. The value is higher than before, which is why the `up` class is
    // expected below.
    const odds = Math.round((item.odds + 0.37) * 100) / 100;
    // Only `active: false` makes the list close the market without applying odds; null leads to
    // `applyOddsChange`.
    const change = { eventId: event.id, eventBetTypeId: market.id, active: null, bettingAllowed: null, items: [{ eventBetTypeItemId: item.id, odds, bettingAllowed: true }] };
    // The hub method takes one argument, an array of changes that are each a JSON string, so the
    // change is encoded once here and again with the request body.
    await control('/hub/push', { hub: 'public', target: 'OddsChanged', arguments: [[JSON.stringify(change)]] });

    await until(() => button().querySelector('.odds')?.textContent?.trim() === String(odds), 'the new odds on the button');
    expect(button().querySelector('.odds')!.classList.contains('up')).toBe(true);

    // Destroying the list registers empty id lists under its scope; the wait then proves that the
    // market has left every connection.
    fixture.destroy();
    await until(async () => {
      const connections = await control<HubConnectionRecord[]>('/hub/connections');
      return connections.every((connection) => !connection.registrations.odds.includes(market.id));
    }, 'the list to leave the hub');
    // The push service belongs to the test injector and outlives the fixture, so it is ended by
    // hand before `afterAll` closes the stub.
    TestBed.inject(PushService).ngOnDestroy();
  }, 20000);
});
