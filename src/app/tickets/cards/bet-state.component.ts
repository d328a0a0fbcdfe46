import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';
import type { BetLineStateType, BetState } from '../../core';
import { stateClass } from './placed-bet-rules';

/** The state of a placed bet or line: its translated word on a badge coloured by the state. */
@Component({
  selector: 'kv-bet-state',
  template: `<span class="badge">{{ 'BETSTATE.' + (state ?? '') | i18n }}</span>`,
  styleUrl: './bet-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetStateComponent implements OnChanges {
  /** The state, a member name of the bet or line states. */
  @Input() state?: BetState | BetLineStateType | `${BetState}` | null;

  /** The state in lower case, the badge's colour. */
  @HostBinding('class') stateClass = '';

  /** Takes the class of the new state. */
  ngOnChanges(): void {
    this.stateClass = stateClass(this.state);
  }
}
