/*
 * Checks the pure rules behind the summaries without rendering anything: layout and background
 * lookups, the one-score calculation, score comparisons, and the merging and icons of incidents.
 * Plain values go in and return values are compared, so no test depends on another. Where a rule
 * must hand back its argument untouched, the check is on object identity rather than on equal
 * content.
 */
import { Scope, TeamType } from '../../../core';
import type { Event, EventIncident } from '../..';
import { sportsEvent } from '../testing';
import { incidentIcon, isGreater, isGreaterOrEqual, mergeIncidents, oneScore, summaryBackground, summaryLayout } from './event-summary-rules';

describe('summary layout and background by entry point', () => {
  // 8020 and 8029 reach both maps through the spread of the virtual soccer list. 102 and 1001 have
  // a picture but no layout entry, so they fall back to "default"; 8035 is in neither map, which
  // gives "default" and null.
  it.each<[number, string, string | null]>([
    [101, 'one-score', 'soccer-bg.jpg'],
    [103, 'racket', 'tennis-bg.jpg'],
    [104, 'one-score', 'rugby-bg.jpg'],
    [106, 'racket', 'badminton-bg.jpg'],
    [108, 'darts', 'darts-bg.jpg'],
    [109, 'one-score', 'futsal-bg.jpg'],
    [110, 'one-score', 'handball-bg.jpg'],
    [113, 'racket', 'table-tennis-bg.jpg'],
    [114, 'racket', 'volleyball-bg.jpg'],
    [1003, 'one-score', 'esoccer-bg.jpg'],
    [8020, 'one-score', 'soccer-bg.jpg'],
    [8029, 'one-score', 'soccer-bg.jpg'],
    [102, 'default', 'basketball-bg.jpg'],
    [1001, 'default', 'cs-bg.png'],
    [8035, 'default', null],
  ])('entry point %i: %s layout, picture %s', (entryPointId, layout, file) => {
    expect(summaryLayout(entryPointId)).toBe(layout);
    expect(summaryBackground(entryPointId, Scope.Customer)).toBe(file ? `url('assets/sports/${file}')` : null);
  });

  it('gives a background to customers and kiosks only', () => {
    expect(summaryBackground(101, Scope.Kiosk)).toBe("url('assets/sports/soccer-bg.jpg')");
    // The scope is tested before the picture lookup, so even the known entry point 101 yields null
    // here.
    for (const scope of [Scope.Admin, Scope.Agent, Scope.Viewer, Scope.Affiliate, null]) expect(summaryBackground(101, scope)).toBeNull();
  });
});

describe('one-score summary score', () => {
  const empty = { homeTeamScore: undefined, awayTeamScore: undefined };
  // The event's own 9-9 differs from every period sum below, so a 9 in a result would show that
  // the periods were bypassed.
  const soccer = (values: Partial<Event>) => sportsEvent(1, { entryPointId: 101, homeTeamScore: '9', awayTeamScore: '9', ...values });

  // Halves: home 1 + 0 = 1, away 0 + 1 = 1. Overtime is added on top of those sums: home 1 + 1 =
  // 2, away 0 + 1 = 1.
  it('sums the halves and gives the overtime totals apart', () => {
    const event = soccer({
      scores: [
        { type: 'Period1', homeTeamScore: '1', awayTeamScore: '0' },
        { type: 'Period2', homeTeamScore: '0', awayTeamScore: '1' },
        { type: 'PeriodOvertime', homeTeamScore: '1', awayTeamScore: '0' },
      ],
    });
    expect(oneScore(event, empty)).toEqual({ homeTeamScore: 1, awayTeamScore: 1, overTimeHomeTeamScore: 2, overTimeAwayTeamScore: 1 });
  });

  // Joined as texts, "10" and "2" would give "102" instead of 12.
  it('adds 10 and 6 as numbers, not texts', () => {
    const event = soccer({ scores: [{ type: 'Period1', homeTeamScore: '10', awayTeamScore: '6' }, { type: 'Period2', homeTeamScore: '2', awayTeamScore: '1' }] });
    expect(oneScore(event, empty)).toMatchObject({ homeTeamScore: 12, awayTeamScore: 7 });
  });

  it('keeps the previous soccer score when the periods do not start with Period1', () => {
    const previous = { homeTeamScore: 2, awayTeamScore: 1 };
    // toBe demands the very object passed in: the rule returns `previous` itself, not a copy.
    expect(oneScore(soccer({ scores: [{ type: 'Period2', homeTeamScore: '1', awayTeamScore: '1' }] }), previous)).toBe(previous);
    expect(oneScore(soccer({ scores: undefined }), empty)).toBe(empty);
  });

  // Entry point 104 has no keep-previous rule, so the event's own score comes back, still as texts
  // because nothing is summed.
  it("shows a rugby event's own score when its periods do not start with Period1", () => {
    const rugby = sportsEvent(2, { entryPointId: 104, homeTeamScore: '21', awayTeamScore: '17', scores: [{ type: 'Period2', homeTeamScore: '7', awayTeamScore: '3' }] });
    expect(oneScore(rugby, empty)).toEqual({ homeTeamScore: '21', awayTeamScore: '17' });
  });
});

