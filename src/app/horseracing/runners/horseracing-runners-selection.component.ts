import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, offsetWithinLimit, settle } from '../../core';
import { EventsService } from '../../catalogue';
import type { RunnersSelection, SelectableRunner, SortOrder } from './runners-selection';

/** The runners of a race, in which the customer marks bases (and complements) for one pool bet. */
@Component({
  selector: 'kv-horseracing-runners-selection',
  templateUrl: './horseracing-runners-selection.component.html',
  styleUrl: './horseracing-runners-selection.component.scss',
  host: { '[class.selection-disabled]': 'cantMakeNewSelection' },
  standalone: false,
  // Checked with its page: live changes of the race reach the shared runner records in place.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class HorseracingRunnersSelectionComponent extends Destroyable implements OnInit, OnChanges {
  private readonly eventsService = inject(EventsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private started = false;
  /** The race's runners. */
  @Input() runners: SelectableRunner[] = [];
  /** Number of positions of the line. */
  @Input() maxSelection = 5;
  /** A new base may take an index above `maxSelection`. */
  @Input() allowOverflow = true;
  /** At least one position stays without a base. */
  @Input() leaveOneBaseEmpty = true;
  /** Complements are offered. */
  @Input() hasComplement = false;
  /** The bet type is ordered. */
  @Input() ordered = false;
  /** No selection possible. */
  @Input() disable = false;
  /** Offset of the limit on the line's base list. */
  @Input() baseListMaximumLengthOffset: number | null | undefined = null;
  /** Largest number of active runners for which the offset applies. */
  @Input() maximumNumberOfRunnersToApplyBaseListMaximumLengthOffset: number | null | undefined = null;
  /** Entries in the line's base list. */
  @Input() selectionLength = 0;
  /** The whole selection after every change. */
  @Output() readonly selectionChanged = new EventEmitter<RunnersSelection>();
  /** The display list: the same records as `runners`, in the chosen order. */
  orderedRunners: SelectableRunner[] = [];
  /** Order of the number column. */
  sortOrderNumber: SortOrder = 'ascending';
  /** Order of the odds column. */
  sortOrderOdd: SortOrder = 'ascending';

  /** Takes the display list. */
  ngOnInit(): void {
    this.orderedRunners = [...(this.runners ?? [])];
    this.started = true;
  }

  /** Non-runners lose their marks; the selection is emitted again. */
  ngOnChanges(): void {
    if (!this.started) return;
    for (const runner of this.runners ?? []) {
      if (runner.nonRunner) {
        runner.index = null;
        runner.complement = false;
      }
    }
    this.emit();
  }

  /** The customer cannot add a base (a look only: clicks still come through). */
  get cantMakeNewSelection(): boolean {
    if (this.allowOverflow) return false;
    const bases = this.bases().length;
    return this.leaveOneBaseEmpty ? bases >= this.maxSelection - 1 : bases >= this.maxSelection;
  }

  /** A click on a runner's base cell. */
  runnerClickSelection(runner: SelectableRunner): void {
    if (runner.nonRunner) return;
    const canAdd = this.canAddRunner();
    if (hasIndex(runner) && !this.ordered) {
      runner.index = null;
    } else {
      runner.index = this.getNextAvailableIndex(runner.index ?? null);
      if (!hasIndex(runner) && !this.leaveOneBaseEmpty) this.flattenIndexes();
      if (hasIndex(runner) && runner.complement) runner.complement = false;
    }
    if (!canAdd) runner.index = null;
    this.emit();
  }

  /** A click on a runner's complement cell. */
  runnerClickComplement(runner: SelectableRunner): void {
    if (runner.nonRunner) return;
    runner.complement = !runner.complement;
    if (runner.complement && hasIndex(runner)) runner.index = null;
    this.emit();
  }

  /** The line may take one more base. */
  canAddRunner(): boolean {
    const active = (this.runners ?? []).filter((runner) => !runner.nonRunner).length;
    const offset =
      offsetWithinLimit(active, this.baseListMaximumLengthOffset ?? 0, this.maximumNumberOfRunnersToApplyBaseListMaximumLengthOffset) ?? 0;
    return this.selectionLength < active - offset;
  }

  /** The index a click gives a runner whose index is `current`; null when it gets none. */
  getNextAvailableIndex(current: number | null): number | null {
    const max = this.maxSelection;
    const bases = this.bases();
    if (current == null && this.leaveOneBaseEmpty && bases.length >= max - 1) return null;
    const taken = new Set(bases.map((runner) => runner.index));
    const free: number[] = [];
    for (let index = 1; index <= this.orderedRunners.length; index++) if (!taken.has(index)) free.push(index);
    const candidate = current == null ? free[0] : free.find((index) => index > current);
    if (current != null && (current > max || (candidate !== undefined && candidate > max))) return null;
    if (!this.allowOverflow && candidate !== undefined && candidate > max) return null;
    return candidate ?? null;
  }

  /** Renumbers the bases 1, 2, 3… in the order of their indexes. */
  flattenIndexes(): void {
    this.bases()
      .sort((a, b) => (a.index as number) - (b.index as number))
      .forEach((runner, position) => (runner.index = position + 1));
  }

  /** Sorts the display list by a column; each click flips that column's order. */
  sort(field: 'number' | 'winnerProbableOdds', byNumber = field === 'number'): void {
    let order: SortOrder;
    if (byNumber) order = this.sortOrderNumber = flip(this.sortOrderNumber);
    else order = this.sortOrderOdd = flip(this.sortOrderOdd);
    const sign = order === 'ascending' ? 1 : -1;
    // Runners without odds go last, whatever the direction.
    const value = (runner: SelectableRunner): number | null => {
      const raw = runner[field];
      return typeof raw === 'number' && (field === 'number' || raw > 0) ? raw : null;
    };
    this.orderedRunners = [...this.orderedRunners].sort((a, b) => {
      const left = value(a);
      const right = value(b);
      if (left === null || right === null) return left === right ? 0 : left === null ? 1 : -1;
      return (left - right) * sign;
    });
    this.changeDetector.markForCheck();
  }

  /** Opens or closes a runner's details, fetching them on the first opening. */
  showMoreInformations(runner: SelectableRunner): void {
    runner.showMoreInformations = !runner.showMoreInformations;
    this.changeDetector.markForCheck();
    if (!runner.showMoreInformations || runner.informations) return;
    runner.loadingInformations = true;
    this.eventsService
      .getHorseRaceRunnerInformations(runner.id)
      .pipe(
        settle(this.changeDetector, () => (runner.loadingInformations = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (informations) => {
          runner.informations = informations;
          this.changeDetector.markForCheck();
        },
        // No details and no message: the next clicks close and then ask again.
        error: () => undefined,
      });
  }

  /** Clears every mark without emitting. */
  resetSelection(): void {
    for (const runner of this.orderedRunners) {
      runner.index = null;
      runner.complement = false;
    }
    this.changeDetector.markForCheck();
  }

  private bases(): SelectableRunner[] {
    return this.orderedRunners.filter(hasIndex);
  }

  private emit(): void {
    this.selectionChanged.emit({
      bases: this.orderedRunners.filter(hasIndex).map((runner) => ({ number: runner.number, index: runner.index as number })),
      complements: this.orderedRunners.filter((runner) => runner.complement).map((runner) => runner.number),
    });
    this.changeDetector.markForCheck();
  }
}

function hasIndex(runner: SelectableRunner): boolean {
  return runner.index !== null && runner.index !== undefined;
}

function flip(order: SortOrder): SortOrder {
  return order === 'ascending' ? 'descending' : 'ascending';
}
