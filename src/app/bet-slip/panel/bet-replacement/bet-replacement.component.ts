import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** Warning popin before instant-game plays of another game replace the plays held; closes with the answer. */
@Component({
  selector: 'kv-bet-replacement',
  templateUrl: './bet-replacement.component.html',
  styleUrl: './bet-replacement.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetReplacementComponent {
  /** True to replace the plays, false to keep them. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();
}
