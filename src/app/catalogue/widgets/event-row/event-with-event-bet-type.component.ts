import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import type { Event, EventBetType, EventBetTypeItem } from '../..';
import { EventsService, isEventOpenForBetting, isSelectionOpenForBetting } from '../..';

/** Bet types whose long selection lists are cut until the row is expanded. */
export const EXPANDABLE_BET_TYPE_IDS: readonly number[] = Object.freeze([10094, 20070]);
/** Selections shown by a collapsed row of an expandable bet type. */
export const COLLAPSED_SELECTION_COUNT = 5;

/** A click on an odds button that counts: the selection, and whether it is now wanted in the bet slip. */
export interface BetSelectionChange {
  item: EventBetTypeItem;
  selected: boolean;
}

/** The row of an event list: the event's head, the odds buttons of one market, the way to its other markets. */
@Component({
  selector: 'kv-event-with-event-bet-type',
  templateUrl: './event-with-event-bet-type.component.html',
  styleUrl: './event-with-event-bet-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventWithEventBetTypeComponent implements OnChanges {
  private readonly eventsService = inject(EventsService);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The event shown. */
  @Input({ required: true }) event!: Event;
  /** The market whose selections are shown (lists pass the event's first market). */
  @Input() eventBetType?: EventBetType | null;
  /** Passed to the head: show the entry point icon. */
  @Input() showEntrypoint = false;
  /** Passed to the head: show the entry point's name. */
  @Input() showEntryPointName = false;
  /** Passed to the head: the event starts soon. */
  @Input() isAboutToStart = false;
  /** Passed to the head: the event is streamed. */
  @Input() isStreamed = false;
  /** Passed to the head: a count-down in place of the start time. */
  @Input() showTimer = false;
  /** The row shows a virtual event; accepted from the lists, read by nothing here. */
  @Input() isVirtual = false;

  /** A click that counts on an odds button. */
  @Output() readonly betSelectionChanged = new EventEmitter<BetSelectionChange>();

  @ViewChild('buttons') private buttonsArea?: ElementRef<HTMLElement>;

  /** The event takes no bets now: the row is covered. */
  disabled = false;
  /** A long market is shown in full. */
  isExpanded = false;
  /** The market's selections may be cut until the row is expanded. */
  expandable = false;
  /** The selections drawn. */
  shownItems: EventBetTypeItem[] = [];

  /** Number of further markets of the event, for the link to its page. */
  get moreBetTypesCount(): number {
    return (this.event.preEventEventBetTypeCount ?? 0) - 1;
  }

  /** Recomputes the cover and the drawn selections from the new inputs. */
  ngOnChanges(): void {
    this.disabled = !isEventOpenForBetting(this.event);
    this.expandable = !!this.eventBetType && EXPANDABLE_BET_TYPE_IDS.includes(this.eventBetType.betTypeId);
    this.updateShownItems();
  }

  /** Reports a click on an odds button when the selection, its market and the event take bets. */
  toggleBet(item: EventBetTypeItem): void {
    const market = this.eventBetType;
    if (!market || this.disabled || item.completionDisabled || !isSelectionOpenForBetting(market, item)) return;
    this.betSelectionChanged.emit({ item, selected: !item.selected });
  }

  /** Shows all selections, or cuts them again and brings the buttons back to the top of the view. */
  toggleExpand(): void {
    this.isExpanded = !this.isExpanded;
    this.updateShownItems();
    if (this.isExpanded || !this.browser) return;
    const area = this.buttonsArea?.nativeElement;
    const view = this.document.defaultView;
    if (area && view) view.scrollTo({ top: area.getBoundingClientRect().top + view.scrollY });
  }

  /** Remembers the event whose page the customer opens, so the list can scroll back to this row. */
  trackLastEvent(eventId: number): void {
    this.eventsService.lastPositionEventId = eventId;
  }

  private updateShownItems(): void {
    const items = this.eventBetType?.eventBetTypeItems ?? [];
    this.shownItems = this.expandable && !this.isExpanded ? items.slice(0, COLLAPSED_SELECTION_COUNT) : items;
  }
}
