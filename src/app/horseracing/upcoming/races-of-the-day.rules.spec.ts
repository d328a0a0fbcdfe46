/*
 * Tests the rules that turn a day's races into meetings, next departures, going-live marks and day
 * counts. Races are built relative to one fixed instant, grouped by meeting, and the groups are
 * then handed to the rule under test. Live changes are applied to the grouped copies, and the
 * departures are computed again from them. The last block covers the padded lists of a day and the
 * choice of the date to ask for.
 */
import { HorseRaceStateType, HorseRacingFormulationBetStateType, HorseRacingRaceCategoryType } from '../../core';
import { DataSource } from '../../catalogue';
import type { HorseRace, HorseRaceEventBetType } from '../../catalogue';
import { countUpcoming, dateToSendFor, distinct, listMeetings } from '../meetings/meetings.rules';
import {
  aggregateNextRaces,
  applyHorseRaceChange,
  goingLiveTimerDelay,
  groupByMeeting,
  markGoingLive,
  quintePlusOf,
} from './races-of-the-day.rules';

/**
 * Passed to the rules as the current time, so no result depends on the real clock. Offsets are in
 * minutes and may be negative or fractional: at(-2) is 11:58 UTC.
 */
const NOW = new Date('2026-05-10T12:00:00Z');
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
/**
 * The entry's own id differs from its type: type 14 gets id 140, so a rule that looked up the
 * wrong one would fail.
 */
const betType = (betTypeId: number, betState = HorseRacingFormulationBetStateType.InSale, booster = false): HorseRaceEventBetType =>
  ({ id: betTypeId * 10, betTypeId, betState, booster }) as HorseRaceEventBetType;

/**
 * Runs on through the whole file, so ids are unique but depend on which tests ran before.
 * Expectations therefore use names.
 */
let nextId = 1;
/**
 * `extra` is spread last and replaces whole fields: passing eventBetTypes drops the default type
 * 1. Without it a race is in sale and has no bet type 14, so no quinte plus.
 */
function race(meeting: number, number: number, startInMinutes: number, extra: Partial<HorseRace> = {}): HorseRace {
  return {
    id: nextId++,
    number,
    name: `R${meeting}C${number}`,
    expectedStart: at(startInMinutes),
    meeting: { number: meeting, name: `M${meeting}` },
    horseRaceState: HorseRaceStateType.InSale,
    dataSourceId: DataSource.HorseRacing,
    category: HorseRacingRaceCategoryType.Plat,
    eventBetTypes: [betType(1)],
    runners: [],
    ...extra,
  } as unknown as HorseRace;
}

/**
 * Returns names such as R1C2, not the numeric ids.
 */
const ids = (list: { race: HorseRace }[]) => list.map((next) => next.race.name);

