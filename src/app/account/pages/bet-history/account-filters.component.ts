import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { AccountHistoryFilter, lastMonthEnds } from './account-history-filter';

/**
 * The filter bar of an account history: a button per state plus one for all, a category
 * drop-down and a month drop-down. It changes the given filter record in place and reports it once
 * at start and after every change.
 */
@Component({
  selector: 'kv-account-filters',
  template: `
    <div class="account-filters">
      <div class="states" role="group" [attr.aria-label]="'ACCOUNT.FILTERS.STATE' | i18n">
        <button type="button" id="AccountFilters_State_All" class="state" [class.active]="currentFilter.state === null" [attr.aria-pressed]="currentFilter.state === null" (click)="setState(null)">
          {{ 'OPERATION.TYPE.ALL' | i18n }}
        </button>
        @for (state of states; track state.value) {
          <button
            type="button"
            class="state"
            [id]="'AccountFilters_State_' + state.value"
            [class.active]="currentFilter.state === state.value"
            [attr.aria-pressed]="currentFilter.state === state.value"
            (click)="setState(state.value)"
          >
            {{ statesPrefix + state.value | i18n }}
          </button>
        }
      </div>
      <div class="selects">
        @if (options.length > 1) {
          <label class="select">
            <span class="select-label">{{ 'ACCOUNT.FILTERS.CATEGORY' | i18n }}</span>
            <select id="AccountFilters_Option" [value]="optionValue" (change)="setOption($any($event.target).value)">
              @for (option of options; track option ?? '') {
                <option [value]="option ?? ''" [selected]="(option ?? '') === optionValue">
                  {{ option ? (optionsPrefix + (option | uppercase) | i18n) : ('OPERATION.TYPE.ALL' | i18n) }}
                </option>
              }
            </select>
          </label>
        }
        <label class="select">
          <span class="select-label">{{ 'ACCOUNT.FILTERS.MONTH' | i18n }}</span>
          <select id="AccountFilters_Month" [value]="monthValue" (change)="setMonth($any($event.target).value)">
            <option value="" [selected]="monthValue === ''">{{ 'ACCOUNT.FILTERS.LAST_30_DAYS' | i18n }}</option>
            @for (end of months; track end.getTime()) {
              <option [value]="end.toISOString()" [selected]="end.toISOString() === monthValue">{{ end | date: 'MMMM yyyy' }}</option>
            }
          </select>
        </label>
      </div>
    </div>
  `,
  styleUrl: './account-filters.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFiltersComponent implements OnInit {
  /** The state buttons besides the one for all states. */
  @Input() states: { value: string }[] = [];
  /** The category options; null is the option for all. */
  @Input() options: (string | null)[] = [];
  /** The filter record the bar changes in place. */
  @Input({ required: true }) currentFilter!: AccountHistoryFilter;
  /** Translation prefix of the state labels. */
  @Input() statesPrefix = '';
  /** Translation prefix of the category labels. */
  @Input() optionsPrefix = '';
  /** The filter, once at start and after every change. */
  @Output() readonly filter = new EventEmitter<AccountHistoryFilter>();

  /** The month ends offered, newest first. */
  readonly months = lastMonthEnds(new Date());

  /** The category drop-down's value. */
  get optionValue(): string {
    return this.currentFilter.option ?? '';
  }

  /** The month drop-down's value. */
  get monthValue(): string {
    return this.currentFilter.month ? this.currentFilter.month.toISOString() : '';
  }

  /** Reports the initial filter once the drop-downs show their values. */
  ngOnInit(): void {
    void Promise.resolve().then(() => this.filter.emit(this.currentFilter));
  }

  /** Chooses a state, null for all. */
  setState(state: string | null): void {
    if (this.currentFilter.state === state) return;
    this.currentFilter.state = state;
    this.filter.emit(this.currentFilter);
  }

  /** Chooses a category, '' for all. */
  setOption(value: string): void {
    this.currentFilter.option = value === '' ? null : value;
    this.filter.emit(this.currentFilter);
  }

  /** Chooses a month by its end instant, '' for the last 30 days. */
  setMonth(value: string): void {
    this.currentFilter.month = value === '' ? null : new Date(value);
    this.filter.emit(this.currentFilter);
  }
}
