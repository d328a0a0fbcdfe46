import { ChangeDetectionStrategy, ChangeDetectorRef, Component, NgZone, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Subscription, takeUntil, timeout } from 'rxjs';
import { Destroyable, OPERATOR_CONFIGURATION, SCREEN_READ_LIMIT_MS } from '../../core';
import { EventsService, PushService } from '../../catalogue';
import type { HorseRace } from '../../catalogue';
import { environment } from '../../../environments/environment';
import {
  aggregateNextRaces,
  applyHorseRaceChange,
  goingLiveTimerDelay,
  groupByMeeting,
  markGoingLive,
  nowToTheSecond,
} from './races-of-the-day.rules';
import type { MeetingRaces, NextRace } from './races-of-the-day.rules';
import { listedRaceChanges, readRacesOfTheDay } from './races-of-the-day.reads';

/** Milliseconds in a minute. */
const MINUTE_MS = 60_000;

/** The area home: the next quinte plus race and the next four departures, kept live. */
@Component({
  selector: 'kv-upcoming-races',
  templateUrl: './upcoming-races.component.html',
  styleUrl: './upcoming-races.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpcomingRacesComponent extends Destroyable implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly pushService = inject(PushService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly goingLiveDelayMs = environment.delayInMinutesBeforeRaceWillGoLive * MINUTE_MS;
  private goingLiveTimer?: ReturnType<typeof setTimeout>;

  /** The races of the day are being read. */
  loading = false;
  /** The races of the day could not be read (or not in time): the home says so with a retry. */
  failed = false;
  private racesRead?: Subscription;
  private followingRaces = false;
  /** The meetings of the day, ascending by number. */
  racesPerMeetings: MeetingRaces[] = [];
  /** The next departures; absent until first computed. */
  nextRaces?: NextRace[];
  /**
   * The next quinte plus race as received: absent while it is being read, null when there is none or
   * it could not be read (in time).
   */
  nextQuintePlus?: HorseRace | null;
  /** The banner's place is kept: its list has not been read yet, or has a banner to draw. */
  bannerHeld = true;
  /** The operator names the bet category on narrow screens. */
  readonly displayBetCategoryNameOnMobile = inject(OPERATOR_CONFIGURATION)?.onlineConfiguration?.showBetCategoryNameOnMobile === true;

  /**
   * The home is drawn once both reads have answered: the quinte plus stands above the departures on
   * narrow screens, and coming after them it would push them down.
   */
  get waiting(): boolean {
    return this.loading || this.nextQuintePlus === undefined;
  }

  /** Reads the races of the day and the next quinte plus side by side. */
  ngOnInit(): void {
    this.loadRaces();
    this.eventsService
      .getNextQuinte(true, new Date().toISOString(), null, 1, true)
      .pipe(timeout({ first: SCREEN_READ_LIMIT_MS }), takeUntil(this.destroy$))
      .subscribe({
        next: (race) => this.onQuintePlus(race ?? null),
        // No quinte plus is shown, and the departures are not held back any longer.
        error: () => this.onQuintePlus(null),
      });
  }

  /** Reads the races of the day (again, after a failure). */
  loadRaces(): void {
    this.racesRead?.unsubscribe();
    this.loading = true;
    this.failed = false;
    this.racesRead = readRacesOfTheDay(this.eventsService, new Date().toISOString(), SCREEN_READ_LIMIT_MS, () => {
      this.loading = false;
      this.changeDetector.markForCheck();
    })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (races) => this.onRaces(races),
        // A failed read is no day without races: the home says so and offers to read again.
        error: () => (this.failed = true),
      });
  }

  /** Cancels the going-live timer with the subscriptions. */
  override ngOnDestroy(): void {
    if (this.goingLiveTimer !== undefined) clearTimeout(this.goingLiveTimer);
    this.goingLiveTimer = undefined;
    super.ngOnDestroy();
  }

  /** Keeps the banner's place while the anchor has a banner to draw, and gives it up when it has none. */
  onBannerRead(shown: boolean): void {
    // The anchor tells while it is being checked: the place changes once that check is over.
    void Promise.resolve().then(() => {
      if (this.bannerHeld === shown) return;
      this.bannerHeld = shown;
      this.changeDetector.markForCheck();
    });
  }

  /** Track key of a next departure. */
  trackRace(next: NextRace): number {
    return next.race.id;
  }

  /** The race page of a race, relative to the home. */
  raceLink(race: HorseRace): string[] {
    return ['race', `R${race.meeting?.number}C${race.number}`];
  }

  private onQuintePlus(race: HorseRace | null): void {
    this.nextQuintePlus = race;
    this.changeDetector.markForCheck();
  }

  private onRaces(races: HorseRace[]): void {
    this.racesPerMeetings = groupByMeeting(races);
    this.aggregateNextRaces();
    this.subscribeToNextRaceGoingLive();
    // One follower of the changes, whatever the number of reads.
    if (!this.followingRaces) {
      this.followingRaces = true;
      listedRaceChanges(this.pushService, () => this.racesPerMeetings)
        .pipe(takeUntil(this.destroy$))
        .subscribe((change) => {
          applyHorseRaceChange(this.racesPerMeetings, change);
          this.aggregateNextRaces();
          this.changeDetector.markForCheck();
        });
    }
    this.changeDetector.markForCheck();
  }

  /** Recomputes the next departures and their going-live marks; nothing while the day is empty. */
  private aggregateNextRaces(): void {
    if (!this.racesPerMeetings.length) return;
    const now = nowToTheSecond();
    this.nextRaces = aggregateNextRaces(this.racesPerMeetings, now);
    markGoingLive(this.nextRaces, now, this.goingLiveDelayMs);
  }

  /** Arms the one going-live timer, outside change detection: its marks show at the next pass. */
  private subscribeToNextRaceGoingLive(): void {
    if (!this.isBrowser || !this.nextRaces) return;
    const delay = goingLiveTimerDelay(this.nextRaces, nowToTheSecond(), this.goingLiveDelayMs);
    if (delay === null) return;
    this.zone.runOutsideAngular(() => {
      this.goingLiveTimer = setTimeout(() => {
        this.goingLiveTimer = undefined;
        if (this.nextRaces) markGoingLive(this.nextRaces, nowToTheSecond(), this.goingLiveDelayMs);
        this.changeDetector.markForCheck();
      }, delay);
    });
  }
}
