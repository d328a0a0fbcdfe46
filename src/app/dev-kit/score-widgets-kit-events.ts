import { EventStateDetailsType, EventStateType, EventType, TeamType } from '../core';
import type { Event } from '../catalogue';

const base = {
  eventType: EventType.Match,
  eventCategoryId: 3003,
  categoryPath: '/1/101/2001/3003',
  expectedStart: '2026-12-26T19:00:00Z',
  startDate: '2026-12-26T19:01:00Z',
};

/** A demo match of `home` against `away`, named the way the catalogue names a match. */
function kitMatch(
  home: string,
  away: string,
  event: Pick<Event, 'id' | 'entryPointId' | 'state'> & Partial<Event>,
): Event {
  return { ...base, name: `${home} - ${away}`, homeTeamName: home, awayTeamName: away, ...event };
}

/** The scores of the periods played, from the first period on, each as [home, away]. */
function periodScores(...periods: [home: string, away: string][]): NonNullable<Event['scores']> {
  return periods.map(([homeTeamScore, awayTeamScore], index) => ({
    type: `Period${index + 1}`,
    homeTeamScore,
    awayTeamScore,
  }));
}

/** Live soccer in the second half, with goals and cards. */
export const KIT_LIVE_SOCCER: Event = kitMatch('Olympique Lyon', 'AS Monaco', {
  id: 9101,
  entryPointId: 101,
  categories: ['Ligue 1', 'France', 'Soccer'],
  state: EventStateType.Started,
  stateDetails: EventStateDetailsType.Period2,
  homeTeamScore: '2',
  awayTeamScore: '1',
  scores: periodScores(['1', '1'], ['1', '0']),
  data: { eventTime: '67:12' },
  goals: [
    { timeDetails: '12:40', team: TeamType.Home, player: 'A. Lacazette' },
    { timeDetails: '38:02', team: TeamType.Away, player: 'W. Ben Yedder' },
    { timeDetails: '61:15', team: TeamType.Home, player: 'R. Cherki' },
  ],
  cards: [{ timeDetails: '44', team: TeamType.Away, type: 'Yellow', player: 'Y. Fofana' }],
  sourceRef: 'BR-41234567',
});

/** The same kind of match before kick-off. */
export const KIT_PRE_MATCH_SOCCER: Event = kitMatch('Paris SG', 'Stade Rennais', {
  id: 9102,
  entryPointId: 101,
  categories: ['Ligue 1', 'France', 'Soccer'],
  state: EventStateType.Undisputed,
  expectedStart: '2026-12-27T20:00:00Z',
  startDate: undefined,
  sourceRef: 'BR-41234599',
});

/** Tennis in the third set. */
export const KIT_TENNIS: Event = kitMatch('C. Alcaraz', 'J. Sinner', {
  id: 9103,
  entryPointId: 103,
  categories: ['ATP Finals', 'Tennis'],
  state: EventStateType.Started,
  stateDetails: EventStateDetailsType.Period3,
  homeTeamScore: '1',
  awayTeamScore: '1',
  scores: periodScores(['6', '4'], ['3', '6'], ['2', '1']),
  data: { currentServer: '0', homeGameScore: '50', awayGameScore: '40' },
  sourceRef: 'BR-51234567',
});

/** Darts with legs. */
export const KIT_DARTS: Event = kitMatch('L. Littler', 'L. Humphries', {
  id: 9104,
  entryPointId: 108,
  categories: ['World Championship', 'Darts'],
  state: EventStateType.Started,
  homeTeamScore: '2',
  awayTeamScore: '1',
  scores: [{ type: 'Unknown', homeTeamScore: '2', awayTeamScore: '1' }],
  data: { visit: '2', homeLegScore: '1', awayLegScore: '2' },
  sourceRef: 'LS-771',
});

/** Basketball counting down the third quarter. */
export const KIT_BASKETBALL: Event = kitMatch('ASVEL', 'Monaco Basket', {
  id: 9105,
  entryPointId: 102,
  categories: ['Betclic Elite', 'Basketball'],
  state: EventStateType.Started,
  stateDetails: EventStateDetailsType.Period3,
  homeTeamScore: '61',
  awayTeamScore: '58',
  scores: periodScores(['22', '18'], ['19', '24'], ['20', '16']),
  data: { remainingTimeInPeriod: '7:44', eventTime: '22:16' },
  sourceRef: 'BR-61234567',
});

/** Every demo event of the score widgets page, by the key the page's address names. */
export const KIT_EVENTS: Record<string, Event> = {
  live: KIT_LIVE_SOCCER,
  prematch: KIT_PRE_MATCH_SOCCER,
  tennis: KIT_TENNIS,
  darts: KIT_DARTS,
  basketball: KIT_BASKETBALL,
};
