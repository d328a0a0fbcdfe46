import { ChangeDetectionStrategy, Component, ErrorHandler, EventEmitter, Input, OnChanges, OnInit, Output, inject } from '@angular/core';
import { EMPTY, Subject, catchError, distinctUntilChanged, skip, switchMap, takeUntil, tap, timeout } from 'rxjs';
import { EventsService, FetchEventBetTypesMode } from '../../../catalogue';
import type { Event, EventBetType } from '../../../catalogue';
import { EventsListBase } from '../../../catalogue/widgets';
import type { BetSelectionChange } from '../../../catalogue/widgets';
import { LIVE_LIST_READ_LIMIT_MS } from '../live-rules';

/** The next events that will be offered live, of one sport or of all sports, as upcoming rows. */
@Component({
  selector: 'kv-next-live',
  templateUrl: './next-live.component.html',
  styleUrl: './next-live.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NextLiveComponent extends EventsListBase implements OnInit, OnChanges {
  private readonly eventsService = inject(EventsService);
  private readonly errorHandler = inject(ErrorHandler);

  /** The sport listed; none for all sports. */
  @Input() entryPointId?: number | null;
  /** After each load. */
  @Output() readonly loaded = new EventEmitter<void>();
  /** After each load that failed or did not answer in time. */
  @Output() readonly loadFailed = new EventEmitter<void>();

  /** A load has come. */
  isLoaded = false;
  /** The last load failed or did not answer in time, with nothing shown: the list says so and offers to read again. */
  failed = false;

  private readonly load$ = new Subject<number | null>();
  private started = false;

  constructor() {
    super();
    // A newer load (another sport, another language) replaces the one under way.
    this.load$
      .pipe(
        switchMap((entryPointId) =>
          this.eventsService.getNextSportsEvents(null, null, FetchEventBetTypesMode.Default, entryPointId, true).pipe(
            timeout({ first: LIVE_LIST_READ_LIMIT_MS }),
            tap((answer) => this.onLoaded(answer.result ?? [])),
            // The list keeps what it showed; with nothing shown it says the read failed. Either way the loader beside it ends.
            catchError((error: unknown) => {
              this.failed = !this.events.length;
              this.loadFailed.emit();
              this.changeDetector.markForCheck();
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  /** A new sport loads again. */
  ngOnChanges(): void {
    if (this.started) this.loadNextLiveEvents(this.entryPointId ?? null);
  }

  /** Loads, and loads again on every later language change. */
  ngOnInit(): void {
    this.started = true;
    this.loadNextLiveEvents(this.entryPointId ?? null);
    this.languageTrigger
      .pipe(distinctUntilChanged(), skip(1), takeUntil(this.destroy$))
      .subscribe(() => this.loadNextLiveEvents(this.entryPointId ?? null));
  }

  /** Asks for every upcoming event of the sport that will be offered live. */
  loadNextLiveEvents(entryPointId: number | null): void {
    this.load$.next(entryPointId);
  }

  /** A row's click on a selection: toggles it in the bet slip. */
  onBetSelectionChanged(event: Event, change: BetSelectionChange): void {
    const market = event.eventBetTypes?.[0];
    if (market) this.toggleEventBetTypeItem(event, market, change);
  }

  /** The market a row shows: the event's first. */
  firstMarket(event: Event): EventBetType | null {
    return event.eventBetTypes?.[0] ?? null;
  }

  private onLoaded(events: Event[]): void {
    this.failed = false;
    this.events = events;
    this.updateEventsSubscriptions();
    this.loaded.emit();
    this.isLoaded = true;
    this.changeDetector.markForCheck();
  }
}
