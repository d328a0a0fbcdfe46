/*
 * Checks how data read again after a reconnect is combined with the pushes that came while the
 * read was under way. The first suite drives `LiveRereadService` through Subjects in place of
 * `PushService`: a reconnect starts a read, pushes are noted until it answers, and `apply` gets
 * the value together with those arrivals. The later tests fill a `PushArrivals` by hand and check
 * the merge: the read wins, except where a push overtook it. A push before the reconnect counts as
 * older than the read, so the order of the `next` calls decides each result.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, Subscription, throwError } from 'rxjs';
import type { Event, EventBetType } from '../models';
import type { BalanceChange, EventChange, OddsChange } from './live-changes';
import type { CustomerPushArrivals } from './customer-push-arrivals';
import { LiveRereadService, REREAD_LIMIT_MS } from './live-reread.service';
import { PushArrivals, freshEvent, freshEvents } from './push-arrivals';
import { PushService } from './push.service';

/**
 * Selection ids follow from the market's: market 10 gets selections 1000 and 1001, which the
 * pushes below name. Both the market and its selections are open for betting unless `extra` says
 * otherwise for the market.
 */
const market = (id: number, odds: number[], extra: Partial<EventBetType> = {}): EventBetType =>
  ({
    id,
    betTypeId: id * 10,
    bettingAllowed: true,
    active: true,
    eventBetTypeItems: odds.map((value, index) => ({ id: id * 100 + index, odds: value, bettingAllowed: true })),
    ...extra,
  }) as unknown as EventBetType;

const event = (id: number, markets: EventBetType[], extra: Partial<Event> = {}): Event =>
  ({ id, homeTeamScore: '0', awayTeamScore: '0', eventBetTypes: markets, ...extra }) as unknown as Event;

/**
 * Gives undefined when the event lacks the market, which is how a withdrawn market shows in the
 * expectations.
 */
const oddsOf = (value: Event | undefined, marketId: number) =>
  value?.eventBetTypes?.find((candidate) => candidate?.id === marketId)?.eventBetTypeItems.map((item) => item.odds);

