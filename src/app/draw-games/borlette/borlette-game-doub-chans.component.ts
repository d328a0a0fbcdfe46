import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DrawGameBetType, settle } from '../../core';
import { EventsService } from '../../catalogue';
import type { Event } from '../../catalogue';
import { BorletteSelectionComponent } from './borlette-selection.component';
import type { BorletteSelectionEvent } from './borlette-selection';
import { BorletteStakeForm } from './borlette-stake-form';
import { inDrawOrder, isDraw } from '../home/draw-order';

/** Draws asked for per entry point when looking for a second draw. */
const CANDIDATES_PER_ENTRY_POINT = 1000;

/** The second draws a Doub chans bet on `current` may name: other draws that offer Doub chans, by priority then start. */
export function doubChansCandidates(events: readonly Event[], current: Event | undefined): Event[] {
  return inDrawOrder(
    events.filter(
      (event) =>
        isDraw(event) &&
        event.id !== current?.id &&
        (event.betTypeIds ?? []).includes(DrawGameBetType.DoubChans),
    ),
  );
}

/** The Doub chans tab: first the second draw, then two numbers and a stake. */
@Component({
  selector: 'kv-borlette-game-doub-chans',
  templateUrl: './borlette-game-doub-chans.component.html',
  styleUrl: './borlette-game-doub-chans.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteGameDoubChansComponent extends BorletteStakeForm implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() drawGame?: Event;

  /** The number form of the second step. */
  @ViewChild(BorletteSelectionComponent) selectionForm?: BorletteSelectionComponent;

  loading = false;
  /** The read of the candidates failed: the list is empty and a retry is offered. */
  failed = false;
  displayDrawGamesSelection = true;
  drawGames: Event[] = [];
  secondDrawGame?: Event;

  ngOnInit(): void {
    this.loadCandidates();
  }

  /** Reads the candidate second draws. */
  loadCandidates(): void {
    this.loading = true;
    this.failed = false;
    this.changeDetector.markForCheck();
    this.eventsService
      .getNextDrawGamesEvents(CANDIDATES_PER_ENTRY_POINT)
      .pipe(
        settle(this.changeDetector, () => (this.loading = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (groups) => {
          this.drawGames = doubChansCandidates(
            (groups ?? []).flatMap((group) => group.events ?? []),
            this.drawGame,
          );
        },
        error: () => {
          this.drawGames = [];
          this.failed = true;
        },
      });
  }

  selectEvent(event: Event): void {
    this.secondDrawGame = event;
    this.displayDrawGamesSelection = false;
    this.changeDetector.markForCheck();
  }

  /** Back to the choice of the second draw; the form and its numbers go. */
  changeSecondDraw(): void {
    this.displayDrawGamesSelection = true;
    this.changeDetector.markForCheck();
  }

  addToBetSlip(selection: BorletteSelectionEvent): void {
    if (!this.secondDrawGame) return;
    this.addToBetSlipEmitted.emit({ ...selection, secondDrawGameId: this.secondDrawGame.id });
  }

  trackEvent(event: Event): number {
    return event.id;
  }
}
