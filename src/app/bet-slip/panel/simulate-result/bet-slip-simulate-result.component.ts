import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { BetLineStateType } from '../../../core';
import {
  PlayoutEntry,
  SIMULATED_MATCH_MINUTES,
  SIMULATED_TICK_MS,
  SimulatedBetPlacedResponse,
  buildPlayouts,
  totalPaidAmount,
} from './simulated-result';

/**
 * The result of a simulated bet as a short show: a clock runs through the 90 minutes in about ten
 * seconds while the scores rise with their goals, then each line's outcome and the winnings show.
 * Closes with true to play the same selection again, false to leave.
 */
@Component({
  selector: 'kv-bet-slip-simulate-result',
  templateUrl: './bet-slip-simulate-result.component.html',
  styleUrl: './bet-slip-simulate-result.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetSlipSimulateResultComponent implements OnInit, OnDestroy {
  private readonly cdRef = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The answer of the simulation. */
  @Input() simulatedBetPlacedResponse?: SimulatedBetPlacedResponse | null;
  /** True to play again, false to close. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** One entry per simulated match. */
  playouts: PlayoutEntry[] = [];
  /** Clock ticks still to run. */
  liveTimeLeft = SIMULATED_MATCH_MINUTES;
  /** How far the clock has run, in per cent. */
  livePercentageProgress = 0;
  /** The match minute shown. */
  liveMinuteDisplayed = 0;
  /** The running clock. */
  liveInterval?: ReturnType<typeof setInterval>;
  /** What the bets pay in total. */
  totalPaidAmount = 0;
  /** The show has ended. */
  isResultDisplayed = false;
  /** Line states, for the view. */
  get BetLineStateType(): typeof BetLineStateType {
    return BetLineStateType;
  }

  /** The minute with at least two digits and an apostrophe. */
  get minuteText(): string {
    return `${String(this.liveMinuteDisplayed).padStart(2, '0')}'`;
  }

  /** The key of the half the clock is in. */
  get periodKey(): string {
    return `EVENT.PERIOD.101.${this.liveMinuteDisplayed < 45 ? 'Period1' : 'Period2'}`;
  }

  /** Builds the matches and starts the clock. */
  ngOnInit(): void {
    this.playouts = buildPlayouts(this.simulatedBetPlacedResponse);
    this.startClock();
  }

  /** Stops the clock of a show that did not end. */
  ngOnDestroy(): void {
    this.stopClock();
  }

  /** One tick of the clock: the next minute and its goals, or the end of the show after minute 90. */
  tick(): void {
    if (this.liveTimeLeft > 0) {
      this.liveTimeLeft -= 1;
      const run = SIMULATED_MATCH_MINUTES - this.liveTimeLeft;
      this.livePercentageProgress = (100 * run) / SIMULATED_MATCH_MINUTES;
      this.liveMinuteDisplayed = Math.round((this.livePercentageProgress / 100) * SIMULATED_MATCH_MINUTES);
      for (const entry of this.playouts) {
        for (const side of [entry.home, entry.away]) {
          const goals = side.goals.filter((minute) => minute === this.liveMinuteDisplayed).length;
          if (goals) side.scoreAtGivenTime += goals;
        }
      }
    } else {
      this.cdRef.markForCheck();
      this.stopClock();
      this.displayResults();
    }
    this.cdRef.detectChanges();
  }

  /**
   * Ends the show: the final scores, the winnings and the outcomes. The final scores are set at
   * both ends, so that a goal the clock cannot show (at minute 0 or after 90) never leaves a score
   * that contradicts the outcomes.
   */
  displayResults(skip = false): void {
    if (this.isResultDisplayed) return;
    if (skip) this.stopClock();
    for (const entry of this.playouts) {
      entry.home.scoreAtGivenTime = entry.home.finalScore;
      entry.away.scoreAtGivenTime = entry.away.finalScore;
    }
    this.totalPaidAmount = totalPaidAmount(this.simulatedBetPlacedResponse);
    this.isResultDisplayed = true;
    this.cdRef.markForCheck();
  }

  /** Unfolds or folds the lines of a match. */
  toggleEntry(entry: PlayoutEntry): void {
    entry.opened = !entry.opened;
  }

  private startClock(): void {
    this.liveTimeLeft = SIMULATED_MATCH_MINUTES;
    this.livePercentageProgress = 0;
    this.liveMinuteDisplayed = 0;
    if (!this.browser) return;
    // Each tick redraws the view itself; the zone need not run a whole check ten times a second.
    this.liveInterval = this.zone.runOutsideAngular(() => setInterval(() => this.tick(), SIMULATED_TICK_MS));
  }

  private stopClock(): void {
    if (this.liveInterval !== undefined) clearInterval(this.liveInterval);
    this.liveInterval = undefined;
  }
}
