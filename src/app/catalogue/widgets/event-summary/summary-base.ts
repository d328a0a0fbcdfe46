import { Directive, HostBinding, Input, OnChanges, inject } from '@angular/core';
import { EventStateType, SCOPE } from '../../../core';
import type { Event, EventScore } from '../..';
import { hasScore, isGreater, isGreaterOrEqual, scoresOf, summaryBackground } from './event-summary-rules';

/** A team's side of a summary. */
export type SummarySide = 'home' | 'away';

/** The live values kept once per side, by their name without the side. */
type SidedLiveValue = 'GameScore' | 'LegScore';

/**
 * What the four summary layouts share: the event, the pinned flag, the background, the comparisons
 * and each side's values, so the table layouts draw both teams' rows from one row template.
 */
@Directive()
export abstract class SummaryBase implements OnChanges {
  private readonly scope = inject(SCOPE, { optional: true });

  /** The event shown; replaced on every live change. */
  @Input({ required: true }) event!: Event;
  /** The page header is pinned (drawn the same; the host styles key on the class). */
  @Input() isStickyHeader = false;

  /** The sport's background image style, or null. */
  @HostBinding('style.background-image') background: string | null = null;
  /** The score records, none counting as an empty list. */
  scores: EventScore[] = [];

  ngOnChanges(): void {
    this.background = summaryBackground(this.event?.entryPointId, this.scope);
    this.scores = scoresOf(this.event);
    this.refresh();
  }

  /** Works out what the layout derives from the new event. */
  protected refresh(): void {
    // Layouts without derived state have nothing to do.
  }

  /** True while the event is in play. */
  get isStarted(): boolean {
    return this.event?.state === EventStateType.Started;
  }

  /** Whether a score text holds a score, for the templates. */
  readonly hasScore = hasScore;

  /** The two rows of a table layout, home first. */
  readonly sides: readonly SummarySide[] = ['home', 'away'];

  /** The side facing `side`. */
  other(side: SummarySide): SummarySide {
    return side === 'home' ? 'away' : 'home';
  }

  /** A side's team name. */
  teamName(side: SummarySide): string | undefined {
    return side === 'home' ? this.event.homeTeamName : this.event.awayTeamName;
  }

  /** A side's score of the whole event. */
  teamScore(side: SummarySide): string | undefined {
    return side === 'home' ? this.event.homeTeamScore : this.event.awayTeamScore;
  }

  /** A side's score of one period. */
  periodScore(score: EventScore, side: SummarySide): string {
    return side === 'home' ? score.homeTeamScore : score.awayTeamScore;
  }

  /** A side's live value `name` ("homeLegScore" for the home side's "LegScore"). */
  liveValue(side: SummarySide, name: SidedLiveValue): string | undefined {
    return this.event.data?.[`${side}${name}`];
  }

  /** A side won a period: its score of it beats the other side's. */
  winsPeriod(score: EventScore, side: SummarySide): boolean {
    return isGreater(this.periodScore(score, side), this.periodScore(score, this.other(side)));
  }

  /** A side leads the whole event: its score beats the other side's. */
  leadsEvent(side: SummarySide): boolean {
    return isGreater(this.teamScore(side), this.teamScore(this.other(side)));
  }

  /** A side's score of the whole event as shown: a dash while it has none. */
  teamScoreText(side: SummarySide): string {
    const score = this.teamScore(side);
    return hasScore(score) ? String(score) : '-';
  }

  /** A side's live value shows: in play, once the side has one. */
  showsLive(side: SummarySide, name: SidedLiveValue): boolean {
    return this.isStarted && hasScore(this.liveValue(side, name));
  }

  /** A side's live value is marked: it shows and is level with or above the other side's. */
  leadsLive(side: SummarySide, name: SidedLiveValue): boolean {
    return this.showsLive(side, name) && isGreaterOrEqual(this.liveValue(side, name), this.liveValue(this.other(side), name));
  }

  /** A score text as a number. */
  asNumber(value: string | undefined): number {
    return Number(value);
  }

  /** The key of the event's period: the sport's own text, else the one all sports share. */
  get periodKey(): string {
    return `EVENT.PERIOD.${this.event.entryPointId}.${this.event.stateDetails}|EVENT.PERIOD.${this.event.stateDetails}`;
  }

  /** The key of a table's state cell: the period once the event has one, else its state. */
  get stateKey(): string {
    return this.event.stateDetails ? this.periodKey : `EVENT.STATE.${this.event.state}`;
  }

  /** Tracking id of a score record: its type and place. */
  scoreId(index: number, score: EventScore): string {
    return `${index}-${score.type}`;
  }
}
