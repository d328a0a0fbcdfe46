import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import { HomeOrAway } from '../../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../..';
import type { ToggleBetEvent } from './toggle-bet-event';

/** Selections grouped by team, as the events mapper builds them (a map) or as a record. */
export type TeamItems = ReadonlyMap<HomeOrAway, EventBetTypeItem[]> | Partial<Record<HomeOrAway, EventBetTypeItem[]>>;

/** The selections of a bet type split by team: the home team's list, then the away team's. */
@Component({
  selector: 'kv-event-bet-type-items-by-team',
  templateUrl: './event-bet-type-items-by-team.component.html',
  styleUrl: './event-bet-type-items-by-team.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventBetTypeItemsByTeamComponent implements OnChanges {
  /** The selections of each team. */
  @Input() ebtis?: TeamItems | null;
  /** The event, for the team names. */
  @Input({ required: true }) event!: Event;
  /** The market of the selections. */
  @Input() eventBetType?: EventBetType | null;
  /** The bet type of the selections. */
  @Input() betTypeId?: number | null;

  /** Every click on a selection button of either team. */
  @Output() readonly toggleBetEvent = new EventEmitter<ToggleBetEvent>();

  /** The home team's selections. */
  homeItems: EventBetTypeItem[] = [];
  /** The away team's selections. */
  awayItems: EventBetTypeItem[] = [];

  /** Splits the given selections by team. */
  ngOnChanges(): void {
    this.homeItems = itemsOf(this.ebtis, HomeOrAway.Home);
    this.awayItems = itemsOf(this.ebtis, HomeOrAway.Away);
  }

  /** Passes on a click of either list unchanged. */
  toggleBet(ebt: EventBetType, item: EventBetTypeItem): void {
    this.toggleBetEvent.emit({ ebt, item });
  }
}

function itemsOf(grouped: TeamItems | null | undefined, side: HomeOrAway): EventBetTypeItem[] {
  if (!grouped) return [];
  const items = grouped instanceof Map ? grouped.get(side) : (grouped as Partial<Record<HomeOrAway, EventBetTypeItem[]>>)[side];
  return items ?? [];
}
