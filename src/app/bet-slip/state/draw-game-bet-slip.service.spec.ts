/*
 * Checks how the last placed draw-game bet is recorded, and how it is put back into the slip on
 * another draw. The bet slip and the events service are mocks, while broadcasting and the
 * browser's session storage are real, so a test follows a bet from the BetPlaced broadcast through
 * the stored record to the addBetLine calls. Tests start the service with setUp, then place a bet
 * unless they write the record themselves, and then ask or replay. Assertions follow directly,
 * without waiting, because the broadcast and the mocked answers arrive synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { BetCategoryType, BroadcastEvent, BroadcastingService, DrawGameBetType, EventType, LAST_PLACED_DRAW_GAME_BET_KEY } from '../../core';
import { EventsService } from '../../catalogue';
import type { Event, EventBetType } from '../../catalogue';
import { BetSlipService } from './bet-slip.service';
import { DrawGameBetSlipService } from './draw-game-bet-slip.service';
import type { BetLine } from './bet-line';

/**
 * One hour in milliseconds, the distance from now that makes a draw clearly open or clearly past.
 */
const HOUR = 3_600_000;

function betType(betTypeId: number): EventBetType {
  // The id is ten times the bet type id, so a test can tell the two apart: 40037 gives 400370. The
  // base amount of 1 differs from the 3 of a placed line, which shows whose amount a replay takes.
  return { id: betTypeId * 10, name: `type ${betTypeId}`, betTypeId, active: true, bettingAllowed: true, baseAmount: 1, eventBetTypeItems: [] };
}

/**
 * Without bet types the draw still has its rule details. canReplay reads those details, while
 * replay needs the bet types and has to fetch them.
 */
function draw(id: number, betTypeIds: number[], withBetTypes = true): Event {
  return {
    id,
    name: `Draw ${id}`,
    eventType: EventType.DrawGame,
    expectedStart: new Date(Date.now() + HOUR),
    drawGameRule: { maxBaseNumber: 49, drawGameDetails: betTypeIds.map((betTypeId) => ({ betTypeId, selectionCount: 5 })) },
    ...(withBetTypes ? { eventBetTypes: betTypeIds.map(betType) } : {}),
  } as unknown as Event;
}

/**
 * The event id and name belong to the old draw: the name must not reach the stored record, and the
 * id must give way to that of the new draw.
 */
function placedLine(betTypeId: number, baseList: string[], extra: Partial<BetLine> = {}): BetLine {
  return {
    betCategoryType: BetCategoryType.DrawGame,
    betTypeId,
    baseList,
    extraList: [],
    multiplier: 2,
    baseAmount: 3,
    eventId: 1,
    eventName: 'Draw 1',
    ...extra,
  } as BetLine;
}

