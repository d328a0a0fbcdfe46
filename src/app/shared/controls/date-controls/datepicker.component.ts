import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { BehaviorSubject, Observable, combineLatest, of, switchMap, takeUntil } from 'rxjs';
import { getDayOfWeekOffset, getDaysInMonth, isSameDay, isSameDayIfSet, startOfDay } from '../../../core';
import { Destroyable } from '../../../core';
import { I18nService } from '../../../core';

/** One day of the calendar grid. */
export interface CalendarDay {
  /** Day of month, unique within the grid. */
  id: number;
  date: Date;
  today: boolean;
  selected: boolean;
}

/** Calendar that picks one day (local midnight), in a popup under a read-only field or inline. */
@Component({
  selector: 'kv-datepicker',
  templateUrl: './datepicker.component.html',
  styleUrl: './datepicker.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatepickerComponent), multi: true }],
})
export class DatepickerComponent extends Destroyable implements ControlValueAccessor, OnInit, OnDestroy {
  private readonly i18nService = inject(I18nService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly renderer = inject(Renderer2);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly values = new BehaviorSubject<Date | null>(null);
  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private stopOutsideWatch?: () => void;
  private placementTimer?: ReturnType<typeof setTimeout>;

  /** With it, a read-only field shows the value and opens the calendar as a popup; else the calendar is inline. */
  @Input() showInput = true;

  @ViewChild('popup') private readonly popup?: ElementRef<HTMLElement>;

  /** The chosen day, or null. */
  value: Date | null = null;
  /** A date within the month on display. */
  shownMonth = new Date();
  /** The popup is shown. */
  popupShown = false;
  /** Month names of the locale, January first. */
  monthNames: string[] = [];
  /** First letter of each weekday name, in the locale's order (Sunday first). */
  weekdayInitials: { id: number; initial: string }[] = [];
  /** Empty cells before the first day of the shown month. */
  offsets: number[] = [];
  /** The days of the shown month. */
  days: CalendarDay[] = [];
  /** The value as the locale writes a date; empty without a value. */
  readonly formattedValue$: Observable<string> = this.values.pipe(
    switchMap((value) => (value ? this.i18nService.formatDate(value) : of(''))),
  );

  /** Title of the shown month: its name and four-digit year. */
  get title(): string {
    return `${this.monthNames[this.shownMonth.getMonth()] ?? ''} ${this.shownMonth.getFullYear()}`;
  }

  /** Name and year of the month `step` months away from the shown one (names of the arrows). */
  monthLabel(step: number): string {
    const month = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + step, 1);
    return `${this.monthNames[month.getMonth()] ?? ''} ${month.getFullYear()}`;
  }

  /** Takes the locale's names, now and at each change of language, and goes back to the current month. */
  ngOnInit(): void {
    combineLatest([this.i18nService.getMonthsNames(), this.i18nService.getWeekDaysNames()])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([months, weekdays]) => {
        this.monthNames = months;
        this.weekdayInitials = weekdays.map((name, id) => ({ id, initial: name.charAt(0) }));
        this.showMonth(new Date());
      });
  }

  /** Shows the previous (-1) or next (+1) calendar month; the value stays. */
  browse(step: number): void {
    this.showMonth(new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + step, 1));
  }

  /** A click on a day: the chosen day again clears the value, another one becomes it. */
  choose(day: CalendarDay): void {
    this.setValue(isSameDayIfSet(day.date, this.value) ? null : startOfDay(day.date));
    this.hidePopup();
  }

  /** Shows the popup under the field. */
  showPopup(): void {
    if (!this.showInput || this.popupShown) return;
    this.popupShown = true;
    this.stopOutsideWatch = this.renderer.listen('document', 'click', (event: Event) => {
      if (!this.host.nativeElement.contains(event.target as Node)) this.hidePopup();
    });
    this.changeDetector.markForCheck();
    // Measured once drawn: a popup overflowing the page's right edge is pulled back inside.
    this.placementTimer = setTimeout(() => this.placePopup());
  }

  /** Sets the value to nothing. */
  clear(): void {
    this.setValue(null);
  }

  /** A form write; reported back like every value set. */
  writeValue(value: unknown): void {
    this.setValue(toDate(value));
  }

  /** Keeps the form's change listener. */
  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  /** Keeps the form's touched listener. */
  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** Ends the outside-click watch and the placement timer. */
  override ngOnDestroy(): void {
    this.hidePopup();
    super.ngOnDestroy();
  }

  private setValue(value: Date | null): void {
    this.value = value;
    this.values.next(value);
    this.days = this.days.map((day) => ({ ...day, selected: isSameDayIfSet(day.date, value) }));
    this.onChange(value);
    this.onTouched();
    this.changeDetector.markForCheck();
  }

  private showMonth(month: Date): void {
    this.shownMonth = month;
    const today = new Date();
    this.offsets = getDayOfWeekOffset(month);
    this.days = getDaysInMonth(month).map((date) => ({
      id: date.getDate(),
      date,
      today: isSameDay(date, today),
      selected: isSameDayIfSet(date, this.value),
    }));
    this.changeDetector.markForCheck();
  }

  private hidePopup(): void {
    if (this.placementTimer) clearTimeout(this.placementTimer);
    this.placementTimer = undefined;
    this.stopOutsideWatch?.();
    this.stopOutsideWatch = undefined;
    if (!this.popupShown) return;
    this.popupShown = false;
    this.changeDetector.markForCheck();
  }

  private placePopup(): void {
    this.placementTimer = undefined;
    const popup = this.popup?.nativeElement;
    if (!popup) return;
    const overflow = popup.getBoundingClientRect().right - popup.ownerDocument.body.clientWidth;
    popup.style.marginLeft = overflow > 0 ? `${-overflow}px` : '';
  }
}

/** A written value as a date, or null. */
function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? new Date(value) : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}
