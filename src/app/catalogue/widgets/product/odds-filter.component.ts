import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { ODDS_FILTERS, nextOddsFilter } from '../..';

/** A row of buttons choosing a ceiling for the odds shown in a sports list. */
@Component({
  selector: 'kv-odds-filter',
  templateUrl: './odds-filter.component.html',
  styleUrl: './odds-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OddsFilterComponent {
  /** The ceiling chosen by the host, or none. */
  @Input() selectedOddsFilter?: number | null;
  /** The new ceiling, or null for none. */
  @Output() readonly oddsFilterSelected = new EventEmitter<number | null>();

  /** The ceilings offered. */
  get oddsFilters(): readonly number[] {
    // A getter, not a field: the test bundler leaves imports in plain field initializers unresolved.
    return ODDS_FILTERS;
  }

  /** Chooses a ceiling; the chosen one again, or "all", clears it. */
  onFilterClick(value?: number | null): void {
    this.oddsFilterSelected.emit(nextOddsFilter(value, this.selectedOddsFilter));
  }
}
