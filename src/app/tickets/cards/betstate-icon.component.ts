import { ChangeDetectionStrategy, Component, HostBinding, Input, OnChanges } from '@angular/core';
import type { BetLineStateType, BetState } from '../../core';
import { stateClass, stateIconClass } from './placed-bet-rules';

/** The round state icon of a placed line. */
@Component({
  selector: 'kv-betstate-icon',
  template: `<i class="kv-icon glyph" [ngClass]="iconClass" aria-hidden="true"></i>
    <span class="visually-hidden">{{ 'BETSTATE.' + (state ?? '') | i18n }}</span>`,
  styleUrl: './betstate-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BetstateIconComponent implements OnChanges {
  /** The state, a member name of the line (or bet) states. */
  @Input() state?: BetState | BetLineStateType | `${BetState}` | null;

  /** The state in lower case, the badge's colour. */
  @HostBinding('class') stateClass = '';
  /** The icon-font class of the state. */
  iconClass = stateIconClass(undefined);

  /** Takes the class and icon of the new state. */
  ngOnChanges(): void {
    this.stateClass = stateClass(this.state);
    this.iconClass = stateIconClass(this.state);
  }
}
