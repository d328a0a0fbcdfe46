import { ChangeDetectionStrategy, ChangeDetectorRef, Component, HostBinding, Input, NgZone, OnChanges, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, Subscription, first, interval, startWith, switchMap, takeUntil } from 'rxjs';
import { ApplicationStateService } from '../../../core';
import { millisecondsBetween, utcNow } from '../../../core';
import { EventType } from '../../../core';
import { Destroyable } from '../../../core';
import type { Event } from '../..';
import { EventCategoriesService } from '../..';
import { EventsService } from '../..';

/** Interval of the count-down to the start, in milliseconds. */
export const COUNT_DOWN_TICK_MS = 1000;

/** The head of an event: teams, categories, start time or count-down, and its small icons. */
@Component({
  selector: 'kv-event',
  templateUrl: './event.component.html',
  styleUrl: './event.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventComponent extends Destroyable implements OnInit, OnChanges {
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly eventsService = inject(EventsService);
  private readonly applicationStateService = inject(ApplicationStateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private countDownSubscription?: Subscription;

  /** The event shown. */
  @Input({ required: true }) event!: Event;
  /** A row in a list when set, a centred header otherwise. */
  @Input() flatMode = false;
  /** Flat mode: show the entry point icon (the header always shows it). */
  @Input() showEntrypoint = false;
  /** Show the entry point's name. */
  @Input() showEntryPointName = false;
  /** The host's verdict that the event starts soon (virtual events show the "soon" icon). */
  @Input() isAboutToStart = false;
  /** The host's verdict that the event is streamed (virtual events show the TV icon). */
  @Input() isStreamed = false;
  /** Flat mode: show a count-down in place of the start time. */
  @Input() showTimer = false;
  /** Show the event's display id. */
  @Input() showDisplayId = false;
  /** Header pinned by the host. */
  @Input() @HostBinding('class.is-pinned') isSticky = false;

  /** Name of the event's entry point, when asked for. */
  entryPointName = '';
  /** The first category ids of the event's path, for the header's link. */
  fullCategoryPath = '';
  /** Milliseconds left until the expected start. */
  countDown = 0;
  /** The event kinds, for the template. */
  readonly EventType = EventType;

  /** The start shown: the actual start when set, else the expected one. */
  get start(): Date | string {
    return this.event.startDate || this.event.expectedStart;
  }

  /** True for a virtual match, whose teams show their flags. */
  get isVirtualMatch(): boolean {
    return !!this.event.isVirtual && this.event.eventType === EventType.Match;
  }

  /** Reads the entry point's name and cuts the category path, once. */
  ngOnInit(): void {
    if (this.showEntryPointName) {
      this.eventCategoriesService
        .getEntryPoints()
        .pipe(takeUntil(this.destroy$))
        .subscribe({
          next: (entryPoints) => {
            this.entryPointName = entryPoints.find((entryPoint) => entryPoint.id === this.event.entryPointId)?.name ?? '';
            this.changeDetector.markForCheck();
          },
          error: () => undefined,
        });
    }
    const path = this.event.categoryPath;
    if (path) {
      const pieces = path.split('/');
      this.fullCategoryPath = pieces.length >= 4 ? pieces.slice(0, 4).join('/') : path;
    }
  }

  /** Restarts the count-down while it is shown, in the browser, once the application is ready. */
  ngOnChanges(): void {
    if (!this.showTimer || !this.browser) return;
    this.countDownSubscription?.unsubscribe();
    this.countDownSubscription = this.applicationStateService.isReady$
      .pipe(
        first(Boolean),
        switchMap(() => this.ticksOutsideZone().pipe(startWith(-1))),
        takeUntil(this.destroy$),
      )
      .subscribe((tick) => {
        this.countDown = millisecondsBetween(utcNow(), new Date(this.event.expectedStart));
        // The ticks redraw this row only: a list of count-downs would otherwise check the whole page each second.
        if (tick < 0) this.changeDetector.markForCheck();
        else this.changeDetector.detectChanges();
      });
  }

  private ticksOutsideZone(): Observable<number> {
    return new Observable<number>((subscriber) =>
      this.zone.runOutsideAngular(() => interval(COUNT_DOWN_TICK_MS).subscribe(subscriber)),
    );
  }

  /** Remembers the event whose page the customer opens, so the list can scroll back to it. */
  trackLastEvent(eventId: number): void {
    this.eventsService.lastPositionEventId = eventId;
  }
}
