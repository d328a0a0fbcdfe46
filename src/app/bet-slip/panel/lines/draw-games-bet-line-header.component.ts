import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnChanges, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';
import { EventsService } from '../../../catalogue';
import { Destroyable, DrawGameBetType, drawGameDigitCount } from '../../../core';
import type { BetLine } from '../../state';
import { isOpenLine } from './bet-line-view';

/** The head of a draw line: draw date and name, bet type, the numbers as balls or Borlette text, the lock. */
@Component({
  selector: 'kv-draw-games-bet-line-header',
  templateUrl: './draw-games-bet-line-header.component.html',
  styleUrl: './draw-games-bet-line-header.component.scss',
  host: { class: 'kv-bet-line-header' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesBetLineHeaderComponent extends Destroyable implements OnChanges {
  private readonly eventsService = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly lineChange$ = new Subject<void>();

  /** The line shown. */
  @Input() betLine?: BetLine | null;

  /** The names of the associated draws, by draw id, as they arrive. */
  associatedEventsNames = new Map<number, string>();

  /** Reads the names of the line's associated draws again. */
  ngOnChanges(): void {
    this.lineChange$.next();
    this.associatedEventsNames = new Map();
    for (const id of this.betLine?.associatedDrawGamesIds ?? []) {
      this.eventsService
        .getEventFromCacheOrService(id)
        .pipe(takeUntil(this.lineChange$), takeUntil(this.destroy$))
        .subscribe({
          next: (event) => {
            if (!event?.name) return;
            this.associatedEventsNames = new Map(this.associatedEventsNames).set(id, event.name);
            this.changeDetector.markForCheck();
          },
          // A draw that cannot be read shows no name.
          error: () => undefined,
        });
    }
  }

  /** The line's bet type is of the Borlette family, whose number has a set count of digits and shows as text. */
  get isBorlette(): boolean {
    const id = this.betLine?.betTypeId;
    return id !== undefined && drawGameDigitCount(id) > 0;
  }

  /** The line is a Mariage. */
  get isMariage(): boolean {
    return this.betLine?.betTypeId === DrawGameBetType.Mariage;
  }

  /** The line can be bet on. */
  get isOpen(): boolean {
    return isOpenLine(this.betLine);
  }

  /** A Mariage's pair: the first two characters, " x ", then the rest ("1234" gives "12 x 34"). */
  formatDrawGameNumbersMariage(text: string | null | undefined): string {
    const value = text ?? '';
    return `${value.slice(0, 2)} x ${value.slice(2)}`;
  }
}
