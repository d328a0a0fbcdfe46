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

/** EveryMatrix game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-em-game',
  template: '<section id="em-game" class="kv-placeholder"><h1>EveryMatrix game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmGameComponent {}

/** Vossa game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-vossa-games',
  template: '<section id="vossa-games" class="kv-placeholder"><h1>Vossa game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VossaGamesComponent {}

/** GameTech game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-gt-game',
  template: '<section id="gt-game" class="kv-placeholder"><h1>GameTech game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GtGameComponent {}

/** Aviator LLC game page (placeholder screen until the game lands). */
@Component({
  selector: 'kv-aviator-llc-game',
  template: '<section id="aviator-llc-game" class="kv-placeholder"><h1>Aviator LLC game</h1></section>',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AviatorLlcGameComponent {}
