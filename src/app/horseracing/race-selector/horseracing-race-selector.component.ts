import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  PLATFORM_ID,
  ViewChild,
  inject,
} from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HorseRaceStateType } from '../../core';
import type { HorseRace } from '../../catalogue';
import type { MeetingWithRaces, RaceChange } from './race-selector.models';

/** Where the selected race tile comes to rest, from the window's left edge. */
export const SELECTED_RACE_OFFSET_PX = 85;

/** The meeting of the race shown, a list of the day's other meetings and the races of the meeting as tiles. */
@Component({
  selector: 'kv-horseracing-race-selector',
  templateUrl: './horseracing-race-selector.component.html',
  styleUrl: './horseracing-race-selector.component.scss',
  host: { '(document:click)': 'outsideClick($event)' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRaceSelectorComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** The meetings of the day with their races. */
  @Input() racesPerMeetings: MeetingWithRaces[] = [];
  /** Meeting number of the race shown. */
  @Input() currentMeetingNumber?: number | null;
  /** Number of the race shown within its meeting. */
  @Input() currentRaceNumber?: number | null;
  /** The day of the race shown, passed back with each choice. */
  @Input() date?: string | null;
  /** The race chosen. */
  @Output() readonly raceChanged = new EventEmitter<RaceChange>();
  /** The meeting list is open. */
  opened = false;
  /** The meeting shown in the header. */
  currentMeetingWithRaces?: MeetingWithRaces;
  /** The race whose tile is selected. */
  currentRace?: HorseRace;

  @ViewChild('meetingBlock', { static: true }) private readonly meetingBlock?: ElementRef<HTMLElement>;
  @ViewChild('strip') private readonly strip?: ElementRef<HTMLElement>;

  /** Takes the meeting and the race shown. */
  ngOnInit(): void {
    this.currentMeetingWithRaces = this.racesPerMeetings.find((entry) => entry.meeting.number === this.currentMeetingNumber);
    this.currentRace = this.currentMeetingWithRaces?.races.find((race) => race.number === this.currentRaceNumber);
  }

  /** Brings the selected tile near the left edge once drawn. */
  ngAfterViewInit(): void {
    if (!this.isBrowser) return;
    this.scrollTimer = setTimeout(() => this.scrollToSelectedRace(), 0);
  }

  /** Drops the pending scroll. */
  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }

  /** Makes a meeting current and chooses its first race. */
  changeCurrentMeeting(meetingNumber: number): void {
    const entry = this.racesPerMeetings.find((candidate) => candidate.meeting.number === meetingNumber);
    if (!entry) return;
    this.currentMeetingWithRaces = entry;
    const first = entry.races[0];
    if (first) this.changeCurrentRace(first);
    else this.changeDetector.markForCheck();
  }

  /** Closes the list, selects the race and reports it. */
  changeCurrentRace(race: HorseRace): void {
    this.opened = false;
    this.currentRace = race;
    const meetingNumber = this.currentMeetingWithRaces?.meeting.number ?? race.meeting?.number;
    this.raceChanged.emit({ meetingNumber, raceNumber: race.number, date: this.date });
    this.changeDetector.markForCheck();
  }

  /** Opens or closes the meeting list. */
  toggleMeetingsSelector(): void {
    this.opened = !this.opened;
    this.changeDetector.markForCheck();
  }

  /** Closes the list on a click outside the meeting block. */
  outsideClick(event: Event): void {
    if (!this.opened) return;
    const target = event.target as Node | null;
    if (target && this.meetingBlock?.nativeElement.contains(target)) return;
    this.opened = false;
    this.changeDetector.markForCheck();
  }

  /** The tile is shown bright. */
  isActive(race: HorseRace): boolean {
    return race.horseRaceState === HorseRaceStateType.InSale;
  }

  /** Scrolls the strip so that the selected tile rests 85 px from the window's left edge. */
  scrollToSelectedRace(): void {
    const strip = this.strip?.nativeElement;
    const tile = strip?.querySelector<HTMLElement>('.race.selected');
    if (!strip || !tile || strip.scrollWidth <= strip.clientWidth) return;
    strip.scrollBy({ left: tile.getBoundingClientRect().left - SELECTED_RACE_OFFSET_PX, behavior: 'smooth' });
  }
}
