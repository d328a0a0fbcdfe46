import { Injectable, inject } from '@angular/core';
import { CompleteMyBetService } from '../../core';
import { HomeOrAway } from '../../core';
import { Event, EventBetType, EventBetTypeGroup, EventBetTypeItem, SelectedBet } from '../models';

/** Marks the selections of shown events that are in the bet slip, and groups selections by team. */
@Injectable({ providedIn: 'root' })
export class EventsMapperService {
  private readonly completeMyBetService = inject(CompleteMyBetService);

  /**
   * Sets `selected` and `completionDisabled` on every selection of the listed events; events and
   * markets become shallow copies in place in their lists so that views bound to them redraw.
   */
  updateEventsWithEventBetTypesSelectedItems(events: Event[], selectedBets: SelectedBet[]): void {
    events.forEach((event, eventIndex) => {
      if (!event.eventBetTypes?.length) return;
      const eventBets = selectedBets.filter((bet) => bet.eventId === event.id);
      const copy: Event = { ...event };
      events[eventIndex] = copy;
      const markets = copy.eventBetTypes!;
      markets.forEach((market, marketIndex) => {
        if (!market?.eventBetTypeItems?.length) return;
        market.eventBetTypeItems.forEach((item) => this.mark(item, eventBets, copy));
        markets[marketIndex] = { ...market };
      });
    });
  }

  /** New market groups of the event page with new markets and selections marked as in the bet slip. */
  updateEventBetTypesGroupedByBetType<G extends EventBetTypeGroup>(
    groups: G[],
    selectedBets: SelectedBet[],
    event?: Event | null,
  ): G[] {
    const eventBets = event ? selectedBets.filter((bet) => bet.eventId === event.id) : [];
    return groups.map((group) => ({
      ...group,
      eventBetTypes: (group.eventBetTypes ?? []).map((market) => ({
        ...market,
        eventBetTypeItems: (market.eventBetTypeItems ?? []).map((item) => {
          const copy = { ...item };
          if (event) this.mark(copy, eventBets, event);
          else copy.selected = false;
          return copy;
        }),
      })),
    }));
  }

  /** Per bet type id, the selections of its group's first market of that bet type, grouped by team. */
  populateRecordTeamList(
    betTypeIds: number[],
    groups: EventBetTypeGroup[],
  ): Map<number, Map<HomeOrAway, EventBetTypeItem[]>> {
    const result = new Map<number, Map<HomeOrAway, EventBetTypeItem[]>>();
    for (const betTypeId of betTypeIds) {
      const group = groups.find((candidate) => candidate.betTypeId === betTypeId);
      const market: EventBetType | undefined = group?.eventBetTypes?.find((candidate) => candidate.betTypeId === betTypeId);
      if (market?.eventBetTypeItems?.length) result.set(betTypeId, this.buildTeamGroupedItems(market.eventBetTypeItems));
    }
    return result;
  }

  /** The selections per `homeOrAway` value met, in their order; selections without one are left out. */
  buildTeamGroupedItems(items: EventBetTypeItem[]): Map<HomeOrAway, EventBetTypeItem[]> {
    const grouped = new Map<HomeOrAway, EventBetTypeItem[]>();
    for (const item of items) {
      if (!item.homeOrAway) continue;
      const list = grouped.get(item.homeOrAway) ?? [];
      list.push(item);
      grouped.set(item.homeOrAway, list);
    }
    return grouped;
  }

  private mark(item: EventBetTypeItem, eventBets: SelectedBet[], event: Event): void {
    const match = eventBets.find((bet) => bet.eventBetTypeItemId === item.id);
    item.selected = !!match;
    item.completionDisabled = this.completeMyBetService.isCompletionDisabled(eventBets, match, event, item.odds);
  }
}
