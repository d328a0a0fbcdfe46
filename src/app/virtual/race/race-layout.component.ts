import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, of, switchMap, takeUntil } from 'rxjs';
import { Destroyable } from '../../core';
import type { Event } from '../../catalogue';
import { EventsService } from '../../catalogue';
import { AboutToStartMark, VirtualNavigationService, leaveWhenUnknown, routeNumber } from '../services';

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
  private readonly aboutToStartMark = new AboutToStartMark();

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
          this.aboutToStartMark.stop();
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
    this.aboutToStartMark.stop();
    if (!this.browser) return;
    this.aboutToStartMark.follow(race.expectedStart, this.destroy$, (value) => this.setAboutToStart(value));
  }

  private setAboutToStart(value: boolean): void {
    this.isAboutToStart = value;
    this.changeDetector.markForCheck();
  }
}
