import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { EventStateDetailsType, EventStateType } from '../../../core';
import { UrlFriendlyGeneratorService, isPauseState, isSelectionOpenForBetting } from '../../../catalogue';
import type { Event, EventBetType, EventBetTypeItem } from '../../../catalogue';
import type { BetSelectionChange } from '../../../catalogue/widgets';
import { leader, liveSportGroup, periodLabelKey, scoreColumns } from '../live-rules';
import type { LiveSportGroup, ScoreColumn } from '../live-rules';

/**
 * The row of one event being played: sport icon, running clock or period, team names with the
 * live score, the selection buttons of one market and a link to the event's other live markets.
 */
@Component({
  selector: 'kv-live-event-with-event-bet-type-item',
  templateUrl: './live-event-with-event-bet-type-item.component.html',
  styleUrl: './live-event-with-event-bet-type-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LiveEventWithEventBetTypeItemComponent implements OnChanges {
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly urlFriendlyGeneratorService = inject(UrlFriendlyGeneratorService);

  /** The states, for the template. */
  get EventStateType(): typeof EventStateType {
    return EventStateType;
  }
  /** The period states, for the template. */
  get EventStateDetailsType(): typeof EventStateDetailsType {
    return EventStateDetailsType;
  }

  /** The event shown. */
  @Input({ required: true }) event!: Event;
  /** The market whose selections are shown; none gives a row without buttons. */
  @Input() eventBetType?: EventBetType | null;
  /** A click that counts on a selection button. */
  @Output() readonly betSelectionChanged = new EventEmitter<BetSelectionChange>();

  /** The event takes no bet now (it is not being played). */
  disabled = false;
  /** The home team's name as it stands in the event's address. */
  urlFriendlyHomeTeamName = '';
  /** The away team's name as it stands in the event's address. */
  urlFriendlyAwayTeamName = '';
  /** What the row shows before the names. */
  group: LiveSportGroup = 'other';
  /** The period state is a pause. */
  paused = false;
  /** The columns of the score block. */
  scoreColumns: ScoreColumn[] = [];
  /** The side that leads the match. */
  leader: 'home' | 'away' | null = null;
  /** The live event page's address. */
  link = '';

  /** Number of further live markets of the event, for the link to its page. */
  get moreBetTypesCount(): number {
    return (this.event.liveEventBetTypeCount ?? 0) - 1;
  }

  /** Recomputes what the row derives from its event. */
  ngOnChanges(): void {
    const event = this.event;
    this.disabled = event.state !== EventStateType.Started;
    this.urlFriendlyHomeTeamName = this.urlFriendlyGeneratorService.getUrlFriendlyText(event.homeTeamName);
    this.urlFriendlyAwayTeamName = this.urlFriendlyGeneratorService.getUrlFriendlyText(event.awayTeamName);
    this.link = `/sports/live/event/${this.urlFriendlyHomeTeamName}-${this.urlFriendlyAwayTeamName}-m${event.id}`;
    this.group = liveSportGroup(event.entryPointId);
    this.paused = isPauseState(event.stateDetails);
    this.scoreColumns = scoreColumns(event);
    this.leader = leader(event.homeTeamScore, event.awayTeamScore);
    this.cdRef.markForCheck();
  }

  /** The translation key of the period label; `fallback` adds the general label after the sport's. */
  periodLabel(fallback: boolean): string {
    return this.event.stateDetails ? periodLabelKey(this.event.entryPointId, this.event.stateDetails, fallback) : '';
  }

  /** Reports a click on a selection when the selection, its market and the event take bets. */
  toggleBet(item: EventBetTypeItem): void {
    const market = this.eventBetType;
    if (!market || this.disabled || item.completionDisabled || !isSelectionOpenForBetting(market, item)) return;
    this.betSelectionChanged.emit({ item, selected: !item.selected });
  }

  /** Selection buttons are reused per selection id. */
  trackEventBetTypeItem(_index: number, item: EventBetTypeItem): number {
    return item.id;
  }
}
