import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  PLATFORM_ID,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import type { Event, EventBetType, EventBetTypeGroup, EventBetTypeItem } from '../..';
import type { ToggleBetEvent } from './toggle-bet-event';

/** Height of the site header, in pixels. */
export const HEADER_HEIGHT = 55;
/** Height of the event page's header, in pixels. */
export const EVENT_HEADER_HEIGHT = 75;
/** Height of the event page's filter bar, in pixels. */
export const EVENT_FILTER_HEIGHT = 45;
/** Room left above a box brought back into view, in pixels. */
export const SCROLL_OFFSET = 50;
/** What covers the top of the window above the markets, in pixels. */
export const TOTAL_HEADER_OFFSET = HEADER_HEIGHT + EVENT_HEADER_HEIGHT + EVENT_FILTER_HEIGHT + SCROLL_OFFSET;
/** Height of a collapsed box, in pixels; a box this high or higher gets the expand button. */
export const COLLAPSED_HEIGHT = 180;

/** The selection buttons of one bet type, a row per market, in a box collapsed to a fixed height. */
@Component({
  selector: 'kv-event-bet-type-items-list',
  templateUrl: './event-bet-type-items-list.component.html',
  styleUrl: './event-bet-type-items-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventBetTypeItemsListComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The markets of one bet type on the event. */
  @Input() eventBetTypeGroupedByBetType?: EventBetTypeGroup | null;
  /** Selections shown as one more row, for the market `eventBetType`. */
  @Input() ebtis?: EventBetTypeItem[] | null;
  /** The market of the `ebtis` row. */
  @Input() eventBetType?: EventBetType | null;
  /** Bet type id of the `ebtis` row. */
  @Input() betTypeId?: number | null;
  /** The event; accepted from the hosts. */
  @Input() event?: Event | null;

  /** Every click on a selection button, whatever its state: the host decides. */
  @Output() readonly toggleBetEvent = new EventEmitter<ToggleBetEvent>();

  @ViewChild('box') private box?: ElementRef<HTMLElement>;

  /** The box is expanded. */
  isFullHeight = false;
  /** The content is high enough for the expand button. */
  hasButton = false;

  constructor() {
    // Measured once, when first drawn: later changes of the content keep the button as it is.
    afterNextRender({
      read: () => {
        const height = this.box?.nativeElement.scrollHeight ?? 0;
        if (height >= COLLAPSED_HEIGHT) {
          this.hasButton = true;
          this.changeDetector.markForCheck();
        }
      },
    });
  }

  /** Reports a click on a selection of a row's market. */
  onItemClick(ebt: EventBetType, item: EventBetTypeItem): void {
    this.toggleBetEvent.emit({ ebt, item });
  }

  /** Expands or collapses the box; a collapsed box out of view is brought back under the headers. */
  toggleHeight(): void {
    this.isFullHeight = !this.isFullHeight;
    this.changeDetector.detectChanges();
    if (this.isFullHeight || !this.browser) return;
    const box = this.box?.nativeElement;
    const view = this.document.defaultView;
    if (!box || !view) return;
    const rect = box.getBoundingClientRect();
    const inView = rect.top >= TOTAL_HEADER_OFFSET && rect.bottom <= view.innerHeight;
    if (!inView) view.scrollTo({ top: rect.top + view.scrollY - TOTAL_HEADER_OFFSET, behavior: 'smooth' });
  }
}
