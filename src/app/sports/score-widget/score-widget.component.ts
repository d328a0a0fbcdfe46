import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import type { OperatorConfiguration } from '../../core';
import type { Event } from '../../catalogue';

/**
 * The score block of the event page (stand-in until the outside score widgets land): the event
 * header and, for a live event, its score. It reports its height once drawn, like the full block.
 */
@Component({
  selector: 'kv-score-widget',
  templateUrl: './score-widget.component.html',
  styleUrl: './score-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScoreWidgetComponent implements AfterViewInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The data feed's reference of the event. */
  @Input() sourceRef?: string | null;
  /** Ask before an outside widget opens. */
  @Input() warnOnDataConsumption = false;
  /** The event is being played. */
  @Input() isLive = false;
  /** The operator configuration. */
  @Input() configuration?: OperatorConfiguration | null;
  /** The event shown. */
  @Input({ required: true }) event!: Event;
  /** The page's header is pinned. */
  @Input() isStickyHeader = false;

  /** An outside widget was shown; carries its type. */
  @Output() readonly displayed = new EventEmitter<string>();
  /** An outside widget failed; carries its type. */
  @Output() readonly widgetError = new EventEmitter<string>();
  /** The block's height in pixels. */
  @Output() readonly blockHeight = new EventEmitter<number>();
  /** The event history was opened or closed. */
  @Output() readonly toggleEventHistory = new EventEmitter<void>();

  /** Reports the drawn height. */
  ngAfterViewInit(): void {
    if (this.browser) this.blockHeight.emit(this.element.getBoundingClientRect().height);
  }
}
