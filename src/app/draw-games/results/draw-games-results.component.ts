import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { Subscription, timeout } from 'rxjs';
import {
  OPERATOR_CONFIGURATION,
  getDayBounds,
  getPastDays,
  prepareDrawGameResult,
  settle,
} from '../../core';
import type { DrawGameResultRecord } from '../../core';
import { EventsService } from '../../catalogue';

/** Days offered when the operator sets none (or fewer than one); above it the calendar field is used. */
export const DAYS_NUMBER_THRESHOLD = 7;
/** A results read that takes longer is a failure. */
const READ_TIME_LIMIT = 20_000;

/** One past draw and its drawn numbers. */
export interface DrawResult extends DrawGameResultRecord {
  id: number;
  name: string;
  expectedStart: string | Date;
  drawGameRule?: { maxBaseNumber?: number; drawnBaseNumberCount?: number } | null;
  result?: string | null;
  baseSelection?: string[] | null;
  extraSelection?: string[] | null;
}

/** The local day text YYYY-MM-DD of a date. */
export function formatDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a YYYY-MM-DD text; an invalid date for anything else. */
export function getDateFromString(text: string | null | undefined): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return new Date(NaN);
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getMonth() === Number(match[2]) - 1 ? date : new Date(NaN);
}

/**
 * Splits a result text into base and extra numbers: the first token is skipped; the tokens up to
 * "E" are the base numbers and those after it the extras. Without "E" the record keeps its extras.
 */
export function splitResult<T extends DrawResult>(record: T): T {
  const tokens = typeof record.result === 'string' ? record.result.split(' ').slice(1) : [];
  if (!tokens.length) return record;
  const extra = tokens.indexOf('E');
  record.baseSelection = extra >= 0 ? tokens.slice(0, extra) : tokens;
  if (extra >= 0) record.extraSelection = tokens.slice(extra + 1);
  return record;
}

/** The draw results of one day among the last days, by list or calendar. */
@Component({
  selector: 'kv-draw-games-results',
  templateUrl: './draw-games-results.component.html',
  styleUrl: './draw-games-results.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesResultsComponent implements OnInit, OnDestroy {
  private readonly eventsService = inject(EventsService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private running?: Subscription;

  dates: Date[] = [];
  dateSelected = new Date();
  calendarSelectedDate = '';
  minDate = '';
  maxDate = '';
  displayCalendar = false;
  firstLoading = true;
  loading = false;
  error = false;
  events: DrawResult[] = [];

  ngOnInit(): void {
    const setting = this.operatorConfiguration?.onlineConfiguration?.daysOfDrawGamesResults;
    const days =
      typeof setting === 'number' && setting >= 1 ? Math.floor(setting) : DAYS_NUMBER_THRESHOLD;
    this.displayCalendar = days > DAYS_NUMBER_THRESHOLD;
    const oldest = new Date();
    oldest.setDate(oldest.getDate() - (days - 1));
    this.minDate = formatDate(oldest);
    this.maxDate = formatDate(new Date());
    if (this.displayCalendar) {
      this.calendarSelectedDate = this.maxDate;
      this.dateSelected = getDateFromString(this.maxDate);
    } else {
      this.dates = getPastDays(0, days - 1);
      this.dateSelected = this.dates[0];
    }
    this.firstLoading = true;
    this.loadEvents();
  }

  ngOnDestroy(): void {
    this.running?.unsubscribe();
  }

  /** Loads the results of the chosen day; a newer load replaces a running one. */
  loadEvents(): void {
    this.running?.unsubscribe();
    const { start, end } = getDayBounds(this.dateSelected);
    const first = this.firstLoading;
    this.loading = true;
    this.error = false;
    this.changeDetector.markForCheck();
    this.running = this.eventsService
      .getDrawGamesResults<DrawResult>(start, end, first)
      .pipe(
        timeout(READ_TIME_LIMIT),
        settle(this.changeDetector, () => {
          this.loading = false;
          this.firstLoading = false;
        }),
      )
      .subscribe({
        next: (page) => {
          const records = Array.isArray(page?.result) ? page.result : [];
          this.events = records.map((record) => prepareDrawGameResult(splitResult({ ...record })));
          if (first && this.events.length) this.moveToDayOf(this.events[0]);
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.error = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Loads the day the customer chose, when it is a day offered. */
  onDateChange(): void {
    if (this.displayCalendar) this.dateSelected = getDateFromString(this.calendarSelectedDate);
    if (this.firstLoading && this.loading) return;
    if (Number.isNaN(this.dateSelected?.getTime?.())) return;
    const day = formatDate(this.dateSelected);
    if (day < this.minDate || day > this.maxDate) return;
    this.events = [];
    this.loadEvents();
  }

  trackResult(result: DrawResult): number {
    return result.id;
  }

  private moveToDayOf(result: DrawResult): void {
    const day = formatDate(new Date(result.expectedStart));
    if (this.displayCalendar) {
      if (day >= this.minDate && day <= this.maxDate) {
        this.calendarSelectedDate = day;
        this.dateSelected = getDateFromString(day);
      }
      return;
    }
    const offered = this.dates.find((date) => formatDate(date) === day);
    if (offered) this.dateSelected = offered;
  }
}
