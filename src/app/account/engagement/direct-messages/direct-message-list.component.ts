import { ChangeDetectionStrategy, Component, DOCUMENT, ElementRef, EventEmitter, Input, OnChanges, Output, ViewChild, inject } from '@angular/core';
import { DirectionType, MessageCategory } from '../../../core';
import type { DirectMessageConfig, DirectMessageItem, DirectMessageResolution } from '../../../core';
import { buildTimeline, openableAddress, type TimelineEntry } from './direct-message-timeline';

/**
 * The conversation: messages and resolution changes on one time line, the newest at the bottom,
 * with day labels, the agents' marks, quotes, pictures and links; scrolling to the top asks for
 * older messages.
 */
@Component({
  selector: 'kv-direct-message-list',
  templateUrl: './direct-message-list.component.html',
  styleUrl: './direct-message-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectMessageListComponent implements OnChanges {
  private readonly document = inject(DOCUMENT);

  /** The loaded messages, in any order. */
  @Input() messages: DirectMessageItem[] | null = null;
  /** The conversation's resolution changes. */
  @Input() resolutions: DirectMessageResolution[] | null = null;
  /** Older messages remain to be loaded. */
  @Input() hasMore = true;
  /** Every message offers a reply. */
  @Input() canReply = false;
  /** Scroll to the newest end with this change. */
  @Input() scrollToBottom = false;
  /** Day labels in the long form, with the year. */
  @Input() displayYearInDate = false;
  /** Resolution lines show only when it says so. */
  @Input() directMessageConfig?: DirectMessageConfig | null;

  /** The customer reached the oldest end while older messages remain. */
  @Output() readonly showMore = new EventEmitter<void>();
  /** The message to answer, as it came in. */
  @Output() readonly reply = new EventEmitter<DirectMessageItem>();

  @ViewChild('area', { static: true }) private area?: ElementRef<HTMLElement>;

  /** The lines, newest first. */
  mappedMessages: TimelineEntry[] = [];

  /** For templates. */
  get DirectionType(): typeof DirectionType {
    return DirectionType;
  }

  /** For templates. */
  get MessageCategory(): typeof MessageCategory {
    return MessageCategory;
  }

  ngOnChanges(): void {
    // The list stacks its lines in reverse: the newest end is scroll offset 0.
    if (this.scrollToBottom && this.area) this.area.nativeElement.scrollTop = 0;
    this.mappedMessages = buildTimeline(this.messages, this.resolutions, this.hasMore, this.directMessageConfig?.displaySolvingNameCustomer);
  }

  /** Row identity. */
  trackByMessageId(_index: number, entry: TimelineEntry): number | string {
    return entry.id;
  }

  /** Asks for older messages once the list is scrolled to its oldest end. */
  onScroll(event: Event): void {
    const area = event.target as HTMLElement;
    if (this.hasMore && Math.abs(area.scrollHeight - area.clientHeight + area.scrollTop) <= 1) this.showMore.emit();
  }

  /** Brings a quoted message into view when it is loaded. */
  scrollToMsg(id: number | undefined): void {
    if (id === undefined) return;
    this.document.getElementById(`msg-${id}`)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  /** Opens a picture in a new window, only from a web address. */
  openPicture(event: Event): void {
    // A press by keyboard lands on the button around the picture.
    const target = (event.currentTarget ?? event.target) as HTMLElement | null;
    const image = target instanceof HTMLImageElement ? target : target?.querySelector('img');
    const source = image?.currentSrc || image?.src;
    const address = openableAddress(source);
    if (address) this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
  }

  /** The author shown on a quote. */
  quoteAuthorKey(quoted: DirectMessageItem): string | null {
    if (quoted.direction === DirectionType.Outcoming) return 'COMMON.YOU';
    return quoted.administratorName ? null : 'DIRECT_MESSAGE.NAME.ADMIN';
  }

  /** The first character of an agent's name for the mark. */
  initialOf(name: string | null | undefined, fallback: string | null): string {
    return (name || fallback || '').charAt(0).toUpperCase();
  }
}