describe('DrawGameBetSlipService (replay)', () => {
  // Both mocks are made anew by setUp, so a test has to call it before it reads or prepares them.
  let addBetLine: ReturnType<typeof vi.fn>;
  let events: { getEventDetails: ReturnType<typeof vi.fn>; getEventFromCacheOrService: ReturnType<typeof vi.fn> };

  function setUp(): DrawGameBetSlipService {
    addBetLine = vi.fn(() => true);
    // These return undefined until a test queues an answer, so a read the test did not expect
    // throws instead of passing unnoticed.
    events = { getEventDetails: vi.fn(), getEventFromCacheOrService: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: BetSlipService, useValue: { addBetLine } },
        { provide: EventsService, useValue: events },
      ],
    });
    // Creating the service subscribes it to BetPlaced. This has to come before place, as TestBed
    // cannot be configured once something has been injected.
    return TestBed.inject(DrawGameBetSlipService);
  }

  // The bet answer and the customer identity are included so that a test can prove they are left
  // out of the record.
  function place(lines: BetLine[], betCategory = BetCategoryType.DrawGame): void {
    TestBed.inject(BroadcastingService).broadcast(BroadcastEvent.BetPlaced, {
      betCategory,
      bet: { betLines: lines, amounts: {}, betSlipMode: 0, betResponse: { betSystemsIds: [7], ticket: { id: 7 } } },
      customerBehalfIdentity: { id: 42, login: 'agent' },
    });
  }

  // The storage outlives a single test, and a leftover record would give the next one a bet to
  // replay.
  beforeEach(() => sessionStorage.clear());

  it('records a placed draw-game bet with only the replay fields, and signals it', () => {
    const service = setUp();
    const signals: unknown[] = [];
    service.$drawGameBetPlaced.subscribe(() => signals.push(1));
    // The same line under a sports category comes first and must neither be recorded nor
    // signalled.
    place([placedLine(40001, ['1', '2', '3', '4', '5'], { option: 2 })], BetCategoryType.SportsFixedOdds);
    expect(signals).toHaveLength(0);
    place([placedLine(40001, ['1', '2', '3', '4', '5'], { option: 2 })]);
    expect(signals).toHaveLength(1);
    const stored = JSON.parse(sessionStorage.getItem(LAST_PLACED_DRAW_GAME_BET_KEY)!);
    expect(stored).toEqual({
      betCategory: 'DrawGame',
      bet: { betLines: [{ betCategoryType: 'DrawGame', betTypeId: 40001, baseList: ['1', '2', '3', '4', '5'], extraList: [], multiplier: 2, baseAmount: 3, option: 2 }] },
    });
    // Searches the whole text, so these values are caught at whatever depth they might appear.
    expect(JSON.stringify(stored)).not.toMatch(/agent|betResponse|eventName|customerBehalfIdentity/);
  });

  // The first and third rows differ in the setting alone, and the last two in the bet type the
  // draw offers.
  it.each([
    ['the setting is off', false, () => draw(2, [40001]), false],
    ['no draw', true, () => undefined, false],
    ['the draw offers the bet type', true, () => draw(2, [40001]), true],
    ['the draw offers other bet types only', true, () => draw(2, [40035]), false],
  ])('canReplay when %s', (_case, allowed, target, expected) => {
    const service = setUp();
    place([placedLine(40001, ['1', '2', '3', '4', '5'])]);
    expect(service.canReplay(target(), allowed)).toBe(expected);
  });

  it('replays every line it can: the bet type of the draw, the stake and multiplier kept, "12x34" read as 1234, missing bet types skipped', () => {
    const service = setUp();
    // Of the three lines the draw offers the types of the first and the last, hence two calls.
    // Both spellings in the first line lose their x and spaces and become 1234.
    place([placedLine(40037, ['12x34', '12 x 34']), placedLine(40039, ['0512']), placedLine(40001, ['1', '2', '3', '4', '5'])]);
    const target = draw(5, [40037, 40001]);
    service.replay(target, true);
    expect(addBetLine).toHaveBeenCalledTimes(2);
    const [first, stake] = addBetLine.mock.calls[0] as [BetLine, number];
    expect(first).toMatchObject({ eventId: 5, betTypeId: 40037, eventBetTypeId: 400370, baseList: ['1234', '1234'], multiplier: 2, baseAmount: 3 });
    expect(stake).toBe(3);
    expect((addBetLine.mock.calls[1][0] as BetLine).betTypeId).toBe(40001);
    // Calls add up over the test, so a count still at two shows that the replay with the setting
    // off added nothing.
    service.replay(target, false);
    expect(addBetLine).toHaveBeenCalledTimes(2);
  });

  it('reads the bet types of a draw that lacks them, and adds nothing when they cannot be read', () => {
    const service = setUp();
    place([placedLine(40001, ['1', '2', '3', '4', '5'])]);
    // The fetched draw holds the bet types that the one passed to replay lacks.
    events.getEventDetails.mockReturnValueOnce(of(draw(6, [40001])));
    service.replay(draw(6, [40001], false), true);
    expect(events.getEventDetails).toHaveBeenCalledWith(6);
    expect(addBetLine).toHaveBeenCalledTimes(1);
    // The failed read must be swallowed: replay does not throw, and the count stays at one.
    events.getEventDetails.mockReturnValueOnce(throwError(() => new Error('down')));
    service.replay(draw(6, [40001], false), true);
    expect(addBetLine).toHaveBeenCalledTimes(1);
  });

  it('replays a double chance onto any draw but its own second draw, and only while that second draw is open', () => {
    const service = setUp();
    place([placedLine(DrawGameBetType.DoubChans, ['12', '34'], { associatedDrawGamesIds: [7] })]);
    // Draw 7 is already the line's second draw, so it cannot be its first as well; draw 8 can.
    expect(service.canReplay(draw(7, [DrawGameBetType.DoubChans]), true)).toBe(false);
    expect(service.canReplay(draw(8, [DrawGameBetType.DoubChans]), true)).toBe(true);
    events.getEventFromCacheOrService.mockReturnValueOnce(of({ id: 7, expectedStart: new Date(Date.now() + HOUR) }));
    service.replay(draw(8, [DrawGameBetType.DoubChans]), true);
    expect(events.getEventFromCacheOrService).toHaveBeenCalledWith(7);
    expect(addBetLine).toHaveBeenCalledTimes(1);
    expect((addBetLine.mock.calls[0][0] as BetLine).associatedDrawGamesIds).toEqual([7]);
    // The second draw now started an hour ago. The line still passes canReplay, which does not
    // look at that start, and is dropped after the second draw is read.
    events.getEventFromCacheOrService.mockReturnValueOnce(of({ id: 7, expectedStart: new Date(Date.now() - HOUR) }));
    service.replay(draw(8, [DrawGameBetType.DoubChans]), true);
    expect(addBetLine).toHaveBeenCalledTimes(1);
  });

  // The first value fails at parsing; the second is valid JSON and fails the check of its
  // category.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a record of another category', JSON.stringify({ betCategory: 'SportsFixedOdds', bet: { betLines: [] } })],
  ])('a stored value that cannot be read counts as no last bet: %s', (_case, text) => {
    sessionStorage.setItem(LAST_PLACED_DRAW_GAME_BET_KEY, text);
    const service = setUp();
    expect(service.canReplay(draw(2, [40001]), true)).toBe(false);
    // The unusable value is also removed from the storage, not just ignored.
    expect(sessionStorage.getItem(LAST_PLACED_DRAW_GAME_BET_KEY)).toBeNull();
  });

  it('keeps the record across a reload of the same session, and forgets it once the session drops it', () => {
    // Written straight to the storage with no bet broadcast, as after a reload, when a new service
    // finds an earlier record.
    sessionStorage.setItem(
      LAST_PLACED_DRAW_GAME_BET_KEY,
      JSON.stringify({ betCategory: 'DrawGame', bet: { betLines: [{ betTypeId: 40001, baseList: ['1', '2', '3', '4', '5'], baseAmount: 1 }] } }),
    );
    const service = setUp();
    expect(service.canReplay(draw(2, [40001]), true)).toBe(true);
    // The same instance must notice the removal, which holds because it reads the storage at each
    // use and keeps no copy.
    sessionStorage.removeItem(LAST_PLACED_DRAW_GAME_BET_KEY);
    expect(service.canReplay(draw(2, [40001]), true)).toBe(false);
  });
});
