import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';

/** The meetings of today and of tomorrow, one list below the other. */
@Component({
  selector: 'kv-horseracing-races-of-the-next-days',
  templateUrl: './horseracing-races-of-the-next-days.component.html',
  styles: `
    :host {
      display: block;
      padding: var(--kv-space-3);
      color: var(--kv-color-text);
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
    .banner {
      display: block;
      margin-bottom: var(--kv-space-3);
    }
    .no-data {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--kv-space-2);
      padding: var(--kv-space-6) var(--kv-space-3);
      color: var(--kv-color-text-muted);
      text-align: center;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingRacesOfTheNextDaysComponent {
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Races still to run today, once today's list has loaded. */
  numberOfMeetingsOfToday?: number;
  /** Races still to run tomorrow, once tomorrow's list has loaded. */
  numberOfMeetingsOfTomorrow?: number;

  /** Neither day has a race to run. */
  get noRaces(): boolean {
    return this.numberOfMeetingsOfToday === 0 && this.numberOfMeetingsOfTomorrow === 0;
  }

  /** Keeps today's count. */
  getNumberOfRacesForToday(count: number): void {
    this.numberOfMeetingsOfToday = count;
    this.changeDetector.markForCheck();
  }

  /** Keeps tomorrow's count. */
  getNumberOfRacesForTomorrow(count: number): void {
    this.numberOfMeetingsOfTomorrow = count;
    this.changeDetector.markForCheck();
  }
}
