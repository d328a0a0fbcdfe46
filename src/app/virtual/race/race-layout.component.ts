import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, Subscription, of, switchMap, takeUntil } from 'rxjs';
import { Destroyable, OPERATOR_CONFIGURATION } from '../../core';
import type { Event } from '../../catalogue';
import { EventsService } from '../../catalogue';
import {
  VirtualNavigationService,
  isVirtualEventAboutToStart,
  leaveWhenUnknown,
  routeNumber,
  virtualClocksReady,
  virtualEventAboutToStartMarks,
} from '../services';

/**
 * The page of one virtual race: its header card with a back arrow, its result, and below them the
 * race's child pages (its markets, a market's board, the runners picker).
 */
@Component({
  selector: 'kv-race-layout',
  templateUrl: './race-layout.component.html',
  styleUrl: './race-layout.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RaceLayoutComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly eventsService = inject(EventsService);
  private readonly navigationService = inject(VirtualNavigationService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly ready$ = virtualClocksReady();
  private readonly delay = inject(OPERATOR_CONFIGURATION).virtualConfiguration?.delayBeforeVirtualEventIsGoingLive ?? 0;
  private lifeCycle?: Subscription;

  /** The race id of the address. */
  raceId?: number;
  /** The race, once loaded. */
  race?: Event;
  /** The race starts soon. */
  isAboutToStart = false;

  ngOnInit(): void {
    routeNumber(this.route, 'eventId')
      .pipe(
        switchMap((id) => {
          if (id === this.raceId) return EMPTY;
          this.raceId = id;
          this.lifeCycle?.unsubscribe();
          this.isAboutToStart = false;
          const cached = this.eventsService.getEventFromCache(id);
          this.race = cached;
          this.changeDetector.markForCheck();
          if (cached) return of(cached);
          return this.eventsService.getEventDetails(id).pipe(leaveWhenUnknown(this.router));
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((race) => {
        this.race = race;
        this.registerEventLifeCycle(race);
        this.changeDetector.markForCheck();
      });
  }

  /** Asks the page in the outlet to go one level up. */
  goBack(): void {
    this.navigationService.goBack();
  }

  private registerEventLifeCycle(race: Event): void {
    this.lifeCycle?.unsubscribe();
    if (!this.browser) return;
    const start = race.expectedStart;
    this.isAboutToStart = isVirtualEventAboutToStart(start, this.delay);
    this.lifeCycle = virtualEventAboutToStartMarks(this.ready$, start, this.delay, this.isAboutToStart)
      .pipe(takeUntil(this.destroy$))
      .subscribe((value) => this.setAboutToStart(value));
  }

  private setAboutToStart(value: boolean): void {
    this.isAboutToStart = value;
    this.changeDetector.markForCheck();
  }
}
