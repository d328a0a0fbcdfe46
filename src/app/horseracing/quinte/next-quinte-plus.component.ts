import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import { EventsService } from '../../catalogue';
import type { HorseRace } from '../../catalogue';

/** The quinte plus bet type. */
export const QUINTE_PLUS_BET_TYPE_ID = 14;

/** The race page address of a race and its query values: "R<meeting>C<race>", the bet type and the race's UTC day. */
export function quinteRaceNavigation(race: HorseRace): { commands: string[]; queryParams: { betTypeId: number; date: string } } {
  return {
    commands: ['/horseracing/race', `R${race.meeting.number}C${race.number}`],
    queryParams: { betTypeId: QUINTE_PLUS_BET_TYPE_ID, date: new Date(race.expectedStart).toISOString().slice(0, 10) },
  };
}

/** Looks up the next quinte plus race and opens its race page, leaving "/horseracing/quinte" in the address bar. */
@Component({
  selector: 'kv-horseracing-next-quinte-plus',
  template: `<div class="quinte-loader">
    @if (failed) {
      <div id="HorseRacing_Quinte_Failed" class="notice" role="alert">
        <p>{{ 'COMMON.ERROR' | i18n }}</p>
        <button type="button" class="kv-button secondary" (click)="ngOnInit()">{{ 'EVENT.RETRY' | i18n }}</button>
      </div>
    } @else {
      <kv-loader />
    }
  </div>`,
  styles: `
    :host { display: block; }
    .quinte-loader { display: flex; justify-content: center; padding: var(--kv-space-6); text-align: center; }
    .kv-button { min-height: var(--kv-touch-target, 44px); }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NextQuintePlusComponent extends Destroyable implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The look-up failed: a message with a retry stands in for the loader. */
  failed = false;

  /** Asks for the next quinte plus race and goes to it, or to the area home when there is none. */
  ngOnInit(): void {
    this.failed = false;
    this.eventsService
      .getNextQuinte(false, new Date().toISOString(), false, 1)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (race) => {
          if (race && race.meeting && typeof race.number === 'number') {
            const { commands, queryParams } = quinteRaceNavigation(race);
            void this.router.navigate(commands, { queryParams, skipLocationChange: true });
          } else {
            void this.router.navigate(['/horseracing']);
          }
        },
        // Nothing is navigated; the customer sees the failure and may ask again.
        error: () => {
          this.failed = true;
          this.changeDetector.markForCheck();
        },
      });
  }
}
