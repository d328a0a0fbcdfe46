/*
 * Mounts a minimal list built on EventsListBase and drives it from both ends: clicks on its odds
 * buttons, and messages pushed through the subjects of the fakes. The results are read from the
 * drawn buttons, from the calls recorded for the bet slip and the live hub, and from the identity
 * of the records in list.events. Each test calls render first, which mounts the list empty and
 * then shows the events. Slip calls wait for a paint, so click tests await paint() before they
 * expect them.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BroadcastEvent, BroadcastingService, EventStateType } from '../../../core';
import { Subject } from 'rxjs';
import { FetchEventBetTypesMode } from '../..';
import type { Event, EventBetType, PagedResult } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { EventWithEventBetTypeComponent } from '../event-row/event-with-event-bet-type.component';
import { EventBetTypeItemBase } from '../selection-buttons/event-bet-type-item-base';
import { ListTestingFakes, market, provideListTesting, selection, sportsEvent, watchChecks } from '../testing';
import { EventsListBase } from './events-list-base';

/** The smallest list: one row per event with its first market, as the sports lists draw them. */
@Component({
  selector: 'kv-test-events-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="list">
    @for (event of events; track event.id) {
      <kv-event-with-event-bet-type
        [id]="'Event_Item_' + event.id"
        [event]="event"
        [eventBetType]="event.eventBetTypes?.[0]"
        (betSelectionChanged)="toggleEventBetTypeItem(event, event.eventBetTypes![0]!, $event)"
      ></kv-event-with-event-bet-type>
    }
  </div>`,
})
class TestEventsListComponent extends EventsListBase {
  /**
   * Counts how often the base class reported an event going live, in place of a real reload.
   */
  reloads = 0;

  /**
   * The events are assigned before the subscriptions are updated, because the registration covers
   * the events and markets shown at that moment.
   */
  show(events: Event[]): void {
    this.events = events;
    this.updateEventsSubscriptions();
  }

  override onEventChangedToLiveState(): void {
    this.reloads++;
  }
}

@NgModule({ declarations: [TestEventsListComponent], imports: [CatalogueWidgetsModule] })
class EventsListTestModule {}

describe('EventsListBase', () => {
  let fixture: ComponentFixture<TestEventsListComponent>;
  let list: TestEventsListComponent;
  let fakes: ListTestingFakes;

  // The list is checked once while empty, then given its events and checked again, so a test
  // starts with the rows drawn and their live registration done.
  function render(events: Event[]): void {
    const testing = provideListTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [EventsListTestModule], providers: testing.providers });
    fixture = TestBed.createComponent(TestEventsListComponent);
    list = fixture.componentInstance;
    fixture.detectChanges();
    list.show(events);
    fixture.detectChanges();
  }

  const row = (eventId: number): HTMLElement => fixture.nativeElement.querySelector(`#Event_Item_${eventId}`);
  // The index counts from 0 while the item ids count from 1: event 1 has market 100 with the items
  // 1001 to 1003, so button(1, 1) is item 1002.
  const button = (eventId: number, index: number): HTMLElement => row(eventId).querySelectorAll<HTMLElement>('kv-event-bet-type-item')[index];
  const oddsText = (eventId: number, index: number) => button(eventId, index).querySelector('.odds')?.textContent?.trim();
  const isMarked = (eventId: number, index: number) => button(eventId, index).classList.contains('selected');
  /** Draws the frame a click asked for and runs the task after its paint, where the slip's work waits. */
  const paint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

  describe('a click on an odds button', () => {
    it('broadcasts the selection, then hands its line to the bet slip once the click is painted', async () => {
      render([sportsEvent(1)]);
      // Each broadcast notes how many slip calls existed when it arrived. A seenBy of 0 therefore
      // proves that the broadcast came before the slip was asked.
      const broadcasts: { seenBy: number; payload: unknown }[] = [];
      TestBed.inject(BroadcastingService)
        .register(BroadcastEvent.BetSelected)
        .subscribe((payload) => broadcasts.push({ seenBy: fakes.slipCalls.length, payload }));
      button(1, 1).querySelector('button')!.click();
      fixture.detectChanges();
      // The click's frame draws the button marked; the slip hears of it after that frame.
      expect(isMarked(1, 1)).toBe(true);
      // Marking the button is immediate, but neither the broadcast nor the slip call may happen
      // before the frame is painted.
      expect([broadcasts, fakes.slipCalls]).toEqual([[], []]);
      await paint();
      const event = list.events[0];
      expect(broadcasts).toEqual([{ seenBy: 0, payload: { event, eventBetType: event.eventBetTypes![0] } }]);
      expect(fakes.slipCalls).toEqual([
        ['add', expect.objectContaining({ betCategoryType: 'SportsFixedOdds', eventId: 1, eventBetTypeId: 100, eventBetTypeItemId: 1002, odds: 2 })],
      ]);
      expect(fakes.slipCalls[0][1]).toMatchObject({ eventName: 'Home 1 - Away 1', isLive: false });
    });

    it('takes a selection held in the slip out of it, without broadcasting', async () => {
      render([sportsEvent(1)]);
      const broadcasts: unknown[] = [];
      TestBed.inject(BroadcastingService).register(BroadcastEvent.BetSelected).subscribe((payload) => broadcasts.push(payload));
      // The slip already holds item 1001 before the click, which turns the click into a removal.
      fakes.lines.next({ lines: [{ eventId: 1, betTypeId: 10001, eventBetTypeItemId: 1001 }] });
      fixture.detectChanges();
      button(1, 0).querySelector('button')!.click();
      fixture.detectChanges();
      // The mark goes at once, although the slip has not been asked yet and its published lines
      // still contain the item.
      expect(isMarked(1, 0)).toBe(false);
      await paint();
      expect(fakes.slipCalls.map(([kind, line]) => [kind, line['eventBetTypeItemId']])).toEqual([['remove', 1001]]);
      expect(broadcasts).toEqual([]);
    });

    it.each([
      { name: 'odds of 1', item: { odds: 1 }, market: {} },
      { name: 'a closed market', item: {}, market: { bettingAllowed: false } },
    ])('on $name changes nothing, even when asked directly', async ({ item, market: values }) => {
      const shown = market(100, { ...values, eventBetTypeItems: [selection(1001, item)] });
      render([sportsEvent(1, { eventBetTypes: [shown] })]);
      // Calls the list directly first, which passes by whatever the button itself refuses, then
      // clicks the button. Both ways must leave the slip and the mark untouched.
      list.toggleEventBetTypeItem(list.events[0], shown, { item: shown.eventBetTypeItems[0] });
      button(1, 0).querySelector('button')!.click();
      fixture.detectChanges();
      await paint();
      expect(fakes.slipCalls).toEqual([]);
      expect(isMarked(1, 0)).toBe(false);
    });

    it('keeps the mark of a click waiting for its paint, then shows the slip\'s own lines: a line the slip refused is unmarked', async () => {
      render([sportsEvent(1), sportsEvent(2)]);
      button(1, 1).querySelector('button')!.click();
      // Lines the slip publishes meanwhile (an odds change of another line) do not take the mark away.
      fakes.lines.next({ lines: [{ eventId: 2, betTypeId: 10001, eventBetTypeItemId: 2003 }] });
      fixture.detectChanges();
      // While the click waits, the list holds back the published lines as a whole: item 2003 is in
      // them, yet it is not marked either.
      expect([isMarked(1, 1), isMarked(2, 2)]).toEqual([true, false]);
      await paint();
      fixture.detectChanges();
      // The slip was asked and published nothing: it keeps the line it had.
      expect(fakes.slipCalls.map(([kind, line]) => [kind, line['eventBetTypeItemId']])).toEqual([['add', 1002]]);
      // With the click handed over, the marks follow the last published lines again. They hold
      // 2003 and not 1002, so the two marks swap.
      expect([isMarked(1, 1), isMarked(2, 2)]).toEqual([false, true]);
      fakes.lines.next({ lines: [{ eventId: 1, betTypeId: 10001, eventBetTypeItemId: 1002 }] });
      fixture.detectChanges();
      expect([isMarked(1, 1), isMarked(2, 2)]).toEqual([true, false]);
    });

    // The clicks are queued, not merged: an add followed by a remove reaches the slip as two
    // calls, even though together they change nothing.
    it('hands two quick clicks to the slip in their order, and a click still waiting when the list goes at once', async () => {
      render([sportsEvent(1)]);
      const click = () => button(1, 1).querySelector('button')!.click();
      click();
      fixture.detectChanges();
      click();
      fixture.detectChanges();
      expect(isMarked(1, 1)).toBe(false);
      await paint();
      expect(fakes.slipCalls.map(([kind]) => kind)).toEqual(['add', 'remove']);
      // The fake slip has published no lines, so item 1002 counts as not held and this third click
      // is an add again.
      click();
      // Destroying the list hands over the waiting click immediately, since a click made just
      // before leaving the page must not be lost.
      fixture.destroy();
      expect(fakes.slipCalls.map(([kind]) => kind)).toEqual(['add', 'remove', 'add']);
      await paint();
      // The paint that was still scheduled finds nothing left to hand over, so the add is not sent
      // twice.
      expect(fakes.slipCalls).toHaveLength(3);
    });
  });

  it('marks the selections held in the slip and unmarks those that leave it', () => {
    render([sportsEvent(1), sportsEvent(2)]);
    fakes.lines.next({ lines: [{ eventId: 2, betTypeId: 10001, eventBetTypeItemId: 2003 }] });
    fixture.detectChanges();
    expect(button(2, 2).classList.contains('selected')).toBe(true);
    // Counting the marks over the whole list shows that no other button was marked along with the
    // expected one.
    expect(fixture.nativeElement.querySelectorAll('kv-event-bet-type-item.selected').length).toBe(1);
    fakes.lines.next({ lines: [] });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('kv-event-bet-type-item.selected').length).toBe(0);
  });

  // Event 2 has no markets but is still registered as an event. The market ids of all rows are
  // joined into one list in row order.
  it('registers the shown events and their markets under a scope of its own', () => {
    render([
      sportsEvent(1, { eventBetTypes: [market(10), market(11)] }),
      sportsEvent(2, { eventBetTypes: [] }),
      sportsEvent(3, { eventBetTypes: [market(12)] }),
    ]);
    expect(list.liveScope).not.toBe('global');
    expect(fakes.hubCalls).toEqual([
      ['events', [1, 2, 3], list.liveScope],
      ['odds', [10, 11, 12], [], list.liveScope],
    ]);
  });

  // A refresh replaces the registration under the same scope but must not subscribe again. A
  // second subscription would apply each pushed change twice.
  it('follows the hub and the slip once however often it is refreshed, and registers each time', () => {
    render([sportsEvent(1)]);
    list.show([sportsEvent(2)]);
    const observers = (subject: { observers: unknown[] }) => subject.observers.length;
    expect([observers(fakes.oddsChanged as never), observers(fakes.eventChanged as never), observers(fakes.lines as never)]).toEqual([1, 1, 1]);
    expect(fakes.hubCalls.filter(([kind]) => kind === 'events')).toEqual([
      ['events', [1], list.liveScope],
      ['events', [2], list.liveScope],
    ]);
  });

  it('empties only its own scope when destroyed, and hears nothing more', () => {
    render([sportsEvent(1)]);
    // The scope is read before the list is destroyed, to compare it with the calls made during
    // destruction.
    const scope = list.liveScope;
    // The array is emptied in place because the fake keeps recording into this same one; only the
    // calls made by the destruction remain to compare.
    fakes.hubCalls.length = 0;
    fixture.destroy();
    expect(fakes.hubCalls).toEqual([
      ['events', [], scope],
      ['odds', [], [], scope],
    ]);
    expect([fakes.oddsChanged.observed, fakes.eventChanged.observed, fakes.lines.observed]).toEqual([false, false, false]);
  });

  it('gives two lists shown together scopes of their own', () => {
    render([]);
    // This second list is never checked, so its scope must exist without a first change detection.
    // With a shared scope, one list's registration would replace the other's.
    const other = TestBed.createComponent(TestEventsListComponent).componentInstance;
    expect(other.liveScope).not.toBe(list.liveScope);
  });

  it('after a reconnect reads the shown events again by id and takes their values, except the odds pushed while the read was under way', () => {
    render([sportsEvent(1, { eventBetTypes: [market(10)] }), sportsEvent(2, { eventBetTypes: [market(20)] })]);
    // A subject as the answer keeps the read open, which leaves room to push an odds change before
    // the result arrives.
    const answer = new Subject<PagedResult<Event>>();
    const asked: unknown[][] = [];
    Object.assign(fakes.eventsService, {
      getEventsByIds: (...args: unknown[]) => {
        asked.push(args);
        return answer;
      },
    });
    fakes.reconnected.next();
    // The last argument holds the ids of the events on screen, in their order.
    expect(asked).toEqual([[0, 2, FetchEventBetTypesMode.Specified, null, [10001], false, [1, 2]]]);
    fakes.oddsChanged.next({ eventId: 1, eventBetTypeId: 10, active: null, bettingAllowed: null, items: [{ eventBetTypeItemId: 101, odds: 7.35, bettingAllowed: true }] });
    const read = (eventId: number, marketId: number, odds: number) =>
      sportsEvent(eventId, { eventBetTypes: [market(marketId, { eventBetTypeItems: [1, 2, 3].map((n) => selection(marketId * 10 + n, { odds })) })] });
    // The answer gives 4.71 to each item of market 10, including item 101, which was pushed at
    // 7.35 meanwhile. The push is newer than the read, so 101 keeps 7.35 while 102 takes 4.71.
    answer.next({ result: [read(1, 10, 4.71), read(2, 20, 3.5)], hasMore: false });
    fixture.detectChanges();
    expect([oddsText(1, 0), oddsText(1, 1), oddsText(2, 0)]).toEqual(['7.35', '4.71', '3.5']);
    // One read per reconnect; an empty list reads nothing.
    expect(asked).toHaveLength(1);
    list.show([]);
    fakes.reconnected.next();
    expect(asked).toHaveLength(1);
  });

  describe('pushed odds changes', () => {
    it('close a market that is no longer offered, keeping its odds, in a new market record', () => {
      render([sportsEvent(1, { eventBetTypes: [market(10)] }), sportsEvent(2)]);
      const [before, untouched] = list.events;
      const marketBefore = before.eventBetTypes![0]!;
      // The push closes the market and also carries odds of 9 for item 101. The closing wins and
      // the odds stay at 2.
      fakes.oddsChanged.next({ eventId: 1, eventBetTypeId: 10, active: false, items: [{ eventBetTypeItemId: 101, odds: 9, bettingAllowed: true }] });
      fixture.detectChanges();
      const after = list.events[0].eventBetTypes![0]!;
      expect(after).not.toBe(marketBefore);
      // The changed event and its market become new objects, which OnPush rows need to notice the
      // change. The untouched event keeps its reference, so its row has no reason to be drawn
      // again.
      expect(list.events[0]).not.toBe(before);
      expect(list.events[1]).toBe(untouched);
      expect(after.bettingAllowed).toBe(false);
      expect(after.eventBetTypeItems[0].odds).toBe(2);
      expect(marketBefore.bettingAllowed).toBe(true);
      expect(button(1, 0).querySelector('.kv-lock')).not.toBeNull();
    });

    it('bring new odds to the button and leave changes of markets not shown alone', () => {
      render([sportsEvent(1)]);
      const before = list.events[0];
      // Market 999 is not on screen, but its item id 1001 is the one of the first button. The
      // change must be matched by market, or that button would show 7.
      fakes.oddsChanged.next({ eventId: 9, eventBetTypeId: 999, items: [{ eventBetTypeItemId: 1001, odds: 7, bettingAllowed: true }] });
      fakes.oddsChanged.next({ eventId: 1, eventBetTypeId: 100, active: null, bettingAllowed: null, items: [{ eventBetTypeItemId: 1002, odds: 3.4, bettingAllowed: true }] });
      fixture.detectChanges();
      expect([oddsText(1, 0), oddsText(1, 1)]).toEqual(['2', '3.4']);
      // The record held from before the push still has its old odds: changes are made in copies,
      // not in the shown objects.
      expect(before.eventBetTypes![0]!.eventBetTypeItems[1].odds).toBe(2);
    });

    // Each case changes the list after a first push has already found market 200. A position
    // remembered from that push may no longer fit, as when a row added in front moves event 2 from
    // index 1 to 2.
    it.each<[string, (events: Event[]) => Event[]]>([
      ['a new list in another order', (events) => [...events].reverse()],
      ['a new list with a row more', (events) => [sportsEvent(4), ...events]],
      [
        'its record replaced in place, the market moved within it',
        (events) => {
          // Replaces the record inside the same array and puts market 777 in front, which moves
          // market 200 from index 0 to 1.
          events[1] = { ...events[1], eventBetTypes: [market(777), ...events[1].eventBetTypes!] };
          return events;
        },
      ],
    ])('reach their market after %s, and no other', (_, next) => {
      render([sportsEvent(1), sportsEvent(2), sportsEvent(3)]);
      const push = (odds: number) =>
        fakes.oddsChanged.next({ eventId: 2, eventBetTypeId: 200, items: [{ eventBetTypeItemId: 2002, odds, bettingAllowed: true }] });
      push(4.5);
      // Taken after the first push and before the list changes, to show that the second push
      // alters no other event.
      const others = list.events.filter((event) => event.id !== 2);
      list.show(next(list.events));
      push(5.5);
      fixture.detectChanges();
      const shown = list.events.find((event) => event.id === 2)!;
      expect(shown.eventBetTypes!.find((candidate) => candidate?.id === 200)!.eventBetTypeItems.map((item) => item.odds)).toEqual([2, 5.5, 2]);
      for (const other of others) expect(list.events.find((event) => event.id === other.id)!.eventBetTypes).toEqual(other.eventBetTypes);
    });

    it('reach a market that a record replaced in place brought after the first change', () => {
      render([sportsEvent(1), sportsEvent(2), sportsEvent(3)]);
      fakes.oddsChanged.next({ eventId: 2, eventBetTypeId: 200, items: [{ eventBetTypeItemId: 2002, odds: 4.5, bettingAllowed: true }] });
      const events = list.events;
      // The array stays the same and show() is not called, so the list gets no notice of market
      // 777 and must find it when its change is pushed.
      events[1] = { ...events[1], eventBetTypes: [...events[1].eventBetTypes!, market(777)] };
      fakes.oddsChanged.next({ eventId: 2, eventBetTypeId: 777, items: [{ eventBetTypeItemId: 7772, odds: 6.5, bettingAllowed: true }] });
      const added = list.events[1].eventBetTypes!.find((candidate) => candidate?.id === 777)!;
      expect(added.eventBetTypeItems.map((item) => item.odds)).toEqual([2, 6.5, 2]);
    });

    it('on a list of 100 rendered rows, one change re-renders one row and one button', () => {
      render(Array.from({ length: 100 }, (_, index) => sportsEvent(index + 1)));
      // The watches start after the first render, so they count just the rows and buttons checked
      // because of the push. They sit on the shared prototypes and cover all instances.
      const rows = watchChecks(EventWithEventBetTypeComponent.prototype, 'moreBetTypesCount');
      const buttons = watchChecks(EventBetTypeItemBase.prototype, 'locked');
      const mutated = new Set<string>();
      // The callback can stay empty because the records are collected synchronously with
      // takeRecords() below.
      const observer = new MutationObserver(() => undefined);
      observer.observe(fixture.nativeElement, { subtree: true, childList: true, characterData: true, attributes: true });
      try {
        fakes.oddsChanged.next({ eventId: 42, eventBetTypeId: 4200, items: [{ eventBetTypeItemId: 42002, odds: 2.5, bettingAllowed: true }] });
        fixture.detectChanges();
        for (const record of observer.takeRecords()) {
          // A change of text is reported on the text node, which has no closest(), so its parent
          // element is used to find the row.
          const target = record.target instanceof Element ? record.target : record.target.parentElement;
          mutated.add(target?.closest('kv-event-with-event-bet-type')?.id ?? 'outside a row');
        }
      } finally {
        // The clean-up runs even when the push throws, as watched prototypes would otherwise
        // affect the tests that follow.
        observer.disconnect();
        rows.restore();
        buttons.restore();
      }
      expect(rows.checked.size).toBe(1);
      expect(buttons.checked.size).toBe(1);
      expect([...mutated]).toEqual(['Event_Item_42']);
      expect(oddsText(42, 1)).toBe('2.5');
    });
  });

  describe('pushed event changes', () => {
    it('replace the event, show its score and let the list reload once when it goes live', () => {
      render([sportsEvent(1), sportsEvent(2)]);
      const before = list.events[0];
      // The push holds only the changed fields. They are merged into a copy of the event, and the
      // move to Started is what triggers the reload.
      fakes.eventChanged.next({ eventId: 1, changes: { state: EventStateType.Started, homeTeamScore: '2' } });
      fixture.detectChanges();
      expect(list.events[0]).not.toBe(before);
      expect(list.events[0].state).toBe(EventStateType.Started);
      expect(before.state).toBe(EventStateType.Undisputed);
      expect(list.reloads).toBe(1);
      // A pre-event match that has started takes no more bets.
      expect(row(1).querySelector('.cover')).not.toBeNull();
      expect(row(2).querySelector('.cover')).toBeNull();
    });

    // Neither another state nor a missing one may trigger the reload; a score change alone says
    // nothing about the event having started.
    it.each([
      { name: 'a delay', changes: { state: EventStateType.Delayed } },
      { name: 'a change without a state', changes: { homeTeamScore: '1' } },
    ])('do not count $name as going live', ({ changes }) => {
      render([sportsEvent(1)]);
      fakes.eventChanged.next({ eventId: 1, changes });
      expect(list.reloads).toBe(0);
    });

    it('close the markets of a stopped event in new market records', () => {
      render([sportsEvent(1)]);
      const marketBefore = list.events[0].eventBetTypes![0] as EventBetType;
      // The push names no market, so the stop on the event has to be carried over to its markets
      // for their buttons to show the lock.
      fakes.eventChanged.next({ eventId: 1, changes: { betStop: true } });
      fixture.detectChanges();
      expect(list.events[0].eventBetTypes![0]!.bettingAllowed).toBe(false);
      expect(marketBefore.bettingAllowed).toBe(true);
      expect(button(1, 0).querySelector('.kv-lock')).not.toBeNull();
    });
  });
});