describe('the races of the day', () => {
  // In the first row five races compete for four places, and R1C1, the latest at 50 minutes, falls
  // out. In the third, R1C1 and R1C2 are both past their start, but only the manual one is
  // dropped.
  it.each([
    [
      'the four earliest, earliest first',
      [race(1, 1, 50), race(1, 2, 10), race(2, 1, 40), race(2, 2, 20), race(3, 1, 30)],
      ['R1C2', 'R2C2', 'R3C1', 'R2C1'],
    ],
    ['meeting order on equal starts, whatever the answer order', [race(2, 1, 10), race(1, 1, 10)], ['R1C1', 'R2C1']],
    [
      'a manual race past its start dropped, a started race of another source kept',
      [
        race(1, 1, -2, { dataSourceId: DataSource.Manual }),
        race(1, 2, -1, { horseRaceState: HorseRaceStateType.Start }),
        race(1, 3, 5, { dataSourceId: DataSource.Manual }),
      ],
      ['R1C2', 'R1C3'],
    ],
    [
      'only races open or starting',
      [race(1, 1, 5, { horseRaceState: HorseRaceStateType.Programmed }), race(1, 2, 6, { horseRaceState: HorseRaceStateType.SaleStopped }), race(1, 3, 7)],
      ['R1C3'],
    ],
  ])('next departures: %s', (_name, races, expected) => {
    expect(ids(aggregateNextRaces(groupByMeeting(races), NOW))).toEqual(expected);
  });

  it('takes the listed copies themselves, so that a change applied to the list shows in the departures', () => {
    const meetings = groupByMeeting([race(1, 1, 10)]);
    const [next] = aggregateNextRaces(meetings, NOW);
    // Identity is checked, not equality: a copy made while aggregating would miss later changes
    // applied to the meetings.
    expect(next.race).toBe(meetings[0].races[0]);
  });

  // The limit is inclusive: 120 s is within the 120,000 ms delay and 121 s is not. A listed race
  // past its start stays marked.
  it.each([
    [90, true],
    [120, true],
    [121, false],
    [-30, true],
  ])('a race %s s from its start is going live: %s', (seconds, expected) => {
    // The helper takes minutes, hence the division: 90 s becomes 1.5.
    const next = aggregateNextRaces(groupByMeeting([race(1, 1, seconds / 60)]), NOW);
    markGoingLive(next, NOW, 120_000);
    expect(next[0].isGoingLive).toBe(expected);
  });

  // For the first row, the started race is skipped and the next start is 10 minutes away: 600,000
  // less 120,000 ms gives 480,000, or 8 minutes. In the second, 1 minute less 2 would be negative
  // and is held at 0. Null differs from 0: it means no timer at all.
  it.each([
    ['the first future start less the delay', [race(1, 1, -1, { horseRaceState: HorseRaceStateType.Start }), race(1, 2, 10)], 8 * 60_000],
    ['at once when the first future start is within the delay', [race(1, 1, 1)], 0],
    ['no timer when every start has passed', [race(1, 1, -1, { horseRaceState: HorseRaceStateType.Start })], null],
  ])('going-live timer: %s', (_name, races, delay) => {
    expect(goingLiveTimerDelay(aggregateNextRaces(groupByMeeting(races), NOW), NOW, 120_000)).toBe(delay);
  });

  // The two levels differ on purpose of the rule: a race is marked only while its bet type 14 is
  // in sale, whereas its meeting is marked in any state. Meeting 2 is given first but must come
  // out second.
  it('groups by meeting, marks the quinte plus of races in sale and of meetings in any state', () => {
    const groups = groupByMeeting([
      race(2, 1, 10, { eventBetTypes: [betType(14, HorseRacingFormulationBetStateType.SaleStopped, true)] }),
      race(1, 1, 10, { eventBetTypes: [betType(14, HorseRacingFormulationBetStateType.InSale, false)] }),
      race(1, 2, 20, { category: HorseRacingRaceCategoryType.Haie }),
    ]);
    expect(groups.map((group) => group.meeting.number)).toEqual([1, 2]);
    expect(groups[0].races.map((listed) => listed.quintePlus)).toEqual([
      { exists: true, booster: false },
      { exists: false, booster: false },
    ]);
    expect(groups[0].raceCategories).toEqual(['Plat', 'Haie']);
    expect(groups[1].races[0].quintePlus.exists).toBe(false);
    expect(groups[1].quintePlus).toEqual({ exists: true, booster: true });
  });

  describe('live changes', () => {
    // The last column is the state of bet type 14 afterwards. In the third row it stays InSale,
    // because a change that carries a race state has its formulations ignored.
    it.each([
      ['SaleStopped on a race drops it from the departures', { horseRaceState: HorseRaceStateType.SaleStopped }, ['R1C2'], 'InSale'],
      [
        'SaleStopped on bet type 14 ends the quinte plus mark',
        { formulations: [{ betTypeId: 14, state: HorseRacingFormulationBetStateType.SaleStopped }] },
        ['R1C1', 'R1C2'],
        'SaleStopped',
      ],
      [
        'a state and formulations together: only the state',
        { horseRaceState: HorseRaceStateType.SaleStopped, formulations: [{ betTypeId: 14, state: HorseRacingFormulationBetStateType.SaleStopped }] },
        ['R1C2'],
        'InSale',
      ],
    ])('%s', (_name, changes, departures, quinteState) => {
      const first = race(1, 1, 10, { eventBetTypes: [betType(1), betType(14)] });
      const meetings = groupByMeeting([first, race(1, 2, 20)]);
      // Applied to the groups in place; the departures are computed afterwards because the list is
      // not updated by itself.
      applyHorseRaceChange(meetings, { eventId: first.id, changes });
      expect(ids(aggregateNextRaces(meetings, NOW))).toEqual(departures);
      const listed = meetings[0].races[0];
      expect(listed.eventBetTypes?.find((entry) => entry.betTypeId === 14)?.betState).toBe(quinteState);
      expect(quintePlusOf(listed).exists).toBe(quinteState === 'InSale');
      // The record received is never changed.
      expect(first.horseRaceState).toBe(HorseRaceStateType.InSale);
    });

    it('ignores a change of another event', () => {
      const meetings = groupByMeeting([race(1, 1, 10)]);
      // Generated ids start at 1, so -1 matches no race; undefined tells the caller that nothing
      // was changed.
      expect(applyHorseRaceChange(meetings, { eventId: -1, changes: { horseRaceState: HorseRaceStateType.SaleStopped } })).toBeUndefined();
      expect(meetings[0].races[0].horseRaceState).toBe(HorseRaceStateType.InSale);
    });
  });

  describe('the lists of a day', () => {
    it('pads every meeting to the largest one and tells which have a race in sale', () => {
      // Meeting 1 has eight races and meeting 2 has three, so the second gets five null cells to
      // reach eight.
      const meetings = listMeetings([
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((number) => race(1, number, 10 + number)),
        race(2, 1, 10, { horseRaceState: HorseRaceStateType.Programmed }),
        race(2, 2, 10, { horseRaceState: HorseRaceStateType.Start }),
        race(2, 3, 10, { horseRaceState: HorseRaceStateType.Programmed }),
      ]);
      expect(meetings.map((meeting) => meeting.cells.length)).toEqual([8, 8]);
      expect(meetings[1].cells.slice(3)).toEqual([null, null, null, null, null]);
      // All three races share one category, yet three entries are expected: this list does not
      // merge repeated categories.
      expect(meetings[1].raceCategories).toHaveLength(3);
      // Meeting 2 has a race at the start, which does not count as in sale.
      expect(meetings.map((meeting) => [meeting.collapsed, meeting.meetingHasInSaleRace])).toEqual([
        [true, true],
        [true, false],
      ]);
    });

    // A race at the start counts even after its time, but a manual race stops counting once its
    // start has passed, as in the next departures.
    it.each([
      ['programmed races only', [race(1, 1, 10, { horseRaceState: HorseRaceStateType.Programmed })], 0],
      ['a race at the start counts', [race(1, 1, -1, { horseRaceState: HorseRaceStateType.Start })], 1],
      ['a manual race past its start does not', [race(1, 1, -1, { dataSourceId: DataSource.Manual }), race(1, 2, 10)], 1],
      ['an empty day', [], 0],
    ])('day count: %s', (_name, races, count) => {
      expect(countUpcoming(listMeetings(races), NOW)).toBe(count);
    });

    it('selects today by now and tomorrow by the same local time a calendar day later', () => {
      // Months count from 0, so this is 28 March, local time. Where clocks go forward that night,
      // the two instants are only 23 hours apart, and adding 24 hours would give 00:30 on the
      // 30th.
      const now = new Date(2026, 2, 28, 23, 30);
      expect(dateToSendFor('today', now)).toBe(now.toISOString());
      expect(dateToSendFor('tomorrow', now)).toBe(new Date(2026, 2, 29, 23, 30).toISOString());
    });

    it('keeps the distinct categories in the order of their first occurrence', () => {
      expect(distinct(['Plat', 'Haie', 'Plat'])).toEqual(['Plat', 'Haie']);
    });
  });
});
