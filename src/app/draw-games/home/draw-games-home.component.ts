import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  NgZone,
  OnDestroy,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { finalize, first, take, takeUntil, timeout } from 'rxjs';
import {
  ApplicationStateService,
  Destroyable,
  OPERATOR_CONFIGURATION,
  SessionStorageService,
  holdFirstScreenUntilDrawn,
  type FirstScreenHold,
  millisecondsBetween,
  onServerDrawnPage,
  utcNow,
} from '../../core';
import { EventsService } from '../../catalogue';
import type { Event, EventsGroup } from '../../catalogue';
import { DrawGameBetSlipService } from '../../bet-slip/state';
import { inDrawOrder, isDraw } from './draw-order';

/** Session key that holds "false" once the customer has closed the replay banner. */
export const DISPLAY_REPLAY_INFO_STORAGE_KEY = 'DrawGames_HomeComponent_displayReplayInfo';
/** Longest wait before the list is checked for draws that have started. */
const CLEAN_UP_MAX_DELAY_MS = 1000;

/** The draws of the answer, category 9001 only, by priority then start; ties keep the answer's order. */
export function orderDraws(groups: readonly EventsGroup[] | null | undefined): Event[] {
  return inDrawOrder((groups ?? []).flatMap((group) => group?.events ?? []).filter(isDraw));
}

/**
 * The draw-games home: the upcoming draws as cards, in priority and start order, with a banner that
 * offers the replay of the last draw-game bet. Draws whose start has come are taken out once, within
 * a second, and the list is then read again.
 */
/** Longest wait for the next draws, in milliseconds. */
export const DRAWS_READ_LIMIT_MS = 10_000;

@Component({
  selector: 'kv-draw-games-home',
  templateUrl: './draw-games-home.component.html',
  styleUrl: './draw-games-home.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesHomeComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly eventsService = inject(EventsService);
  private readonly applicationState = inject(ApplicationStateService);
  private readonly drawGameBetSlipService = inject(DrawGameBetSlipService);
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * The server draws the home, and the browser draws it again from the same answer as it takes the
   * page over: there the list leaves out the draws whose start has come from the first read on, so
   * that both draw the same cards and none leaves the list as the page wakes.
   */
  private readonly openDrawsOnly = !this.isBrowser || onServerDrawnPage();
  private readonly view = this.isBrowser ? inject(DOCUMENT).defaultView : null;
  private readonly zone = inject(NgZone);
  /**
   * The draws are the first screen: while their first read is under way, what waits for the first
   * screen (the slip's code, the live hub) waits for them too, until they are painted or the home
   * goes. On a page the server drew the read is handed over, and they come at once.
   */
  private firstScreen?: FirstScreenHold;
  private readonly replayAllowed =
    inject(OPERATOR_CONFIGURATION, { optional: true })?.onlineConfiguration
      ?.allowsCustomerToReplayLastDrawGameSelection === true;

  loading = false;
  /** The last read failed or did not answer in time, with no draw shown: the list says so and offers to read again. */
  failed = false;
  events: Event[] = [];
  displayReplayInfo = false;
  oldEventsCleanTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.loadEvents();
    if (this.loading) this.firstScreen = holdFirstScreenUntilDrawn(this.view, this.zone);
    this.drawGameBetSlipService.$drawGameBetPlaced
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => this.updateDisplayReplayInfo());
  }

  override ngOnDestroy(): void {
    this.clearTimer();
    this.firstScreen?.release();
    super.ngOnDestroy();
  }

  /**
   * Reads the next draws and keeps the draw events in display order. The read that follows a clean-up
   * leaves out draws whose start has come: a back end that still lists them would otherwise bring them
   * back and make the screen read the list again every second. Every read does where the server
   * draws the home (`openDrawsOnly`).
   */
  loadEvents(afterCleanUp = false): void {
    this.loading = true;
    this.failed = false;
    this.eventsService
      .getNextDrawGamesEvents()
      .pipe(
        take(1),
        timeout({ first: DRAWS_READ_LIMIT_MS }),
        finalize(() => {
          this.loading = false;
          this.firstScreen?.drawn();
          this.changeDetector.markForCheck();
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (groups) => {
          const now = utcNow().getTime();
          this.events = orderDraws(groups).filter(
            (event) =>
              !(afterCleanUp || this.openDrawsOnly) || new Date(event.expectedStart).getTime() > now,
          );
          if (this.isBrowser && this.events.length) {
            this.applicationState.isReady$
              .pipe(first(), takeUntil(this.destroy$))
              .subscribe(() => this.removeOldEvents());
          }
          this.updateDisplayReplayInfo();
        },
        // The draws listed before stay; with none, the list says the read failed, never that no draw is open.
        error: () => {
          this.failed = !this.events.length;
        },
      });
  }

  /** One check, within a second, for draws whose start has come; when some went, the list is read again. */
  removeOldEvents(): void {
    this.clearTimer();
    const first = this.events[0];
    if (!first) return;
    const delay = Math.max(
      0,
      Math.min(CLEAN_UP_MAX_DELAY_MS, millisecondsBetween(utcNow(), new Date(first.expectedStart))),
    );
    this.oldEventsCleanTimer = setTimeout(() => {
      this.oldEventsCleanTimer = undefined;
      const now = utcNow().getTime();
      const open = this.events.filter((event) => new Date(event.expectedStart).getTime() > now);
      if (open.length === this.events.length) return;
      this.events = open;
      this.changeDetector.markForCheck();
      this.loadEvents(true);
    }, delay);
  }

  /** Shows the banner when a listed draw can take the last bet and the customer has not closed it. */
  updateDisplayReplayInfo(): void {
    const closed = this.sessionStorage.getText(DISPLAY_REPLAY_INFO_STORAGE_KEY) === 'false';
    this.displayReplayInfo =
      !closed &&
      this.events.some((event) => this.drawGameBetSlipService.canReplay(event, this.replayAllowed));
    this.changeDetector.markForCheck();
  }

  /** Closes the banner for the rest of the browser session. */
  closeReplayInfo(): void {
    this.displayReplayInfo = false;
    try {
      this.sessionStorage.setText(DISPLAY_REPLAY_INFO_STORAGE_KEY, 'false');
    } catch {
      // A refused store only means the banner may come back on the next visit.
    }
    this.changeDetector.markForCheck();
  }

  private clearTimer(): void {
    if (this.oldEventsCleanTimer !== undefined) clearTimeout(this.oldEventsCleanTimer);
    this.oldEventsCleanTimer = undefined;
  }
}
