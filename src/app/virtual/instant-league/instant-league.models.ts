import type { TeamType } from '../../core';
import type { EventBetType } from '../../catalogue';

/** Outcome of a past match for one team. */
export enum MatchState {
  Won = 'Won',
  Lost = 'Lost',
  Draw = 'Draw',
}

/** The bet types the matches board shows in columns, one column per selection. */
export enum InstantLeagueBetType {
  MATCHRESULT = 30083,
  HALFTIMERESULT = 30084,
  DOUBLECHANCE = 30085,
  HALFTIMEDOUBLECHANCE = 30086,
  GOALNOGOAL = 30091,
  HALFTIMEGOAL = 30092,
  HOMETEAMTOTAL = 30095,
  AWAYTEAMTOTAL = 30096,
  HOMETEAMGNG = 30097,
  AWAYTEAMGNG = 30098,
  ODDEVEN = 30099,
  FTTS = 30101,
}

/** Goals over and under a total: two columns of their own. */
export const OVER_UNDER_BET_TYPE_ID = 30087;

/** One goal of a match, with the score just after it. */
export interface InstantLeagueGoal {
  minute: number;
  team: TeamType;
  homeScore: number;
  awayScore: number;
}

/** One side of a match. */
export interface InstantLeagueTeam {
  name: string;
  /** Set by the client: the score at the replayed minute, unset until the side's match has a goal. */
  scoreAtGivenTime?: number;
}

/** One match of a round. */
export interface InstantLeagueMatch {
  id: number;
  name: string;
  entryPointId: number;
  homeTeam: InstantLeagueTeam;
  awayTeam: InstantLeagueTeam;
  eventBetTypes?: EventBetType[];
  goals?: InstantLeagueGoal[];
  /** Results only: the final score. */
  score?: string;
  /** Results only: the half-time score. */
  halfTimeScore?: string;
  /** Set by the client: the markets of the bet type the board shows. */
  selectedEventBetTypeList?: EventBetType[];
}

/** One round of a league: matches that start together. */
export interface InstantLeagueRound {
  id: number;
  expectedStart: string;
  roundNumber: number;
  eventCategoryId: number;
  matches?: InstantLeagueMatch[];
}

/** One row of a league's ranking. */
export interface InstantLeagueRankingTeam {
  position: number;
  name: string;
  points: number;
  history: MatchState[];
}

/** One entry of the round strip. */
export interface InstantLeagueLightRound {
  time: Date;
  id: number;
  roundNumber: number;
}

/** The rounds of a league, the one under way or next first. */
export interface InstantLeagueMatchesReply {
  rounds?: InstantLeagueRound[];
}

/** One round with its matches. */
export interface InstantLeagueRoundReply {
  round: InstantLeagueRound;
}

/** The goals of a round's matches. */
export interface InstantLeaguePlayoutReply {
  matches?: { id: number; goals?: InstantLeagueGoal[] }[];
}

/** A league's ranking. */
export interface InstantLeagueRankingReply {
  teams?: InstantLeagueRankingTeam[];
}

/** A page of a league's past rounds. */
export interface InstantLeagueResultsReply {
  rounds?: InstantLeagueRound[];
  hasMore?: boolean;
}

/** The replayed minute of a round (−1 once the round has ended). */
export interface LiveTimerUpdate {
  minute: number;
  id: number;
}
