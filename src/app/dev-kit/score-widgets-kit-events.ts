import { EventStateDetailsType, EventStateType, EventType, TeamType } from '../core';
import type { Event } from '../catalogue';

const base = {
  eventType: EventType.Match,
  eventCategoryId: 3003,
  categoryPath: '/1/101/2001/3003',
  expectedStart: '2026-12-26T19:00:00Z',
  startDate: '2026-12-26T19:01:00Z',
};

/** Live soccer in the second half, with goals and cards. */
export const KIT_LIVE_SOCCER: Event = {
  ...base,
  id: 9101,
  entryPointId: 101,
  name: 'Olympique Lyon - AS Monaco',
  categories: ['Ligue 1', 'France', 'Soccer'],
  homeTeamName: 'Olympique Lyon',
  awayTeamName: 'AS Monaco',
  state: EventStateType.Started,
  stateDetails: EventStateDetailsType.Period2,
  homeTeamScore: '2',
  awayTeamScore: '1',
  scores: [
    { type: 'Period1', homeTeamScore: '1', awayTeamScore: '1' },
    { type: 'Period2', homeTeamScore: '1', awayTeamScore: '0' },
  ],
  data: { eventTime: '67:12' },
  goals: [
    { timeDetails: '12:40', team: TeamType.Home, player: 'A. Lacazette' },
    { timeDetails: '38:02', team: TeamType.Away, player: 'W. Ben Yedder' },
    { timeDetails: '61:15', team: TeamType.Home, player: 'R. Cherki' },
  ],
  cards: [{ timeDetails: '44', team: TeamType.Away, type: 'Yellow', player: 'Y. Fofana' }],
  sourceRef: 'BR-41234567',
};

/** The same kind of match before kick-off. */
export const KIT_PRE_MATCH_SOCCER: Event = {
  ...base,
  id: 9102,
  entryPointId: 101,
  name: 'Paris SG - Stade Rennais',
  categories: ['Ligue 1', 'France', 'Soccer'],
  homeTeamName: 'Paris SG',
  awayTeamName: 'Stade Rennais',
  state: EventStateType.Undisputed,
  expectedStart: '2026-12-27T20:00:00Z',
  startDate: undefined,
  sourceRef: 'BR-41234599',
};

/** Tennis in the third set. */
export const KIT_TENNIS: Event = {
  ...base,
  id: 9103,
  entryPointId: 103,
  name: 'C. Alcaraz - J. Sinner',
  categories: ['ATP Finals', 'Tennis'],
  homeTeamName: 'C. Alcaraz',
  awayTeamName: 'J. Sinner',
  state: EventStateType.Started,
  stateDetails: EventStateDetailsType.Period3,
  homeTeamScore: '1',
  awayTeamScore: '1',
  scores: [
    { type: 'Period1', homeTeamScore: '6', awayTeamScore: '4' },
    { type: 'Period2', homeTeamScore: '3', awayTeamScore: '6' },
    { type: 'Period3', homeTeamScore: '2', awayTeamScore: '1' },
  ],
  data: { currentServer: '0', homeGameScore: '50', awayGameScore: '40' },
  sourceRef: 'BR-51234567',
};

/** Darts with legs. */
export const KIT_DARTS: Event = {
  ...base,
  id: 9104,
  entryPointId: 108,
  name: 'L. Littler - L. Humphries',
  categories: ['World Championship', 'Darts'],
  homeTeamName: 'L. Littler',
  awayTeamName: 'L. Humphries',
  state: EventStateType.Started,
  homeTeamScore: '2',
  awayTeamScore: '1',
  scores: [{ type: 'Unknown', homeTeamScore: '2', awayTeamScore: '1' }],
  data: { visit: '2', homeLegScore: '1', awayLegScore: '2' },
  sourceRef: 'LS-771',
};

/** Basketball counting down the third quarter. */
export const KIT_BASKETBALL: Event = {
  ...base,
  id: 9105,
  entryPointId: 102,
  name: 'ASVEL - Monaco Basket',
  categories: ['Betclic Elite', 'Basketball'],
  homeTeamName: 'ASVEL',
  awayTeamName: 'Monaco Basket',
  state: EventStateType.Started,
  stateDetails: EventStateDetailsType.Period3,
  homeTeamScore: '61',
  awayTeamScore: '58',
  scores: [
    { type: 'Period1', homeTeamScore: '22', awayTeamScore: '18' },
    { type: 'Period2', homeTeamScore: '19', awayTeamScore: '24' },
    { type: 'Period3', homeTeamScore: '20', awayTeamScore: '16' },
  ],
  data: { remainingTimeInPeriod: '7:44', eventTime: '22:16' },
  sourceRef: 'BR-61234567',
};

/** Every demo event of the score widgets page, by the key the page's address names. */
export const KIT_EVENTS: Record<string, Event> = {
  live: KIT_LIVE_SOCCER,
  prematch: KIT_PRE_MATCH_SOCCER,
  tennis: KIT_TENNIS,
  darts: KIT_DARTS,
  basketball: KIT_BASKETBALL,
};
