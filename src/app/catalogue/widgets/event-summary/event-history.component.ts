import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';
import type { EventIncident } from '../..';
import { HistoryEntry, incidentIcon, mergeIncidents } from './event-summary-rules';

/** The goals and cards of a soccer match in the order of play; folded while the match is live. */
@Component({
  selector: 'kv-event-history',
  templateUrl: './event-history.component.html',
  styleUrl: './event-history.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventHistoryComponent implements OnChanges {
  /** The list folds and unfolds (a live match). */
  @Input() collapsable = false;
  /** Goals of the match. */
  @Input() goals: EventIncident[] | null | undefined = [];
  /** Cards of the match. */
  @Input() cards: EventIncident[] | null | undefined = [];
  /** The title bar was clicked. */
  @Output() readonly toggleEvent = new EventEmitter<void>();

  /** The list is unfolded. */
  displayFullHistory = false;
  /** Goals then cards, sorted by minute. */
  history: HistoryEntry[] = [];
  /** Picture of an incident. */
  readonly iconOf = incidentIcon;

  ngOnChanges(): void {
    this.history = mergeIncidents(this.goals, this.cards);
  }

  /** Folds or unfolds the list and tells the host. */
  toggleHistory(): void {
    this.displayFullHistory = !this.displayFullHistory;
    this.toggleEvent.emit();
  }
}
