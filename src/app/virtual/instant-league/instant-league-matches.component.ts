import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, map, of, switchMap, takeUntil, timer } from 'rxjs';
import { BetCategoryType, Destroyable, EventType, I18nService, VossaLeagueEnum, settle } from '../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../../catalogue';
import type { ActiveBetTypeChange } from '../../catalogue/widgets/event-bet-type-picker';
import { BetSlipService, createFixedOddsBetLine } from '../../bet-slip/state';
import { routeNumber } from '../services';
import { InstantLeagueBetType, OVER_UNDER_BET_TYPE_ID } from './instant-league.models';
import type {
  InstantLeagueLightRound,
  InstantLeagueMatch,
  InstantLeaguePlayoutReply,
  InstantLeagueRound,
  InstantLeagueTeam,
  LiveTimerUpdate,
} from './instant-league.models';
import { InstantLeagueService } from './instant-league.service';

/** Repetitions of a playout request that is not ready yet. */
export const PLAYOUT_ATTEMPTS = 90;
/** Wait between two playout requests, in ms. */
export const PLAYOUT_RETRY_MS = 1000;

const TEAM_NAMED_BET_TYPES = new Set([
  InstantLeagueBetType.HOMETEAMTOTAL,
  InstantLeagueBetType.AWAYTEAMTOTAL,
  InstantLeagueBetType.HOMETEAMGNG,
  InstantLeagueBetType.AWAYTEAMGNG,
]);
const COLUMN_BET_TYPES = new Set<number>(Object.values(InstantLeagueBetType).filter((value): value is number => typeof value === 'number'));

/** One request for a round's goals. */
interface PlayoutRequest {
  entryPointId: number;
  eventCategoryId: number;
  roundId: number;
  attempt: number;
}

/** Seconds one round's replay lasts in a league: 45 in the vendor's leagues, else 65. */
export function roundDurationOf(entryPointId: number | undefined): number {
  return entryPointId !== undefined && typeof VossaLeagueEnum[entryPointId] === 'string' ? 45 : 65;
}

/** The strip's entry of a round. */
function lightRound(round: InstantLeagueRound): InstantLeagueLightRound {
  return { time: new Date(round.expectedStart), id: round.id, roundNumber: round.roundNumber };
}

function hasStarted(round: InstantLeagueRound | undefined): boolean {
  return !!round && +new Date(round.expectedStart) < Date.now();
}

function lacksMarkets(matches: InstantLeagueMatch[] | undefined): boolean {
  return (matches ?? []).some((match) => !match.eventBetTypes);
}

