import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { EMPTY, Observable, catchError, map, of, switchMap, takeUntil, tap } from 'rxjs';
import { Destroyable } from '../../core';
import type { EntryPointCategory, Event } from '../../catalogue';
import { EventCategoriesService, EventsService } from '../../catalogue';
import { VirtualNavigationService } from '../services';

/** The header of a number game's page: the back arrow, the game and the draw's number, date and time. */
@Component({
  selector: 'kv-customer-spin-and-win-details',
  templateUrl: './customer-spin-and-win-details.component.html',
  styleUrl: './customer-spin-and-win-details.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomerSpinAndWinDetailsComponent extends Destroyable implements OnInit {
  private readonly eventsService = inject(EventsService);
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly navigationService = inject(VirtualNavigationService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The draw shown. */
  @Input({ required: true }) eventId!: number;

  /** The draw, once known. */
  event?: Event;
  /** The draw's game. */
  eventCategory?: EntryPointCategory;

  /** Reads the draw (from the cache when it is there) and its game, once. */
  ngOnInit(): void {
    const cached = this.eventsService.getEventFromCache(this.eventId);
    const event$: Observable<Event> = cached ? of(cached) : this.eventsService.getEventDetails(this.eventId);
    event$
      .pipe(
        tap((event) => {
          this.event = event;
          this.changeDetector.markForCheck();
        }),
        switchMap((event) => this.getEventCategoryForEventEntryPoint(event.entryPointId)),
        // Without the draw or its game the header keeps what it has.
        catchError(() => EMPTY),
        takeUntil(this.destroy$),
      )
      .subscribe((category) => {
        this.eventCategory = category;
        this.changeDetector.markForCheck();
      });
  }

  /** The entry point of a draw's game. */
  getEventCategoryForEventEntryPoint(entryPointId: number): Observable<EntryPointCategory | undefined> {
    return this.eventCategoriesService.getEntryPoints().pipe(map((entryPoints) => entryPoints.find((entry) => entry.id === entryPointId)));
  }

  /** Asks the page below to go one level up. */
  goBack(): void {
    this.navigationService.goBack();
  }
}
