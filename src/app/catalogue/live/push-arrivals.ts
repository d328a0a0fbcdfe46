import type { Event, EventBetType } from '../models';
import type { EventChange, OddsChange } from './live-changes';

/** Members of an event that a pushed change can set (the others travel only with a read). */
const PUSHED_EVENT_MEMBERS = ['homeTeamScore', 'awayTeamScore', 'scores', 'data', 'state', 'stateDetails', 'cards', 'goals'] as const;
type PushedEventMember = (typeof PUSHED_EVENT_MEMBERS)[number];

/** What was pushed of one market while a read was under way. */
interface MarketArrival {
  /** Selections whose odds were pushed. */
  items: Set<number>;
  /** The market's own availability was pushed (opened, closed or withdrawn). */
  availability: boolean;
  /** The market was withdrawn. */
  removed: boolean;
}

/**
 * What the live hub pushed while a read was under way: per market, the selections whose odds
 * changed and whether its availability changed; per event, the members that changed. A read's
 * value for those is older than what the screen shows; the rest of the read is newer.
 */
export class PushArrivals {
  private readonly markets = new Map<number, MarketArrival>();
  private readonly events = new Map<number, Set<string>>();

  /** Notes a pushed odds change. */
  noteOdds(change: OddsChange | null | undefined): void {
    if (!change || change.eventBetTypeId === undefined || change.eventBetTypeId === null) return;
    const id = Number(change.eventBetTypeId);
    const entry = this.markets.get(id) ?? { items: new Set<number>(), availability: false, removed: false };
    for (const item of change.items ?? []) entry.items.add(Number(item.eventBetTypeItemId));
    if (change.active === false) entry.removed = true;
    if (change.active === false || (change.bettingAllowed !== null && change.bettingAllowed !== undefined)) entry.availability = true;
    this.markets.set(id, entry);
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

  /** True when the odds of this selection were pushed while the read was under way. */
  selectionOvertaken(marketId: number, itemId: number): boolean {
    return this.markets.get(Number(marketId))?.items.has(Number(itemId)) ?? false;
  }

  /** True when the market's availability was pushed, itself or through its event, while the read was under way. */
  availabilityOvertaken(marketId: number, eventId?: number | null): boolean {
    if (this.markets.get(Number(marketId))?.availability) return true;
    if (eventId === undefined || eventId === null) return false;
    const members = this.eventMembersOvertaken(eventId);
    return members.has('betStop') || members.has('liveBettingAllowed');
  }

  /** True when the market was withdrawn by a push while the read was under way. */
  marketRemoved(marketId: number): boolean {
    return this.markets.get(Number(marketId))?.removed ?? false;
  }

  /** The members of this event pushed while the read was under way. */
  eventMembersOvertaken(eventId: number): ReadonlySet<string> {
    return this.events.get(Number(eventId)) ?? EMPTY_MEMBERS;
  }

  /**
   * An odds change made from a read, with what a push overtook taken out (the selections pushed,
   * the availability when it was pushed); null when the market was withdrawn meanwhile.
   */
  freshOddsChange(change: OddsChange): OddsChange | null {
    if (this.marketRemoved(change.eventBetTypeId)) return null;
    const items = change.items?.filter((item) => !this.selectionOvertaken(change.eventBetTypeId, item.eventBetTypeItemId));
    const availability = this.availabilityOvertaken(change.eventBetTypeId, change.eventId);
    return { ...change, ...(items ? { items } : {}), ...(availability ? { active: null, bettingAllowed: null } : {}) };
  }
}

const EMPTY_MEMBERS: ReadonlySet<string> = new Set();

/**
 * A market of a re-read brought up to what is newer on screen: the selections and the
 * availability that a push set while the read was under way keep their shown value; null when a
 * push withdrew it and it is no longer shown.
 */
export function freshMarket(read: EventBetType, shown: EventBetType | null | undefined, arrivals: PushArrivals, eventId?: number): EventBetType | null {
  if (!shown) return arrivals.marketRemoved(read.id) ? null : read;
  const availability = arrivals.availabilityOvertaken(read.id, eventId);
  if (!arrivals.marketOvertaken(read.id) && !availability) return read;
  const items = read.eventBetTypeItems.map((item) =>
    arrivals.selectionOvertaken(read.id, item.id) ? (shown.eventBetTypeItems.find((candidate) => candidate.id === item.id) ?? item) : item,
  );
  return {
    ...read,
    eventBetTypeItems: items,
    ...(availability ? { bettingAllowed: shown.bettingAllowed, active: shown.active } : {}),
  };
}

/**
 * The event a re-read gives, brought up to what is newer on screen: members, selections and
 * availabilities that a push set while the read was under way keep their shown value; the rest is
 * the read's. `shownMarket` finds a market where the screen keeps it apart from the event (a
 * page's groups); by default the shown event's own.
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
  const find = shownMarket ?? ((id: number) => shown.eventBetTypes?.find((market) => market?.id === id));
  const markets = read.eventBetTypes?.flatMap((market): (EventBetType | null)[] => {
    if (!market) return [market];
    const fresh = freshMarket(market, find(market.id), arrivals, read.id);
    return fresh ? [fresh] : [];
  });
  return { ...read, ...(kept as Partial<Event>), ...(markets ? { eventBetTypes: markets } : {}) };
}

/** `freshEvent` over a list: each read event against the shown one of the same id. */
export function freshEvents(read: readonly Event[], shown: readonly Event[], arrivals: PushArrivals): Event[] {
  const byId = new Map(shown.map((event) => [event.id, event]));
  return read.map((event) => freshEvent(event, byId.get(event.id), arrivals));
}