describe('LiveRereadService', () => {
  // Plain Subjects replay nothing, so what is pushed while nobody listens is lost, and their
  // `observed` tells whether the service is still watching.
  let reconnected: Subject<void>;
  let odds: Subject<OddsChange>;
  let events: Subject<EventChange>;
  let authorizedReconnected: Subject<void>;
  let balances: Subject<BalanceChange>;
  let increments: Subject<number>;
  let service: LiveRereadService;
  let subscription: Subscription | undefined;

  beforeEach(() => {
    reconnected = new Subject();
    odds = new Subject();
    events = new Subject();
    authorizedReconnected = new Subject();
    balances = new Subject();
    increments = new Subject();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PushService,
          useValue: {
            publicReconnected$: reconnected,
            eventBetTypeChanged$: odds,
            eventChanged$: events,
            authorizedReconnected$: authorizedReconnected,
            balanceChanged$: balances,
            directMessageIncrementChanged$: increments,
          },
        },
      ],
    });
    service = TestBed.inject(LiveRereadService);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    subscription?.unsubscribe();
    // Restored here rather than in the tests that fake the timers, so a failing one does not leave
    // the fake clock to the next.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Follows reconnects through `reread` with a read whose answer the test gives; records the reads and what was applied. */
  function followWith<T, A>(
    reread: (read: () => Subject<T> | null, apply: (value: T, arrivals: A) => void) => Observable<never>,
    read: () => Subject<T> | null,
  ) {
    // Both arrays are handed back at once and fill up as the test goes on, so `reads[n]` exists
    // only after the reconnect that started it.
    const reads: Subject<T>[] = [];
    const applied: { value: T; arrivals: A }[] = [];
    subscription = reread(
      () => {
        const source = read();
        // A null answer means there was nothing to read, so it is not counted as a read.
        if (source) reads.push(source);
        return source;
      },
      (value, arrivals) => applied.push({ value, arrivals }),
    ).subscribe();
    return { reads, applied };
  }

  /** Follows the public connection's reconnects with a read whose answer the test gives. */
  function follow(read: () => Subject<string> | null = () => new Subject<string>()) {
    // Wrapped in an arrow function so that the method keeps its `this`, with the read's type fixed
    // to a string.
    return followWith<string, PushArrivals>((source, apply) => service.rereadOnReconnect(source, apply), read);
  }

  it('reads only after a reconnect, once per reconnect; a newer reconnect drops the read under way', () => {
    const { reads, applied } = follow();
    expect(reads).toHaveLength(0);
    reconnected.next();
    expect(reads).toHaveLength(1);
    reconnected.next();
    expect(reads).toHaveLength(2);
    // The second reconnect has already replaced this read, so its late answer must not reach
    // `apply`. The second answer of the newer read is left out as well: one read is applied once.
    reads[0].next('old');
    reads[1].next('new');
    reads[1].next('again');
    expect(applied.map((entry) => entry.value)).toEqual(['new']);
    expect(reads[0].observed).toBe(false);
  });

  it('tells apply which markets and event members a push overtook while the read was under way, and only those', () => {
    const { reads, applied } = follow();
    // Pushed before the read began, so the read already covers it and market 10 does not count as
    // overtaken.
    odds.next({ eventId: 1, eventBetTypeId: 10 });
    reconnected.next();
    // Naming the market is enough to overtake it, even with no selection in `items`.
    odds.next({ eventId: 1, eventBetTypeId: 11, items: [] });
    events.next({ eventId: 1, changes: { homeTeamScore: '2' } });
    reads[0].next('read');
    // Comes after the answer. The arrivals are looked at after this push, so market 12 answering
    // false shows that they stopped growing once the read was applied.
    odds.next({ eventId: 1, eventBetTypeId: 12 });
    const { arrivals } = applied[0];
    expect([10, 11, 12].map((id) => arrivals.marketOvertaken(id))).toEqual([false, true, false]);
    expect([...arrivals.eventMembersOvertaken(1)]).toEqual(['homeTeamScore']);
    // An event without pushes gives an empty set rather than undefined, so callers can go through
    // it without a check.
    expect(arrivals.eventMembersOvertaken(2).size).toBe(0);
    // The watch on pushes ends with the read.
    expect(odds.observed).toBe(false);
  });

  it('leaves the screen as it is when the read fails, times out or has nothing to read, and reads at the next reconnect', () => {
    vi.useFakeTimers();
    // One subscription goes through all four outcomes. An error let through would end it, and the
    // last reconnect would then read nothing, so the final `fresh` also proves that the earlier
    // failures were contained.
    let mode: 'fail' | 'hang' | 'none' | 'answer' = 'fail';
    const answers: string[] = [];
    subscription = service
      .rereadOnReconnect<string>(
        () => {
          if (mode === 'none') return null;
          if (mode === 'fail') return throwError(() => new Error('down'));
          const source = new Subject<string>();
          // The Subject has to be returned and subscribed to before it emits, or its value would
          // be lost; a microtask is late enough for that and needs no move of the fake clock.
          if (mode === 'answer') queueMicrotask(() => source.next('fresh'));
          return source;
        },
        (value) => answers.push(value),
      )
      .subscribe();
    reconnected.next();
    mode = 'hang';
    reconnected.next();
    // One millisecond past the limit, the unanswered read is given up and the watch on pushes goes
    // with it.
    vi.advanceTimersByTime(REREAD_LIMIT_MS + 1);
    expect(odds.observed).toBe(false);
    mode = 'none';
    reconnected.next();
    expect(odds.observed).toBe(false);
    mode = 'answer';
    reconnected.next();
    // This callback is queued behind the microtask that answers the read, so the value has arrived
    // when it runs. Returning the promise makes the runner wait for the check.
    return Promise.resolve().then(() => expect(answers).toEqual(['fresh']));
  });

  describe('the customer data', () => {
    /** Follows the authorized connection's reconnects with a balance read whose answer the test gives. */
    function followCustomer(read: () => Subject<{ balance: number }> | null = () => new Subject()) {
      return followWith<{ balance: number }, CustomerPushArrivals>((source, apply) => service.rereadCustomerOnReconnect(source, apply), read);
    }

    it('reads after each reconnect of the customer connection only; a newer reconnect drops the read under way', () => {
      const { reads, applied } = followCustomer();
      // The public connection's reconnect must not start a read of customer data.
      reconnected.next();
      expect(reads).toHaveLength(0);
      authorizedReconnected.next();
      authorizedReconnected.next();
      expect(reads).toHaveLength(2);
      reads[0].next({ balance: 1 });
      reads[1].next({ balance: 2 });
      expect(applied.map((entry) => entry.value.balance)).toEqual([2]);
    });

    // `before` is pushed ahead of the reconnect and `pushed` while the read is under way; the read
    // itself always answers 80. With 95 and then 96.5 pushed, the last one stands, giving 96.5.
    // With 70 pushed beforehand, or NaN meanwhile, 80 stands.
    it.each([
      { name: 'no push meanwhile: the read balance stands', pushed: [], before: [], expected: 80 },
      { name: 'a balance pushed during the read stands over the read one', pushed: [95, 96.5], before: [], expected: 96.5 },
      { name: 'a push before the read is older than it', pushed: [], before: [70], expected: 80 },
      { name: 'an unreadable pushed balance is no balance', pushed: [Number.NaN], before: [], expected: 80 },
    ])('$name', ({ pushed, before, expected }) => {
      const { reads, applied } = followCustomer();
      for (const balance of before) balances.next({ balance });
      authorizedReconnected.next();
      for (const balance of pushed) balances.next({ balance });
      // Increments add up where balances replace one another: 2 and 1 give 3 in each row, whatever
      // was pushed as balance.
      increments.next(2);
      increments.next(1);
      reads[0].next({ balance: 80 });
      const { arrivals, value } = applied[0];
      expect(arrivals.freshBalance(value)).toEqual({ balance: expected });
      expect(arrivals.messageIncrements).toBe(3);
      // The watch on pushes ends with the read.
      expect(balances.observed).toBe(false);
      expect(increments.observed).toBe(false);
    });

    it('a failed, timed-out or empty read changes nothing and stops watching pushes', () => {
      vi.useFakeTimers();
      let mode: 'fail' | 'hang' | 'none' = 'fail';
      const { applied } = followCustomer(() => {
        if (mode === 'none') return null;
        // `throwError` fails as soon as it is subscribed to, so the watch has already ended on the
        // line after the reconnect. The cast is there because the helper is typed for Subjects.
        if (mode === 'fail') return throwError(() => new Error('down')) as unknown as Subject<{ balance: number }>;
        return new Subject();
      });
      authorizedReconnected.next();
      expect(balances.observed).toBe(false);
      mode = 'hang';
      authorizedReconnected.next();
      // Shows that the watch was on during the hanging read; without this, the false after the
      // timeout would prove little.
      expect(balances.observed).toBe(true);
      vi.advanceTimersByTime(REREAD_LIMIT_MS + 1);
      expect(balances.observed).toBe(false);
      mode = 'none';
      authorizedReconnected.next();
      expect(balances.observed).toBe(false);
      expect(applied).toEqual([]);
    });
  });
});