/** The total of a market's context, when it has a non-zero one. */
function contextTotal(context: string | undefined): number | undefined {
  if (!context) return undefined;
  try {
    const total = (JSON.parse(context) as { total?: unknown } | null)?.total;
    return typeof total === 'number' && total !== 0 ? total : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The matches of an instant league's rounds: the round strip, then the selected round's markets of
 * one bet type at a time, or its live scores while it is replayed.
 */
@Component({
  selector: 'kv-instant-league-matches',
  templateUrl: './instant-league-matches.component.html',
  styleUrl: './instant-league-matches.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueMatchesComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly instantLeagueService = inject(InstantLeagueService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly roundLoads = new Subject<void>();
  private readonly roundSwitches = new Subject<InstantLeagueRound | null>();
  private readonly playoutRequests = new Subject<PlayoutRequest | null>();
  private removeFocusListener?: () => void;

  entryPointId?: number;
  rounds?: InstantLeagueRound[];
  lightRounds: InstantLeagueLightRound[] = [];
  activeRound?: InstantLeagueRound;
  activeRoundIsLive = false;
  roundDuration = 65;
  betTypeList: EventBetType[] = [];
  activeBetType?: EventBetType;
  isActiveBetCustomDisplay = false;
  isActiveBetOverUnder = false;
  selectedItems: number[] = [];
  loading = false;
  matchLoading = false;
  liveLoading = false;
  error = false;

  /** Follows the league of the address, the language, the slip and the window's focus. */
  ngOnInit(): void {
    // A newer load replaces the older one: a late reply for an earlier league is dropped.
    this.roundLoads
      .pipe(
        switchMap(() => {
          const entryPointId = this.entryPointId;
          if (entryPointId === undefined) return EMPTY;
          return this.instantLeagueService.getLeagueMatches(entryPointId).pipe(
            map((reply) => ({ reply, failed: false })),
            catchError(() => of({ reply: undefined, failed: true })),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe(({ reply }) => this.onRounds(reply?.rounds));
    // A newer round picked replaces the pending one: each reply lands on the round asked for.
    this.roundSwitches
      .pipe(
        switchMap((round) =>
          !round
            ? EMPTY
            : this.instantLeagueService.getRound(round.eventCategoryId, round.id).pipe(
            map((reply) => ({ round, matches: reply?.round?.matches, failed: !reply?.round?.matches })),
            catchError(() => of({ round, matches: undefined, failed: true })),
            settle(this.changeDetector, () => (this.matchLoading = false)),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(({ round, matches, failed }) => this.onRoundMatches(round, matches, failed));

    // One playout chain at a time: a newer request, a reload or the page's end drops the pending repetition.
    this.playoutRequests
      .pipe(
        switchMap((request) => (request ? this.requestPlayout(request) : EMPTY)),
        takeUntil(this.destroy$),
      )
      .subscribe();

    routeNumber(this.route, 'eventCategoryId')
      .pipe(takeUntil(this.destroy$))
      .subscribe((id) => {
        const first = this.entryPointId === undefined;
        if (id === this.entryPointId) return;
        this.entryPointId = id;
        if (first) return;
        this.betTypeList = [];
        this.loadRounds();
      });
    this.i18nService.languageChanged$.pipe(takeUntil(this.destroy$)).subscribe(() => this.loadRounds());
    this.betSlipService.$lines.pipe(takeUntil(this.destroy$)).subscribe((change) => {
      this.selectedItems = (change?.lines ?? []).map((line) => line.eventBetTypeItemId as number);
      this.changeDetector.markForCheck();
    });
    if (this.browser) {
      const listener = () => this.zone.run(() => this.handleWindowFocus());
      window.addEventListener('focus', listener);
      this.removeFocusListener = () => window.removeEventListener('focus', listener);
    }
  }

  /** Ends the listener and a pending playout repetition with the page. */
  override ngOnDestroy(): void {
    this.removeFocusListener?.();
    this.playoutRequests.complete();
    super.ngOnDestroy();
  }

  /** The page comes back into view: its rounds are loaded again. */
  handleWindowFocus(): void {
    this.loadRounds();
  }

  /** Loads the league's rounds; the page shows the loader meanwhile. */
  loadRounds(): void {
    this.error = false;
    this.loading = true;
    this.changeDetector.markForCheck();
    this.roundSwitches.next(null);
    this.roundLoads.next();
  }

  /** The customer picked a round in the strip, or the selected round ended. */
  switchRound(roundId: number): void {
    const round = this.rounds?.find((candidate) => candidate.id === roundId);
    if (!round) return;
    this.activeRound = round;
    this.activeRoundIsLive = hasStarted(round);
    if (round.matches) {
      // A pending request for another round is dropped; this one needs none.
      this.matchLoading = false;
      this.roundSwitches.next(null);
      this.updateActiveBetType({ betTypeId: InstantLeagueBetType.MATCHRESULT });
      return;
    }
    this.matchLoading = true;
    this.changeDetector.markForCheck();
    this.roundSwitches.next(round);
  }

  /** Applies a replayed minute to the scores of its round's matches; −1 ends the live board. */
  checkForGoalAt(update: LiveTimerUpdate): void {
    if (update.minute < 0) {
      this.activeRoundIsLive = false;
      this.changeDetector.markForCheck();
      return;
    }
    const round = this.rounds?.find((candidate) => candidate.id === update.id);
    if (!round) return;
    this.activeRoundIsLive = round.id === this.activeRound?.id;
    for (const match of round.matches ?? []) {
      const scored = (match.goals ?? []).filter((goal) => goal.minute <= update.minute);
      const last = scored[scored.length - 1];
      if (!last) continue;
      match.homeTeam = { ...match.homeTeam, scoreAtGivenTime: last.homeScore };
      match.awayTeam = { ...match.awayTeam, scoreAtGivenTime: last.awayScore };
    }
    this.changeDetector.markForCheck();
  }

  /** Asks for the goals of the first round, again every second while they are not there, up to 90 times. */
  fetchRoundPlayout(roundId: number, attempt = 0): void {
    const eventCategoryId = this.rounds?.find((round) => round.id === roundId)?.eventCategoryId;
    if (eventCategoryId === undefined || this.entryPointId === undefined) return;
    this.liveLoading = true;
    this.changeDetector.markForCheck();
    this.playoutRequests.next({ entryPointId: this.entryPointId, eventCategoryId, roundId, attempt });
  }

  /** A round ended: it leaves both lists and the round after the last listed one is appended. */
  loadNextRound(): void {
    const rounds = this.rounds;
    if (!rounds?.length) return;
    rounds.shift();
    this.lightRounds.shift();
    const last = rounds[rounds.length - 1];
    if (!last) return;
    this.instantLeagueService
      .getRound(last.eventCategoryId, last.id, true)
      .pipe(
        catchError(() => EMPTY),
        takeUntil(this.destroy$),
      )
      .subscribe((reply) => {
        if (!reply?.round || this.rounds !== rounds) return;
        rounds.push(reply.round);
        this.lightRounds.push(lightRound(reply.round));
        this.changeDetector.markForCheck();
      });
    this.changeDetector.markForCheck();
  }

  /** Shows one bet type on the board: each match of the selected round gets its markets of that type. */
  updateActiveBetType(choice: ActiveBetTypeChange, matches: InstantLeagueMatch[] = []): void {
    const round = this.rounds?.find((candidate) => candidate.id === this.activeRound?.id);
    this.activeRound = round;
    if (round) {
      const source = round.matches ?? (matches.length ? matches : undefined);
      if (source) {
        round.matches = source.map((match) => ({
          ...match,
          selectedEventBetTypeList: (match.eventBetTypes ?? []).filter((market) => market.betTypeId === choice.betTypeId),
        }));
      }
    }
    this.activeBetType = this.betTypeList.find(
      (entry) => entry.betTypeId === choice.betTypeId && (entry.betTypeContext || undefined) === (choice.betTypeContext || undefined),
    );
    this.isActiveBetCustomDisplay = COLUMN_BET_TYPES.has(choice.betTypeId);
    this.isActiveBetOverUnder = choice.betTypeId === OVER_UNDER_BET_TYPE_ID;
    this.changeDetector.markForCheck();
  }

  /**
   * The bet types of the picker from a match's markets: team names of the team markets replaced
   * by "home team" and "away team", a non-zero total appended. The names change on copies only.
   */
  getBetTypeListFromEventBetTypeList(markets: EventBetType[], homeTeam: InstantLeagueTeam, awayTeam: InstantLeagueTeam): EventBetType[] {
    return markets.map((market) => {
      let name = market.name ?? '';
      if (TEAM_NAMED_BET_TYPES.has(market.betTypeId)) {
        if (homeTeam?.name) name = name.replace(homeTeam.name, () => this.i18nService.translateSync('HOME_TEAM'));
        if (awayTeam?.name) name = name.replace(awayTeam.name, () => this.i18nService.translateSync('AWAY_TEAM'));
      }
      const total = contextTotal(market.betTypeContext);
      if (total !== undefined) name = `${name} ${total}`;
      return { ...market, name };
    });
  }

  /** Adds a selection's line to the slip, or removes it when it is there. */
  toggleBet(item: EventBetTypeItem, click: MouseEvent | KeyboardEvent | undefined, match: InstantLeagueMatch, market: EventBetType): void {
    click?.preventDefault();
    click?.stopPropagation();
    if (!item.odds || item.odds <= 1 || !item.active || !item.bettingAllowed) return;
    const event = {
      id: match.id,
      eventType: EventType.Match,
      homeTeamName: match.homeTeam.name,
      awayTeamName: match.awayTeam.name,
      name: match.name,
      entryPointId: match.entryPointId,
    } as unknown as Event;
    const line = createFixedOddsBetLine(event, market, item, BetCategoryType.VirtualFixedOdds);
    if (this.selectedItems.includes(item.id)) {
      this.selectedItems = this.selectedItems.filter((id) => id !== item.id);
      this.betSlipService.removeBetLine(line);
    } else {
      this.selectedItems = [...this.selectedItems, item.id];
      this.betSlipService.addBetLine(line);
    }
    this.changeDetector.markForCheck();
  }

  /** Opens a match's page. */
  goToMatch(match: InstantLeagueMatch): void {
    void this.router.navigateByUrl(`/virtual/category/${encodeURIComponent(match.entryPointId)}/match/${encodeURIComponent(match.id)}`);
  }

  /** The markets of a match shown for the chosen bet type and context. */
  shownMarkets(match: InstantLeagueMatch): EventBetType[] {
    const context = this.activeBetType?.betTypeContext;
    return (match.selectedEventBetTypeList ?? []).filter((market) => !market.betTypeContext || market.betTypeContext === context);
  }

  /** Matches are keyed by id. */
  trackMatch(_index: number, match: InstantLeagueMatch): number {
    return match.id;
  }

  private requestPlayout(request: PlayoutRequest): Observable<unknown> {
    const { entryPointId, eventCategoryId, roundId, attempt } = request;
    return this.instantLeagueService.getRoundPlayout(entryPointId, eventCategoryId, roundId).pipe(
      catchError(() => of(undefined as InstantLeaguePlayoutReply | undefined)),
      switchMap((reply) => {
        const entries = reply?.matches ?? [];
        if (entries.some((entry) => (entry.goals?.length ?? 0) > 0)) {
          this.liveLoading = false;
          for (const match of this.rounds?.[0]?.matches ?? []) match.goals = entries.find((entry) => entry.id === match.id)?.goals ?? [];
          this.changeDetector.markForCheck();
          return EMPTY;
        }
        if (attempt < PLAYOUT_ATTEMPTS) {
          return timer(PLAYOUT_RETRY_MS).pipe(switchMap(() => this.requestPlayout({ ...request, attempt: attempt + 1 })));
        }
        this.liveLoading = false;
        this.changeDetector.markForCheck();
        return EMPTY;
      }),
    );
  }

  private onRounds(received: InstantLeagueRound[] | undefined): void {
    this.loading = false;
    // A new load drops the previous round's goal repetitions.
    this.playoutRequests.next(null);
    this.liveLoading = false;
    this.matchLoading = false;
    if (!received?.length) {
      this.error = true;
      this.changeDetector.markForCheck();
      return;
    }
    const rounds = JSON.parse(JSON.stringify(received)) as InstantLeagueRound[];
    this.rounds = rounds;
    const first = rounds[0];
    if (!first.matches?.length || lacksMarkets(first.matches)) this.error = true;
    this.lightRounds = rounds.map(lightRound);
    this.activeRound = first;
    this.activeRoundIsLive = hasStarted(first);
    const firstMatch = first.matches?.[0];
    if (!this.betTypeList.length && firstMatch) {
      this.betTypeList = this.getBetTypeListFromEventBetTypeList(firstMatch.eventBetTypes ?? [], firstMatch.homeTeam, firstMatch.awayTeam);
    }
    this.roundDuration = roundDurationOf(this.entryPointId);
    this.updateActiveBetType({ betTypeId: InstantLeagueBetType.MATCHRESULT });
  }

  private onRoundMatches(round: InstantLeagueRound, matches: InstantLeagueMatch[] | undefined, failed: boolean): void {
    // The round may have left the list meanwhile; the reply is kept on the round it was asked for.
    if (failed || lacksMarkets(matches)) {
      this.error = true;
      this.changeDetector.markForCheck();
      return;
    }
    round.matches = (matches ?? []).map((match) => ({ ...match }));
    if (this.activeRound?.id === round.id) this.updateActiveBetType({ betTypeId: InstantLeagueBetType.MATCHRESULT });
    else this.changeDetector.markForCheck();
  }
}
