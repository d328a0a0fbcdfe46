import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The general rules of the draw games: the operator's content block. */
@Component({
  selector: 'kv-draw-games-rules',
  template: `<kv-content name="draw-games-rules" />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesRulesComponent {}