describe('freshEvent', () => {
  // The shown and the read event differ in each odds value and score they share, so a result tells
  // where it came from: 4.71 is shown, 7.35 is read. Market 12 is in the read alone, and the shown
  // away score is the default 0. The cases share both events, so a merge that changed one in place
  // would disturb the cases after it.
  const shown = event(1, [market(10, [4.71, 2]), market(11, [1.5, 2.5])], { homeTeamScore: '2' });
  const read = event(1, [market(10, [7.35, 2.1]), market(11, [1.6, 2.4]), market(12, [3, 3])], { homeTeamScore: '1', awayTeamScore: '1' });

  it.each<{ name: string; pushed: (arrivals: PushArrivals) => void; expected: { m10?: number[]; m11?: number[]; m12?: number[]; home: string; away: string } }>([
    { name: 'nothing pushed: the read wins everywhere', pushed: () => undefined, expected: { m10: [7.35, 2.1], m11: [1.6, 2.4], m12: [3, 3], home: '1', away: '1' } },
    {
      name: 'a pushed selection keeps its shown odds; the rest of its market and the other markets take the read',
      // Selection 1000 is the first of market 10, and its pushed odds equal the shown ones because
      // the screen has already applied the push. The result mixes both sources within one market:
      // 4.71 from the screen, 2.1 from the read.
      pushed: (arrivals) => arrivals.noteOdds({ eventId: 1, eventBetTypeId: 10, items: [{ eventBetTypeItemId: 1000, odds: 4.71, bettingAllowed: true }] }),
      expected: { m10: [4.71, 2.1], m11: [1.6, 2.4], m12: [3, 3], home: '1', away: '1' },
    },
    {
      name: 'a pushed score keeps the shown member only',
      // The home score stays at the shown 2, while the away score moves from the shown 0 to the
      // read 1.
      pushed: (arrivals) => arrivals.noteEvent({ eventId: 1, changes: { homeTeamScore: '2' } }),
      expected: { m10: [7.35, 2.1], m11: [1.6, 2.4], m12: [3, 3], home: '2', away: '1' },
    },
    {
      name: 'a market pushed away (not shown any more) stays away',
      // The read still carries market 12, as it was asked for before the withdrawal. Taking it
      // would bring back a market the push had removed.
      pushed: (arrivals) => arrivals.noteOdds({ eventId: 1, eventBetTypeId: 12, active: false }),
      expected: { m10: [7.35, 2.1], m11: [1.6, 2.4], m12: undefined, home: '1', away: '1' },
    },
    {
      name: 'pushes of another event change nothing',
      pushed: (arrivals) => arrivals.noteEvent({ eventId: 2, changes: { homeTeamScore: '9' } }),
      expected: { m10: [7.35, 2.1], m11: [1.6, 2.4], m12: [3, 3], home: '1', away: '1' },
    },
  ])('$name', ({ pushed, expected }) => {
    // New for each case, as notes add up and those of one case would hold back the read in the
    // next.
    const arrivals = new PushArrivals();
    pushed(arrivals);
    const result = freshEvent(read, shown, arrivals);
    expect({ m10: oddsOf(result, 10), m11: oddsOf(result, 11), m12: oddsOf(result, 12), home: result.homeTeamScore, away: result.awayTeamScore }).toEqual(expected);
  });

  it('keeps the shown availability of every market when betting was stopped or opened by a push', () => {
    const arrivals = new PushArrivals();
    // A stop pushed for the event names no market, yet it bears on the availability of all of
    // them. The read says market 10 is open and the screen says closed: closed stays, while the
    // odds, which no push touched, become 7.35 and 2.1.
    arrivals.noteEvent({ eventId: 1, changes: { betStop: true } });
    const stopped = event(1, [market(10, [4.71, 2], { bettingAllowed: false })]);
    const result = freshEvent(event(1, [market(10, [7.35, 2.1])]), stopped, arrivals);
    expect(result.eventBetTypes?.[0]).toMatchObject({ bettingAllowed: false });
    expect(oddsOf(result, 10)).toEqual([7.35, 2.1]);
  });

  it('keeps the read availability of a market whose push carried only odds, and the pushed one otherwise', () => {
    const closed = event(1, [market(10, [4.71, 2], { bettingAllowed: false })]);
    const open = event(1, [market(10, [7.35, 2.1], { bettingAllowed: true })]);
    const oddsOnly = new PushArrivals();
    // Null stands for unchanged, so this push says nothing about availability and the read's true
    // wins over the shown false. The second push carries false itself, and the shown value is
    // kept. The shown and read events are the same in both checks, so the push alone makes the
    // difference.
    oddsOnly.noteOdds({ eventId: 1, eventBetTypeId: 10, bettingAllowed: null, items: [{ eventBetTypeItemId: 1000, odds: 4.71, bettingAllowed: true }] });
    expect(freshEvent(open, closed, oddsOnly).eventBetTypes?.[0]).toMatchObject({ bettingAllowed: true });
    const closing = new PushArrivals();
    closing.noteOdds({ eventId: 1, eventBetTypeId: 10, bettingAllowed: false });
    expect(freshEvent(open, closed, closing).eventBetTypes?.[0]).toMatchObject({ bettingAllowed: false });
  });

  // What a push overtook is taken out of the change made from the read: a pushed selection leaves
  // `items`, so 1001 remains without 1000, and a stop of the event turns `active` and
  // `bettingAllowed` to null, meaning unchanged. After a withdrawal nothing is left to apply, and
  // the answer is null.
  it.each<{ name: string; pushed: OddsChange | EventChange; expected: Partial<OddsChange> | null }>([
    { name: 'nothing of the market', pushed: { eventId: 2, changes: { homeTeamScore: '1' } }, expected: { bettingAllowed: true, items: [{ eventBetTypeItemId: 1000, odds: 7.35, bettingAllowed: true }, { eventBetTypeItemId: 1001, odds: 2.1, bettingAllowed: true }] } },
    { name: 'one selection', pushed: { eventId: 1, eventBetTypeId: 10, items: [{ eventBetTypeItemId: 1000, odds: 9, bettingAllowed: true }] }, expected: { bettingAllowed: true, items: [{ eventBetTypeItemId: 1001, odds: 2.1, bettingAllowed: true }] } },
    { name: 'the stop of its event', pushed: { eventId: 1, changes: { betStop: true } }, expected: { active: null, bettingAllowed: null } },
    { name: 'its withdrawal', pushed: { eventId: 1, eventBetTypeId: 10, active: false }, expected: null },
  ])('a slip odds change made from a read, after a push of $name', ({ pushed, expected }) => {
    const arrivals = new PushArrivals();
    // Of the two kinds of push only an event's has `changes`, so this check also narrows the type
    // for the compiler.
    if ('changes' in pushed) arrivals.noteEvent(pushed);
    else arrivals.noteOdds(pushed);
    const read: OddsChange = {
      eventId: 1,
      eventBetTypeId: 10,
      active: true,
      bettingAllowed: true,
      items: [
        { eventBetTypeItemId: 1000, odds: 7.35, bettingAllowed: true },
        { eventBetTypeItemId: 1001, odds: 2.1, bettingAllowed: true },
      ],
    };
    const fresh = arrivals.freshOddsChange(read);
    // Null is checked apart because `toMatchObject` needs an object. It ignores members not listed
    // but compares the length of arrays, so an overtaken selection left in `items` would fail the
    // case.
    if (expected === null) expect(fresh).toBeNull();
    else expect(fresh).toMatchObject(expected);
  });

  it('takes the shown markets from where the screen keeps them, and a list event by event', () => {
    const arrivals = new PushArrivals();
    // Covers both selections of market 11, so none of its odds may come from the read.
    arrivals.noteOdds({ eventId: 1, eventBetTypeId: 11, items: [1100, 1101].map((id) => ({ eventBetTypeItemId: id, odds: 9, bettingAllowed: true })) });
    const grouped = market(11, [9, 9]);
    // The lookup gives the market the screen holds elsewhere, and its 9 and 9 win over the 1.5 and
    // 2.5 inside `shown`. The pushed odds are 9 too, but the list check below, which has no
    // lookup, gets 1.5 and 2.5: the odds come from the shown market, not from the push.
    expect(oddsOf(freshEvent(read, shown, arrivals, (id) => (id === 11 ? grouped : undefined)), 11)).toEqual([9, 9]);
    // Event 2 has no shown counterpart in the list, so it comes through as read, with 2 and 2.
    const list = freshEvents([read, event(2, [market(20, [2, 2])])], [shown], arrivals);
    expect(list.map((item) => oddsOf(item, item.id === 1 ? 11 : 20))).toEqual([[1.5, 2.5], [2, 2]]);
    // With nothing shown there is nothing to keep, and the very same read object is handed back,
    // pushes or not.
    expect(freshEvent(read, undefined, arrivals)).toBe(read);
  });
});
