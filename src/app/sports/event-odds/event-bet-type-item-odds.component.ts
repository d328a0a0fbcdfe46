import {
  ChangeDetectionStrategy,
  Component,
  HostBinding,
  Input,
  OnChanges,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { AnimateDirective } from '../../shared/rows';

/**
 * A compact odds button (manual odds boosts, odds boost pages): the odds in the customer's format,
 * a lock while it cannot be used and a corner mark that tells a rise from a fall. Its users listen
 * to the element's own click; a button that cannot be used lets no click through.
 */
@Component({
  selector: 'kv-event-bet-type-item-odds',
  templateUrl: './event-bet-type-item-odds.component.html',
  styleUrl: './event-bet-type-item-odds.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventBetTypeItemOddsComponent implements OnChanges {
  /** Decimal odds of the selection. */
  @Input() odds?: number | null;
  /** The selection has a line in the bet slip. */
  @Input() @HostBinding('class.selected') selected = false;
  /** The selection cannot be used. */
  @Input() disabled = false;
  /** The selection is suspended: shown greyed, cannot be used. */
  @Input() @HostBinding('class.inactive') inactive = false;

  /** The odds area's animation handle. */
  @ViewChild('oddsArea', { read: AnimateDirective, static: true }) oddsArea?: AnimateDirective;

  /** True when the button cannot be used: disabled, or odds absent or 0. */
  @HostBinding('class.disabled') get isDisabled(): boolean {
    return this.disabled || !this.odds;
  }

  /** Marks a rise or a fall of the odds; the first value and changes while locked mark nothing. */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['odds'];
    if (!change || change.firstChange || this.disabled || this.inactive) return;
    const previous = change.previousValue as number | null | undefined;
    const current = change.currentValue as number | null | undefined;
    if (previous == null || current == null || previous === current) return;
    this.oddsArea?.animate(current > previous ? 'up' : 'down');
  }
}
