import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { EventStateType } from '../../../core';
import type { Event } from '../..';
import { SummaryLayout, summaryLayout } from './event-summary-rules';

/** The score block of a started or ended event: the layout of its sport and, for soccer, its goals and cards. */
@Component({
  selector: 'kv-event-summary',
  templateUrl: './event-summary.component.html',
  styleUrl: './event-summary.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventSummaryComponent implements OnChanges {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private element?: HTMLElement;

  /** The event shown; replaced on every live change. */
  @Input({ required: true }) event!: Event;
  /** The page header is pinned to the top of the window. */
  @Input() isStickyHeader = false;
  /** Height in pixels of the shown summary. */
  @Output() readonly blockHeaderHeight = new EventEmitter<number>();
  /** The incidents list was folded or unfolded. */
  @Output() readonly toggleEventHistory = new EventEmitter<void>();

  /** Last height reported. */
  blockEventHeight = 0;
  /** The layout of the event's sport. */
  layout: SummaryLayout = 'default';

  /** The element of the shown summary; measured whenever it is (re)rendered. */
  @ViewChild('blockEventHeight', { read: ElementRef })
  set content(content: ElementRef<HTMLElement> | undefined) {
    if (content) this.updateHeaderHeight(content.nativeElement);
  }

  ngOnChanges(): void {
    this.layout = summaryLayout(this.event?.entryPointId);
  }

  /** True for soccer, which lists its goals and cards below the summary. */
  get hasIncidents(): boolean {
    return this.event?.entryPointId === 101;
  }

  /** True while the match is in play. */
  get isStarted(): boolean {
    return this.event?.state === EventStateType.Started;
  }

  /** True when the match has at least one goal or card. */
  get hasHistory(): boolean {
    return (this.event?.goals?.length ?? 0) + (this.event?.cards?.length ?? 0) > 0;
  }

  /** Remembers the summary element (when given) and reports the height of its first child. */
  updateHeaderHeight(element?: HTMLElement): void {
    if (element) this.element = element;
    if (!this.element) return;
    const first = this.element.firstChild as HTMLElement | null;
    this.blockEventHeight = first?.clientHeight ?? 0;
    this.blockHeaderHeight.emit(this.blockEventHeight);
    this.changeDetector.detectChanges();
  }

  /** Measures again when the window is resized or scrolled. */
  @HostListener('window:resize', ['$event'])
  @HostListener('window:scroll', ['$event'])
  onWindowEvent(event?: unknown): void {
    if (event) this.updateHeaderHeight();
  }
}
