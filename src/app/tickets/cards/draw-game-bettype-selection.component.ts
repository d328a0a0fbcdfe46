import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import type { BetSystemLine } from '../../bet-slip/state';
import { EventsService } from '../../catalogue';
import { DrawGameNumbers, drawGameNumbers } from './draw-game-numbers';

/** The numbers of one placed draw-game line as balls, with the Borlette-family digit rules and options. */
@Component({
  selector: 'kv-draw-game-bettype-selection',
  templateUrl: './draw-game-bettype-selection.component.html',
  styleUrl: './draw-game-bettype-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DrawGameBettypeSelectionComponent implements OnChanges, OnDestroy {
  private readonly eventsService = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private lookup?: Subscription;
  private lookedUpId: number | null = null;

  /** The placed line; its bet type and digest are read. */
  @Input({ required: true }) betLine!: BetSystemLine;
  /** The chosen base numbers. */
  @Input() baseList?: (number | string)[] | null;
  /** The chosen extra numbers. */
  @Input() extraList?: (number | string)[] | null;
  /** The line's selection text. */
  @Input() selectionDigest?: string | null;

  /** The numbers as shown. */
  numbers: DrawGameNumbers = drawGameNumbers(null, [], [], null);
  /** Name of the second draw of a DoubChans line, once known. */
  associatedDrawGameName = '';

  /**
   * Formats the numbers again whenever an input changes, so that a row given another line never
   * shows the previous line's balls; the record itself is never rewritten.
   */
  ngOnChanges(): void {
    this.numbers = drawGameNumbers(this.betLine?.betTypeId, this.baseList, this.extraList, this.selectionDigest ?? this.betLine?.selectionDigest);
    if (this.numbers.associatedDrawId !== this.lookedUpId) {
      this.associatedDrawGameName = '';
      this.getAssociatedDrawGameName(this.numbers.associatedDrawId);
    }
  }

  /** Reads the second draw's name (from the events cache when there) and shows it. */
  getAssociatedDrawGameName(eventId: number | null): void {
    this.lookup?.unsubscribe();
    this.lookedUpId = eventId;
    if (eventId === null) return;
    this.lookup = this.eventsService.getEventFromCacheOrService(eventId).subscribe({
      next: (event) => {
        if (!event?.name) return;
        this.associatedDrawGameName = event.name;
        this.changeDetector.markForCheck();
      },
      error: () => undefined,
    });
  }

  /** Ends the lookup of the second draw. */
  ngOnDestroy(): void {
    this.lookup?.unsubscribe();
  }
}