describe('score comparisons', () => {
  // Number('') is 0, so without the early null for empty text the pair '' and '0' would count as
  // equal and the last column would be true.
  it.each<[string | undefined, string | undefined, boolean, boolean]>([
    ['10', '6', true, true],
    ['6', '10', false, false],
    ['3', '3', false, true],
    ['A', '3', false, false],
    ['', '0', false, false],
    [undefined, '0', false, false],
  ])('%s against %s', (a, b, greater, greaterOrEqual) => {
    expect(isGreater(a, b)).toBe(greater);
    expect(isGreaterOrEqual(a, b)).toBe(greaterOrEqual);
  });
});

describe('incidents order', () => {
  const goal = (timeDetails: string, player: string, team = TeamType.Home): EventIncident => ({ timeDetails, player, team });
  const card = (timeDetails: string, player: string, type = 'Yellow'): EventIncident => ({ timeDetails, player, team: TeamType.Away, type });

  // Sorting reads the leading digits: "90+2" has no colon, keeps its full text and sorts as 90. As
  // texts "10" would come before "9".
  it.each<[string, EventIncident[], EventIncident[], string[]]>([
    ['goal before card at the same minute, seconds dropped', [goal('45:30', 'G')], [card('45', 'C')], ['45 G', '45 C']],
    ['numeric minutes', [goal('10', 'G10')], [card('9', 'C9')], ['9 C9', '10 G10']],
    ['a goal at 9 before a card at 10', [goal('9', 'G')], [card('10', 'C')], ['9 G', '10 C']],
    ['each list keeps its order at one minute', [goal('30', 'G1'), goal('30:50', 'G2')], [card('30', 'C1'), card('30', 'C2')], ['30 G1', '30 G2', '30 C1', '30 C2']],
    ['added time sorts by its leading minute', [goal('90+2', 'G')], [card('88', 'C')], ['88 C', '90+2 G']],
  ])('%s', (_name, goals, cards, expected) => {
    expect(mergeIncidents(goals, cards).map((entry) => `${entry.timeDetails} ${entry.player}`)).toEqual(expected);
  });

  it('counts absent lists as empty and gives each row a stable id', () => {
    expect(mergeIncidents(undefined, null)).toEqual([]);
    // Ids are numbered within each list before the merge, so sorting cannot change them and a goal
    // and a card never share one.
    expect(mergeIncidents([goal('1', 'G')], [card('1', 'C')]).map((entry) => entry.id)).toEqual(['goal-0', 'card-0']);
  });

  // Goals may carry no type at all, so undefined gives the goal picture, while an unrecognised
  // type such as "Blue" gives null.
  it.each<[string | undefined, string | null]>([
    [undefined, 'assets/history/goal.svg'],
    ['Default', 'assets/history/goal.svg'],
    ['Yellow', 'assets/history/yellow-card.svg'],
    ['Red', 'assets/history/red-card.svg'],
    ['YellowRed', 'assets/history/yellow-red-card.svg'],
    ['Blue', null],
  ])('icon of %s', (type, icon) => {
    expect(incidentIcon(type)).toBe(icon);
  });
});
