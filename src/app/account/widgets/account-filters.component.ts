import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { map, takeUntil } from 'rxjs';
import { Destroyable, I18nService, OPERATOR_CONFIGURATION, localNow } from '../../core';
import { AccountHistoryFilter, AccountHistoryMonth, historyMonths } from './account-history-filter';

/** One state button of the filter bar. */
export interface AccountFilterState {
  /** Written into the filter's `state`; also ends the button's element id. */
  value: string;
  /** Last part of the button's translation key; `value` when absent. */
  label?: string;
}

/**
 * The filter bar of the account histories: a button per state after one for all, then an option
 * select (when there are options) and a month select. Every choice is written into the one filter
 * object it was given and that object is emitted. It emits nothing while it builds itself: the
 * selects report their first values once shown, which gives the host its first filter.
 */
@Component({
  selector: 'kv-account-filters',
  templateUrl: './account-filters.component.html',
  styleUrl: './account-filters.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFiltersComponent extends Destroyable implements OnInit {
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private filterValue: AccountHistoryFilter = {};

  /** The state buttons, in order. */
  @Input() states: AccountFilterState[] = [];
  /** Entries of the option select; null stands for all. The select is hidden when empty. */
  @Input() options: (string | null)[] = [];
  /** Prefix of the state buttons' translation keys. */
  @Input() statesPrefix = '';
  /** Prefix of the option entries' translation keys. */
  @Input() optionsPrefix = '';
  /** The filter the bar edits and emits; a fresh empty one when none is given. */
  @Input()
  set currentFilter(value: AccountHistoryFilter | null | undefined) {
    this.filterValue = value ?? {};
    if (this.months.length) this.selectMonth();
  }
  get currentFilter(): AccountHistoryFilter {
    return this.filterValue;
  }
  /** The filter after every accepted choice. */
  @Output() readonly filter = new EventEmitter<AccountHistoryFilter>();

  /** The month entries, "last 30 days" first. */
  months: AccountHistoryMonth[] = [];
  /** Their labels, as the month select offers them. */
  monthLabels: string[] = [];
  /** The label of the selected month entry. */
  selectedMonthLabel: string | null = null;

  /** True when the filter has no state: the "all" button is active. */
  get allStates(): boolean {
    return this.filterValue.state === null || this.filterValue.state === undefined || this.filterValue.state === '';
  }

  /** Builds the month list now and again, from scratch, at each language change. */
  ngOnInit(): void {
    this.i18nService
      .getMonthsNames()
      .pipe(
        map((names) =>
          historyMonths(
            localNow(),
            this.operatorConfiguration.onlineConfiguration?.transactionHistoryMaximumDurationInMonths,
            names,
            this.i18nService.translateSync('BET_HISTORY.LAST_30_DAYS'),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((months) => {
        this.months = months;
        this.monthLabels = months.map((month) => month.label);
        this.selectMonth();
        this.changeDetector.markForCheck();
      });
  }

  /**
   * Brings a button that takes the focus whole into the row: the browser's own scroll leaves a
   * button at the row's edge half shown.
   */
  revealFocused(event: FocusEvent): void {
    const target = event.target as HTMLElement | null;
    target?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }

  /** Chooses a state (null for all); choosing the active one emits nothing. */
  chooseState(value: string | null): void {
    const current = this.allStates ? null : this.filterValue.state;
    if (value === current) return;
    this.filterValue.state = value;
    this.filter.emit(this.filterValue);
  }

  /** Takes the option the select reports, also when it did not change. */
  chooseOption(value: unknown): void {
    this.filterValue.option = value === null || value === undefined || value === '' ? null : String(value);
    this.filter.emit(this.filterValue);
  }

  /** Takes the month of the label the select reports. */
  chooseMonth(label: unknown): void {
    const month = this.months.find((entry) => entry.label === label);
    if (!month) return;
    this.selectedMonthLabel = month.label;
    this.filterValue.month = month.date;
    this.filter.emit(this.filterValue);
  }

  /** Translation key of a state button. */
  stateLabel(state: AccountFilterState): string {
    return this.statesPrefix + (state.label ?? state.value);
  }

  // The entry of the filter's month, else the first one (whose date, null, the filter then takes).
  private selectMonth(): void {
    const wanted = this.filterValue.month;
    const match = wanted ? this.months.find((entry) => entry.date?.getTime() === new Date(wanted).getTime()) : undefined;
    const chosen = match ?? this.months[0];
    if (!match) this.filterValue.month = null;
    this.selectedMonthLabel = chosen?.label ?? null;
  }
}
