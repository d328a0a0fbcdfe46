/*
 * Checks how bet slip lines become marks on selections, in place for a list of events and on
 * copies for the event page, and how selections are grouped by team. A fake complete-my-bet rule
 * records its arguments and decides by the odds alone, so the tests see both what the mapper
 * passes and where the answer ends up.
 */
import { TestBed } from '@angular/core/testing';
import { CompleteMyBetService } from '../../core';
import { EventStateType, EventType, HomeOrAway } from '../../core';
import { Event, EventBetType, EventBetTypeItem } from '../models';
import { EventsMapperService } from './events-mapper.service';

function item(id: number, homeOrAway?: HomeOrAway): EventBetTypeItem {
  return { id, shortName: String(id), odds: 2, active: true, bettingAllowed: true, ...(homeOrAway ? { homeOrAway } : {}) };
}

function market(id: number, items: EventBetTypeItem[], betTypeId = 10001): EventBetType {
  return { id, name: `M${id}`, betTypeId, active: true, bettingAllowed: true, eventBetTypeItems: items };
}

function event(id: number, markets: EventBetType[]): Event {
  return { id, eventType: EventType.Match, entryPointId: 101, eventCategoryId: 1, expectedStart: '', state: EventStateType.Undisputed, eventBetTypes: markets };
}

describe('EventsMapperService', () => {
  let service: EventsMapperService;
  let completionCalls: unknown[][];

  beforeEach(() => {
    completionCalls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CompleteMyBetService,
          useValue: {
            isCompletionDisabled: (...args: unknown[]) => {
              completionCalls.push(args);
              // The fourth argument is the selection's odds: the default 2 gives false, while odds
              // of 6 give true.
              return (args[3] as number) > 5;
            },
          },
        },
      ],
    });
    service = TestBed.inject(EventsMapperService);
  });

  it('marks the selection of the right event only, with new events and markets around the same selections', () => {
    const five = item(5);
    const otherFive = item(5);
    // Selection id 5 occurs in both events, so matching by selection id without first filtering
    // the lines by event would mark both.
    const list = [event(1, [market(10, [five, item(6)])]), event(2, [market(20, [otherFive])]), event(3, [])];
    // The originals are taken out before the call because the mapper replaces entries of this very
    // list.
    const [firstEvent, , third] = list;
    const firstMarket = firstEvent.eventBetTypes![0];

    service.updateEventsWithEventBetTypesSelectedItems(list, [{ eventId: 1, betTypeId: 10001, eventBetTypeItemId: 5 }]);

    expect(list[0]).not.toBe(firstEvent);
    expect(list[0].eventBetTypes![0]).not.toBe(firstMarket);
    // The selection keeps its identity and is marked in place; the event and the market around it
    // are the new objects.
    expect(list[0].eventBetTypes![0]!.eventBetTypeItems[0]).toBe(five);
    // An event without markets is passed over before any copy is made.
    expect(list[2]).toBe(third);
    expect([five.selected, list[0].eventBetTypes![0]!.eventBetTypeItems[1].selected, otherFive.selected]).toEqual([true, false, false]);
    // The complete-my-bet rule sees the event's own lines and the matching one.
    expect(completionCalls[0][0]).toEqual([{ eventId: 1, betTypeId: 10001, eventBetTypeItemId: 5 }]);
    expect(completionCalls[0][1]).toEqual({ eventId: 1, betTypeId: 10001, eventBetTypeItemId: 5 });
    // The rule is called in list order, for items 5 and 6 of event 1 and then item 5 of event 2,
    // which has no slip lines of its own.
    expect(completionCalls[2][0]).toEqual([]);
  });

  it('builds new groups for the event page and leaves the given ones alone', () => {
    const selection = item(8);
    // Above the fake rule's threshold of 5, so completionDisabled must come out true.
    selection.odds = 6;
    const groups = [{ betTypeId: 10001, eventBetTypes: [market(10, [selection])] }];
    const result = service.updateEventBetTypesGroupedByBetType(groups, [{ eventId: 1, betTypeId: 10001, eventBetTypeItemId: 8 }], event(1, []));
    const marked = result[0].eventBetTypes[0].eventBetTypeItems[0];
    expect(marked).not.toBe(selection);
    expect([marked.selected, marked.completionDisabled]).toEqual([true, true]);
    expect(selection.selected).toBeUndefined();
  });

  it('groups selections by team in their order, leaving out those without a side', () => {
    const [a, b, c, d] = [item(1, HomeOrAway.Home), item(2, HomeOrAway.Away), item(3), item(4, HomeOrAway.Home)];
    const grouped = service.buildTeamGroupedItems([a, b, c, d]);
    // Map entries come in the order the keys were first set: Home from a, then Away from b. The
    // later d joins the existing Home list, and c has no side.
    expect([...grouped.entries()]).toEqual([
      [HomeOrAway.Home, [a, d]],
      [HomeOrAway.Away, [b]],
    ]);
    const teams = service.populateRecordTeamList([10001, 10002], [{ betTypeId: 10001, eventBetTypes: [market(1, [a, b])] }]);
    // No group exists for 10002, so it gets no key rather than an empty map.
    expect([...teams.keys()]).toEqual([10001]);
  });
});
