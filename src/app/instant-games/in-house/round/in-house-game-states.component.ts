import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { InHouseScreenState } from './in-house-game';

/**
 * What an in-house game screen shows above its board: the loader while the catalogue is read, the
 * failure with its retry, the notice of a configuration the screen cannot draw, and the bar that
 * offers a customer in Demo to play for real. The board follows it in the game's template.
 */
@Component({
  selector: 'kv-in-house-game-states',
  templateUrl: './in-house-game-states.component.html',
  styleUrl: './in-house-game-states.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InHouseGameStatesComponent {
  /** The game's name that starts each element's id (`<game>_Retry`, `<game>_DemoBar`…). */
  @Input({ required: true }) game!: string;
  /** The screen's state. */
  @Input({ required: true }) state!: InHouseScreenState;
  /** The label key of the play-for-real button. */
  @Input({ required: true }) playForRealKey!: string;

  /** The retry after a failed read. */
  @Output() readonly retry = new EventEmitter<void>();
  /** The play-for-real button. */
  @Output() readonly playForReal = new EventEmitter<void>();
}
