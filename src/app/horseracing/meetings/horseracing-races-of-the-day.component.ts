import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Subscription, takeUntil } from 'rxjs';
import { Destroyable, HorseRaceStateType, HorseRacingFormulationBetStateType, HorseRacingRaceCategoryType } from '../../core';
import { EventsService, PushService } from '../../catalogue';
import type { HorseRace, HorseRaceEventBetType } from '../../catalogue';
import { QUINTE_PLUS_BET_TYPE_ID, applyHorseRaceChange, nowToTheSecond, racePageAddress } from '../upcoming/races-of-the-day.rules';
import { listedRaceChanges, readRacesOfTheDay } from '../upcoming/races-of-the-day.reads';
import type { ListedRace } from '../upcoming/races-of-the-day.rules';
import type { PopoverComponent } from '../popover';
import { countUpcoming, dateToSendFor, hasInSaleRace, listMeetings } from './meetings.rules';
import type { ListedMeeting } from './meetings.rules';

/** Longest wait for a day's races, in milliseconds. */
export const RACES_READ_LIMIT_MS = 10_000;

/** The programme of one day by meeting: rows that open on phones, rows of race cells with tooltips on wide screens. */
@Component({
  selector: 'kv-horseracing-races-of-the-day',
  templateUrl: './horseracing-races-of-the-day.component.html',
  styleUrl: './horseracing-races-of-the-day.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRacesOfTheDayComponent extends Destroyable implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly pushService = inject(PushService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** "today" or "tomorrow". */
  @Input() day = 'today';
  /** The number of races still to run, once after the load. */
  @Output() readonly numberOfRacesOfTheDay = new EventEmitter<number>();

  /** The date-time that selects the day. */
  dateToSend = '';
  /** The day's races are being read. */
  loading = false;
  /** The read failed or did not answer in time: the programme says so and offers to read again. */
  failed = false;
  private read?: Subscription;
  /** The day's meetings, ascending by number. */
  racesPerMeetings: ListedMeeting[] = [];
  /** At least one meeting has a race open for bets. */
  isThereAnyMeetingDisplayed = false;

  /** Bet type of the quinte plus, for the template. */
  get quintePlusBetTypeId(): number {
    return QUINTE_PLUS_BET_TYPE_ID;
  }

  /** Reads the day's races. */
  ngOnInit(): void {
    this.dateToSend = dateToSendFor(this.day, new Date());
    this.load();
  }

  /** Reads the day's races again, replacing a read under way. */
  load(): void {
    this.read?.unsubscribe();
    this.loading = true;
    this.failed = false;
    this.changeDetector.markForCheck();
    this.read = readRacesOfTheDay(this.eventsService, this.dateToSend, RACES_READ_LIMIT_MS, () => {
      this.loading = false;
      this.changeDetector.markForCheck();
    })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (races) => this.onRaces(races),
        // The programme says it could not be read, with a retry; it counts nothing.
        error: () => {
          this.failed = true;
        },
      });
  }

  /** Recomputes whether any meeting is shown. */
  checkForMeetingDisplayed(): void {
    this.isThereAnyMeetingDisplayed = this.racesPerMeetings.some((meeting) => meeting.meetingHasInSaleRace);
  }

  /** Opens or closes a meeting row. */
  toggle(meeting: ListedMeeting): void {
    meeting.collapsed = !meeting.collapsed;
  }

  /** Closes a race's details when the pointer has left both the race cell and the popover. */
  closePopover(popover: PopoverComponent, cell: HTMLElement, event: MouseEvent): void {
    const target = event.relatedTarget as Node | null;
    const pane = popover.overlayRef?.overlayElement;
    const panel = pane ? (pane.firstElementChild ?? pane) : null;
    if (target && (panel?.contains(target) || cell.contains(target))) return;
    if (popover.opened) popover.close();
  }

  /** Opens a race's details (wide screens only: narrow screens show the race card instead). */
  openPopover(popover: PopoverComponent): void {
    if (typeof window !== 'undefined' && window.matchMedia && !window.matchMedia('(min-width: 700px)').matches) return;
    popover.open();
  }

  /** The race page of a race. */
  raceAddress(race: HorseRace): string {
    return racePageAddress(race.meeting?.number, race.number);
  }

  /** The race is open for bets. */
  isInSale(race: HorseRace | null): boolean {
    return race?.horseRaceState === HorseRaceStateType.InSale;
  }

  /** The race's category is known. */
  hasCategory(race: HorseRace): boolean {
    return !!race.category && race.category !== HorseRacingRaceCategoryType.Unknown;
  }

  /** The bet type is open for bets. */
  isBetTypeInSale(betType: HorseRaceEventBetType): boolean {
    return betType.betState === HorseRacingFormulationBetStateType.InSale;
  }

  /** Track key of a meeting. */
  meetingKey(meeting: ListedMeeting): number {
    return meeting.meeting.number;
  }

  /** Track key of a cell: the race id, or the place of an empty cell. */
  cellKey(cell: ListedRace | null, index: number): string {
    return cell ? `race-${cell.id}` : `empty-${index}`;
  }

  /** Track key of a bet type. */
  betTypeKey(betType: HorseRaceEventBetType): number {
    return betType.id ?? betType.betTypeId;
  }

  private onRaces(races: HorseRace[]): void {
    this.racesPerMeetings = listMeetings(races);
    this.checkForMeetingDisplayed();
    listedRaceChanges(this.pushService, () => this.racesPerMeetings)
      .pipe(takeUntil(this.destroy$))
      .subscribe((change) => {
        const race = applyHorseRaceChange(this.racesPerMeetings, change);
        if (race && change.changes?.horseRaceState) {
          const meeting = this.racesPerMeetings.find((candidate) => candidate.races.includes(race));
          if (meeting) meeting.meetingHasInSaleRace = hasInSaleRace(meeting.races);
          this.checkForMeetingDisplayed();
        }
        this.changeDetector.markForCheck();
      });
    this.numberOfRacesOfTheDay.emit(countUpcoming(this.racesPerMeetings, nowToTheSecond()));
    this.changeDetector.markForCheck();
  }
}
