import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DoCheck, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HorseRaceStateType, HorseRacingFormulationBetStateType, HorseRacingRaceCategoryType } from '../../core';
import type { HorseRace, HorseRaceEventBetType, HorseRaceMeeting } from '../../catalogue';
import { QUINTE_PLUS_BET_TYPE_ID, quintePlusOf, racePageAddress } from '../upcoming/races-of-the-day.rules';
import type { QuintePlusMark } from '../upcoming/races-of-the-day.rules';

/** A race as a card: numbers, start or state, meeting, properties and bet type shortcuts. */
@Component({
  selector: 'kv-horseracing-race-card',
  templateUrl: './horseracing-race-card.component.html',
  styleUrl: './horseracing-race-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRaceCardComponent implements DoCheck {
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The race shown. */
  @Input() race?: HorseRace | null;
  /** The race's meeting. */
  @Input() meeting?: HorseRaceMeeting | null;
  /** The race is about to start. */
  @Input() isGoingLive?: boolean | null;
  /** The day of the race (year-month-day or a date-time), carried by the shortcuts; today when absent. */
  @Input() date?: string | null;

  /** Bet type 14 in sale on this race, with its booster. */
  quintePlus: QuintePlusMark = { exists: false, booster: false };

  /** Bet type of the quinte plus, for the template. */
  get quintePlusBetTypeId(): number {
    return QUINTE_PLUS_BET_TYPE_ID;
  }

  /** The race is open for bets. */
  get inSale(): boolean {
    return this.race?.horseRaceState === HorseRaceStateType.InSale;
  }

  /** The race's category is known. */
  get hasCategory(): boolean {
    return !!this.race?.category && this.race.category !== HorseRacingRaceCategoryType.Unknown;
  }

  /**
   * Refreshes with the screen that holds the card: live changes are made in place in the race
   * record, so the same input may show a new state or new bet type states.
   */
  ngDoCheck(): void {
    if (this.race) this.quintePlus = quintePlusOf(this.race);
    this.changeDetector.markForCheck();
  }

  /** The bet type is open for bets. */
  isBetTypeInSale(betType: HorseRaceEventBetType): boolean {
    return betType.betState === HorseRacingFormulationBetStateType.InSale;
  }

  /** Track key of a bet type. */
  betTypeKey(betType: HorseRaceEventBetType): number {
    return betType.id ?? betType.betTypeId;
  }

  /** A shortcut pressed inside the card's link: opens the race on that bet type, not the link. */
  onShortcut(event: Event, betTypeId: number): void {
    event.preventDefault();
    event.stopPropagation();
    if (this.race && this.meeting) this.goToRace(this.meeting.number, this.race.number, betTypeId);
  }

  /** Opens the race page of a race on a bet type (on the card's day when it has one). */
  goToRace(meetingNumber: number, raceNumber: number, betTypeId: number): void {
    const queryParams: Record<string, string | number> = { betTypeId };
    if (this.date) queryParams['date'] = this.date;
    void this.router.navigate([racePageAddress(meetingNumber, raceNumber)], { queryParams });
  }
}
