import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { EMPTY, Subject, catchError, finalize, switchMap, takeUntil, timeout } from 'rxjs';
import { Destroyable, OPERATOR_CONFIGURATION } from '../../core';
import { EventsService } from '../../catalogue';
import type { MeetingRaceResults } from './results-records';
import { arrivalBoxText, daysOfResultsFrom, nonRunnersText, offeredResultDays } from './results-days';

/** The results of the last days by meeting: a day picker, then each meeting's races with their arrivals. */
/** Longest wait for a day's results, in milliseconds. */
export const RESULTS_READ_LIMIT_MS = 10_000;

@Component({
  selector: 'kv-horseracing-races-results',
  templateUrl: './races-results.component.html',
  styleUrl: './races-results.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRacesResultsComponent extends Destroyable implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly configuration = inject(OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loads = new Subject<{ day: Date; load: number }>();
  private lastLoad = 0;

  /** Number of days offered. */
  daysOfResults = daysOfResultsFrom(undefined);
  /** The offered days, newest first, each the start of its day in the operator's time zone. */
  days: Date[] = [];
  /** The chosen day. */
  selectedDate?: Date;
  /** The last reply shown. */
  racesPerMeetings?: MeetingRaceResults[] | null;
  /** A request for the chosen day is pending. */
  isLoading = false;
  /** The last request failed or did not answer in time: the list says so and offers to read again. */
  failed = false;
  /** The meeting whose races are unfolded. */
  activeMeetingNumber: number | null = null;

  readonly arrivalBoxText = arrivalBoxText;
  readonly nonRunnersText = nonRunnersText;

  /** Builds the days and loads the chosen one; a newer choice abandons the request of an older one. */
  ngOnInit(): void {
    this.setDatePicker();
    this.loads
      .pipe(
        switchMap(({ day, load }) =>
          this.eventsService.getAllHorseRacesResults(day.toISOString()).pipe(
            timeout({ first: RESULTS_READ_LIMIT_MS }),
            // A failure says so with a retry, and leaves the picker working.
            catchError(() => {
              if (load === this.lastLoad) this.failed = true;
              return EMPTY;
            }),
            finalize(() => {
              // Only the latest choice's end clears the placeholder; an abandoned one ends silently.
              if (load === this.lastLoad) {
                this.isLoading = false;
                this.changeDetector.markForCheck();
              }
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (meetings) => {
          this.failed = false;
          this.racesPerMeetings = meetings as unknown as MeetingRaceResults[] | null;
          this.changeDetector.markForCheck();
        },
      });
    this.loadResults();
  }

  /** The offered days and the first choice. */
  setDatePicker(): void {
    this.daysOfResults = daysOfResultsFrom(this.configuration.horseRacesResultsConfiguration?.horseRacesResults?.daysOfResults);
    const zone = this.configuration.timeZone || Intl.DateTimeFormat().resolvedOptions().timeZone;
    this.days = offeredResultDays(zone, this.daysOfResults);
    this.selectedDate ??= this.days[0];
  }

  /** A day chosen in the picker, the one already chosen included. */
  chooseDay(day: Date): void {
    this.selectedDate = day;
    this.loadResults();
  }

  /** Asks for the chosen day's results; the list shown stays until the reply, every meeting folds. */
  loadResults(): void {
    if (!this.selectedDate) return;
    this.isLoading = true;
    this.failed = false;
    this.activeMeetingNumber = null;
    this.loads.next({ day: this.selectedDate, load: ++this.lastLoad });
  }

  /** Unfolds a meeting (folding any other), or folds it when it is the one unfolded. */
  toggleMeeting(meetingNumber: number): void {
    this.activeMeetingNumber = this.activeMeetingNumber === meetingNumber ? null : meetingNumber;
  }
}
