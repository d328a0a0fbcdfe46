import type { Event, EventBetType } from '../models';
import type { EventChange, OddsChange } from './live-changes';

/** Members of an event that a pushed change can set (the others travel only with a read). */
const PUSHED_EVENT_MEMBERS = ['homeTeamScore', 'awayTeamScore', 'scores', 'data', 'state', 'stateDetails', 'cards', 'goals'] as const;
type PushedEventMember = (typeof PUSHED_EVENT_MEMBERS)[number];

/**
 * What the live hub pushed while a read was under way: the markets whose odds changed and, per
 * event, the members that changed. A read's value for those is older than what the screen shows.
 */
export class PushArrivals {
  private readonly markets = new Set<number>();
  private readonly events = new Map<number, Set<string>>();

  /** Notes a pushed odds change. */
  noteOdds(change: OddsChange | null | undefined): void {
    if (change && change.eventBetTypeId !== undefined && change.eventBetTypeId !== null) this.markets.add(Number(change.eventBetTypeId));
  }

  /** Notes a pushed event change, member by member. */
  noteEvent(change: EventChange | null | undefined): void {
    if (!change || change.eventId === undefined || change.eventId === null) return;
    const id = Number(change.eventId);
    const members = this.events.get(id) ?? new Set<string>();
    for (const member of Object.keys(change.changes ?? {})) members.add(member);
    this.events.set(id, members);
  }

  /** True when a push for this market arrived while the read was under way. */
  marketOvertaken(marketId: number): boolean {
    return this.markets.has(Number(marketId));
  }

  /** The members of this event pushed while the read was under way. */
  eventMembersOvertaken(eventId: number): ReadonlySet<string> {
    return this.events.get(Number(eventId)) ?? EMPTY_MEMBERS;
  }
}

const EMPTY_MEMBERS: ReadonlySet<string> = new Set();

/**
 * The event a re-read gives, brought up to what is newer on screen: members and markets that a
 * push set while the read was under way keep their shown value (a market overtaken and no longer
 * shown stays out: the push took it away); the rest is the read's. `shownMarket` finds a market
 * where the screen keeps it apart from the event (a page's groups); by default the shown event's own.
 */
export function freshEvent(
  read: Event,
  shown: Event | null | undefined,
  arrivals: PushArrivals,
  shownMarket?: (marketId: number) => EventBetType | null | undefined,
): Event {
  if (!shown) return read;
  const members = arrivals.eventMembersOvertaken(read.id);
  const kept: Partial<Record<PushedEventMember, unknown>> = {};
  for (const member of PUSHED_EVENT_MEMBERS) if (members.has(member)) kept[member] = shown[member];
  const availabilityPushed = members.has('betStop') || members.has('liveBettingAllowed');
  const find = shownMarket ?? ((id: number) => shown.eventBetTypes?.find((market) => market?.id === id));
  const markets = read.eventBetTypes?.flatMap((market): (EventBetType | null)[] => {
    if (!market) return [market];
    const current = find(market.id);
    if (arrivals.marketOvertaken(market.id)) return current ? [current] : [];
    if (availabilityPushed && current && current.bettingAllowed !== market.bettingAllowed) return [{ ...market, bettingAllowed: current.bettingAllowed }];
    return [market];
  });
  return { ...read, ...(kept as Partial<Event>), ...(markets ? { eventBetTypes: markets } : {}) };
}

/** `freshEvent` over a list: each read event against the shown one of the same id. */
export function freshEvents(read: readonly Event[], shown: readonly Event[], arrivals: PushArrivals): Event[] {
  const byId = new Map(shown.map((event) => [event.id, event]));
  return read.map((event) => freshEvent(event, byId.get(event.id), arrivals));
}
