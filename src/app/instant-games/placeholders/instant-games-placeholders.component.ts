import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Roulette page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-roulette-game',
  template: '<section id="roulette-game" class="kv-placeholder"><h1>Roulette</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RouletteGameComponent {}

/** Penalty page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-penalty-game',
  template: '<section id="penalty-game" class="kv-placeholder"><h1>Penalty</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PenaltyGameComponent {}

/** Tamboro page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-tamboro',
  template: '<section id="tamboro" class="kv-placeholder"><h1>Tamboro</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TamboroComponent {}
