import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** A runner mark of a pool bet: a runner number, or "Y" for a quick-pick position. */
export type RunnerMark = string | number;

/** The runners chosen on a horse-race pool bet: base runners, then associated ones. */
@Component({
  selector: 'kv-horse-racing-selection',
  templateUrl: './horse-racing-selection.component.html',
  styleUrl: './horse-racing-selection.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HorseRacingSelectionComponent {
  /** The base runners. */
  @Input({ required: true }) baseList!: readonly RunnerMark[];
  /** The associated runners. */
  @Input() associatedList?: readonly RunnerMark[] | null;
  /** When set, the bet type's icon shows. */
  @Input() betTypeId?: number | null;
  /** The booster variant of the icon. */
  @Input() booster?: unknown;
  /** Show the control that completes the selection. */
  @Input() addSelectionButton = false;

  /** The control that completes the selection was clicked. */
  @Output() readonly openSelectionCompletionClick = new EventEmitter<void>();
  /** The delete control was clicked. */
  @Output() readonly deleteRaceSelectionClick = new EventEmitter<void>();

  /** The selection as text: "1-4-7 / 2-9". */
  get selectionText(): string {
    const base = (this.baseList ?? []).join('-');
    const associated = this.associatedList?.length ? ` / ${this.associatedList.join('-')}` : '';
    return base + associated;
  }

  /** Asks the host to complete the selection. */
  openSelectionCompletion(): void {
    this.openSelectionCompletionClick.emit();
  }

  /** Asks the host to delete the selection. */
  deleteRaceSelection(): void {
    this.deleteRaceSelectionClick.emit();
  }
}
