import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { BetLineStateType, BetState, BetSystemType, EventStateType, OPERATOR_CONFIGURATION, OperatorFeature, hasFeature, utcNow } from '../../core';
import type { BetSystem, BetSystemLine } from '../../bet-slip/state';
import { MATCH_CARD_HEADER_IDS } from './bet-card-header.component';
import { FoldingBetSystemCard } from './bet-system-card-base';
import {
  GetBetCodeEvent,
  SportsCardFigures,
  betCodeEvent,
  betSystemTypeKey,
  foldIfLong,
  scoreNumber,
  sportsCardFigures,
  writeScores,
} from './placed-bet-rules';

/** What one line row of the sports card shows, derived when the inputs change. */
export interface MatchLineView {
  line: BetSystemLine;
  body: 'manual' | 'boost' | 'plain';
  /** The line was refunded: its initial odds and 1 are shown. */
  isRefunded: boolean;
  hasScore: boolean;
  /** The label of the score: live or final. */
  scoreKey: string;
  hasPenalties: boolean;
  homePenalties: number;
  awayPenalties: number;
  /** What the event page's link is made of; null without an event, or once the event is over. */
  eventLink: { eventId: number; homeTeamName?: string; awayTeamName?: string } | null;
  /** The event is over: its page is gone, the line says so instead of linking to it. */
  eventOver: boolean;
  /** The events of the boost's legs are over (its line is settled): they are no links either. */
  legsOver: boolean;
}

/** States of an event whose page the catalogue no longer offers. */
const EVENT_OVER_STATES: readonly (EventStateType | undefined)[] = [EventStateType.Finished, EventStateType.Settled, EventStateType.Cancelled, EventStateType.Void];

/** The card of a placed sports bet: header, lines with scores and boosts, footer and its four actions. */
@Component({
  selector: 'kv-match-bet-system',
  templateUrl: './match-bet-system.component.html',
  styleUrls: ['./placed-bet-card.scss', './match-bet-system.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MatchBetSystemComponent extends FoldingBetSystemCard implements OnChanges {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The ids of the header's parts. */
  readonly headerIds = MATCH_CARD_HEADER_IDS;

  /** The host allows the bet-code button. */
  @Input() shouldDisplayBetCodeButton?: boolean;
  /** A bet-code request for this bet is running. */
  @Input() isGettingBetCode?: boolean;
  /** The host allows the rebet button. */
  @Input() canRebet?: boolean;
  /** Retail ticket layout: the state and odds stand inside the event body. */
  @Input() isTicket = false;

  /** The bet-code request and total odds, on a press of the bet-code button. */
  @Output() readonly getBetCode = new EventEmitter<GetBetCodeEvent>();
  /** The bet's id, on a press of the cash-out button. */
  @Output() readonly cashout = new EventEmitter<number>();
  /** The placed bet, on a press of the rebet button. */
  @Output() readonly rebet = new EventEmitter<BetSystem>();
  /** A press of the complete-my-bet button. */
  @Output() readonly completeMyBet = new EventEmitter<void>();

  /** The derived figures of the bet. */
  figures: SportsCardFigures = emptyFigures();
  /** One view per line, in line order. */
  views: MatchLineView[] = [];
  /** The cash-out button is offered. */
  canCashout = false;
  /** The bet-code button is offered (besides the operator's feature). */
  canShareCode = false;
  /** The rebet button is offered. */
  canShowRebet = false;
  /** The translation key of the bet's kind. */
  typeKey = '';
  /** A system bet: its k out of n is shown. */
  isSystem = false;

  /** Derives every shown value from the inputs, once per change. */
  ngOnChanges(): void {
    const bet = this.betSystem;
    if (!bet) return;
    foldIfLong(bet, this.limitNumber);
    const now = utcNow();
    this.figures = sportsCardFigures(bet, !!this.canRebet, this.operatorConfiguration, now);
    writeScores(bet);
    this.views = (bet.betLines ?? []).map(lineView);
    this.typeKey = betSystemTypeKey(bet);
    this.isSystem = bet.type === BetSystemType.System;
    this.canCashout = bet.state === BetState.Pending && !!bet.canBeCashedout && bet.type !== BetSystemType.System;
    this.canShareCode =
      this.figures.allBetLinesArePending && !!this.shouldDisplayBetCodeButton && !this.figures.containsPreEventWithExpectedStartInPast;
    this.canShowRebet = hasFeature(this.operatorConfiguration, OperatorFeature.Rebet) && this.figures.displayRebet;
  }

  /** Emits the bet-code request of the bet with its total odds. */
  onGetBetCode(): void {
    this.getBetCode.emit(betCodeEvent(this.betSystem));
  }
}

function lineView(line: BetSystemLine): MatchLineView {
  const homePenalties = scoreNumber(line.homePenaltiesScore);
  const awayPenalties = scoreNumber(line.awayPenaltiesScore);
  const eventOver = EVENT_OVER_STATES.includes(line.eventState);
  return {
    line,
    body: line.manualOddsBoostDetails ? 'manual' : line.oddsBoostDetails ? 'boost' : 'plain',
    isRefunded: line.state === BetLineStateType.Refunded,
    hasScore: !!line.homeScore || !!line.awayScore,
    scoreKey: line.eventState === EventStateType.Started ? 'ACCOUNT.MY_BETS.SCORE_DIRECT' : 'ACCOUNT.MY_BETS.FINAL_SCORE',
    hasPenalties: homePenalties !== 0 || awayPenalties !== 0,
    homePenalties,
    awayPenalties,
    eventLink: line.eventId && !eventOver ? { eventId: line.eventId, homeTeamName: line.homeTeamName, awayTeamName: line.awayTeamName } : null,
    eventOver,
    legsOver: !!line.state && line.state !== BetLineStateType.Pending,
  };
}

function emptyFigures(): SportsCardFigures {
  return {
    allBetLinesArePending: false,
    containsPreEventWithExpectedStartInPast: false,
    isOddsBoost: false,
    isManualOddsBoost: false,
    firstEventDate: null,
    displayRebet: false,
    totalOdds: null,
  };
}
