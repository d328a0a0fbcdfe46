import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpParams } from '@angular/common/http';
import type { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import type {
  InstantLeagueMatchesReply,
  InstantLeaguePlayoutReply,
  InstantLeagueRankingReply,
  InstantLeagueResultsReply,
  InstantLeagueRoundReply,
} from './instant-league.models';

/** The instant leagues' reads: one fresh request per call, no cache, no retry. */
@Injectable({ providedIn: 'root' })
export class InstantLeagueService {
  private readonly http = inject(HttpClient);

  private url(path: string): string {
    return `${EnvironmentSettings.apiEventsBaseUrl}instantleagues/${path}`;
  }

  /** The league's table. */
  getLeagueRanking(entryPointId: number): Observable<InstantLeagueRankingReply> {
    return this.http.get<InstantLeagueRankingReply>(this.url(`${id(entryPointId)}/ranking`));
  }

  /** A page of past rounds: `take` rounds after the first `skip`. */
  getLeagueResults(entryPointId: number, skip: number, take: number): Observable<InstantLeagueResultsReply> {
    const params = new HttpParams().set('skip', skip).set('take', take);
    return this.http.get<InstantLeagueResultsReply>(this.url(`${id(entryPointId)}/results`), { params });
  }

  /** The coming rounds, the one under way or next first. */
  getLeagueMatches(entryPointId: number): Observable<InstantLeagueMatchesReply> {
    return this.http.get<InstantLeagueMatchesReply>(this.url(`${id(entryPointId)}/matches`));
  }

  /** The goals of a round's matches. */
  getRoundPlayout(parentEventCategoryId: number, eventCategoryId: number, roundId: number): Observable<InstantLeaguePlayoutReply> {
    const params = new HttpParams().set('eventCategoryId', eventCategoryId).set('parentEventCategoryId', parentEventCategoryId);
    return this.http.get<InstantLeaguePlayoutReply>(this.url(`round/${id(roundId)}/playout`), { params });
  }

  /** A round with its matches, or with `getNext` the round after it. */
  getRound(eventCategoryId: number, roundId: number, getNext = false): Observable<InstantLeagueRoundReply> {
    const params = new HttpParams().set('eventCategoryId', eventCategoryId).set('getNext', getNext);
    return this.http.get<InstantLeagueRoundReply>(this.url(`round/${id(roundId)}`), { params });
  }
}

/** An id as one encoded path segment. */
function id(value: number): string {
  return encodeURIComponent(String(value));
}
