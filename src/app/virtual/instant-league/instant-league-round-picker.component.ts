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
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { virtualClocksReady } from '../services';
import type { InstantLeagueLightRound, LiveTimerUpdate } from './instant-league.models';

/** Minute ticks of one replay. */
export const MATCH_MINUTES = 90;
/** Ticks of the results phase after a replay. */
export const RESULTS_TICKS = 75;
/** Period of a results tick, in ms. */
export const RESULTS_TICK_MS = 50;
/** Period of the round clock, in ms. */
export const CLOCK_MS = 1000;
/** How long before a round's start its goals are asked for, in ms. */
export const PLAYOUT_LEAD_MS = 2000;
/** Rounds shown in the strip. */
export const SHOWN_ROUNDS = 10;

/**
 * The strip of a league's coming rounds and the league's clock: it counts down to the first round,
 * replays it minute by minute, shows its results phase, then hands over to the next round.
 */
@Component({
  selector: 'kv-instant-league-round-picker',
  templateUrl: './instant-league-round-picker.component.html',
  styleUrl: './instant-league-round-picker.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InstantLeagueRoundPickerComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly ready$ = virtualClocksReady();
  private clock?: ReturnType<typeof setInterval>;

  /** The league's rounds, earliest first; the board changes this list in place. */
  @Input() rounds: InstantLeagueLightRound[] = [];
  /** Seconds one replay lasts. */
  @Input() roundDuration = 65;

  /** The round the customer picked, or the one selected when the selected round ended. */
  @Output() readonly activeRoundUpdate = new EventEmitter<number>();
  /** The replayed minute of the first round; −1 when it has ended. */
  @Output() readonly liveTimerUpdate = new EventEmitter<LiveTimerUpdate>();
  /** Time to ask for the first round's goals. */
  @Output() readonly fetchRoundPlayout = new EventEmitter<number>();
  /** A round has ended: the next one is wanted (with the last listed round). */
  @Output() readonly loadNextRound = new EventEmitter<InstantLeagueLightRound>();

  selectedRoundId?: number;
  now = 0;
  minutesBeforeStart = 0;
  secondsBeforeStart = 0;
  goalsFetched = false;
  liveInterval?: ReturnType<typeof setInterval>;
  liveTimeLeft = 0;
  livePercentageProgress = 0;
  liveMinuteDisplayed = 0;
  resultsTimeLeft = 0;
  resultsPercentageProgress = 0;

  /** The entries of the strip. */
  get shownRounds(): InstantLeagueLightRound[] {
    return this.rounds.slice(0, SHOWN_ROUNDS);
  }

  /** A live or results timer runs. */
  get isRunning(): boolean {
    return this.liveInterval !== undefined;
  }

  /** Selects the first round, shows the countdown, then starts the clock in the browser. */
  ngOnInit(): void {
    this.selectedRoundId = this.rounds[0]?.id;
    this.updateCountDownUntilLive(false);
    this.ready$.pipe(takeUntil(this.destroy$)).subscribe(() => this.setClock());
  }

  /** Stops every timer with the strip. */
  override ngOnDestroy(): void {
    if (this.clock !== undefined) clearInterval(this.clock);
    this.clock = undefined;
    this.stopTimer();
    super.ngOnDestroy();
  }

  /** The round clock: a countdown update every second while there are rounds. */
  setClock(): void {
    if (this.clock !== undefined) return;
    this.zone.runOutsideAngular(() => {
      this.clock = setInterval(() => {
        if (this.rounds.length) this.updateCountDownUntilLive();
      }, CLOCK_MS);
    });
  }

  /** Counts down to the next round, asks for the first round's goals and starts its replay when due. */
  updateCountDownUntilLive(redrawNow = true): void {
    const now = Date.now();
    const next = this.rounds.find((round) => +round.time > now);
    if (next) {
      const remaining = (+next.time - now) / 1000;
      this.minutesBeforeStart = Math.trunc(remaining / 60);
      const rounded = Math.floor((remaining % 60) + 0.5);
      this.secondsBeforeStart = rounded === 0 ? 0 : rounded - 1;
    } else {
      this.minutesBeforeStart = 0;
      this.secondsBeforeStart = 0;
    }
    this.now = now;
    const first = this.rounds[0];
    if (first && +first.time < now + PLAYOUT_LEAD_MS && !this.goalsFetched) {
      this.goalsFetched = true;
      this.emit(() => this.fetchRoundPlayout.emit(first.id));
    }
    if (first && +first.time < now && !this.isRunning) this.startLiveTimer();
    if (redrawNow) this.changeDetector.detectChanges();
    else this.changeDetector.markForCheck();
  }

  /** Joins the first round's replay at the minute it has reached and ticks it on. */
  startLiveTimer(): void {
    const first = this.rounds[0];
    if (!first) return;
    const elapsed = Math.trunc(((Date.now() - +first.time) / 1000) * (MATCH_MINUTES / this.roundDuration));
    this.setLiveTimeLeft(MATCH_MINUTES - elapsed);
    this.stopTimer();
    this.zone.runOutsideAngular(() => {
      this.liveInterval = setInterval(() => this.liveTick(), (this.roundDuration * 1000) / MATCH_MINUTES);
    });
  }

  /** Ends the round: no timer, the minute −1, the next round selected if need be, the next round asked for. */
  pauseTimer(): void {
    this.stopTimer();
    const first = this.rounds[0];
    this.emit(() => {
      if (first) this.liveTimerUpdate.emit({ minute: -1, id: first.id });
      if (first && first.id === this.selectedRoundId && this.rounds[1]) this.changeRound(this.rounds[1].id);
      const last = this.rounds[this.rounds.length - 1];
      if (last) this.loadNextRound.emit(last);
    });
    this.changeDetector.markForCheck();
  }

  /** Selects a round and reports it. */
  changeRound(id: number): void {
    this.selectedRoundId = id;
    this.activeRoundUpdate.emit(id);
  }

  /** Rounds are keyed by id, so that an entry stays the same while the list shifts. */
  trackRound(_index: number, round: InstantLeagueLightRound): number {
    return round.id;
  }

  private liveTick(): void {
    if (this.liveTimeLeft > 0) {
      this.setLiveTimeLeft(this.liveTimeLeft - 1);
      const first = this.rounds[0];
      if (first) this.emit(() => this.liveTimerUpdate.emit({ minute: MATCH_MINUTES - this.liveTimeLeft, id: first.id }));
      this.changeDetector.detectChanges();
      return;
    }
    // The replay is over: the results phase.
    this.setLiveTimeLeft(0);
    this.resultsTimeLeft = RESULTS_TICKS;
    this.resultsPercentageProgress = 0;
    this.stopTimer();
    this.zone.runOutsideAngular(() => {
      this.liveInterval = setInterval(() => this.resultsTick(), RESULTS_TICK_MS);
    });
    this.changeDetector.detectChanges();
  }

  private resultsTick(): void {
    if (this.resultsTimeLeft > 0) {
      this.resultsTimeLeft -= 1;
      this.resultsPercentageProgress = (100 * (RESULTS_TICKS - this.resultsTimeLeft)) / RESULTS_TICKS;
      // Nothing else draws outside the zone: the strip alone is brought up to date.
      this.changeDetector.detectChanges();
      return;
    }
    this.pauseTimer();
    this.goalsFetched = false;
  }

  private setLiveTimeLeft(value: number): void {
    this.liveTimeLeft = value;
    this.livePercentageProgress = (100 * (MATCH_MINUTES - value)) / MATCH_MINUTES;
    this.liveMinuteDisplayed = Math.round((this.livePercentageProgress / 100) * MATCH_MINUTES);
  }

  private stopTimer(): void {
    if (this.liveInterval !== undefined) clearInterval(this.liveInterval);
    this.liveInterval = undefined;
  }

  /** Outputs are handled inside the zone, so that the board redraws. */
  private emit(action: () => void): void {
    if (NgZone.isInAngularZone()) action();
    else this.zone.run(action);
  }
}
