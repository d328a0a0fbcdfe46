import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The top matches and top instant games slider (stand-in until the slider lands). */
@Component({
  selector: 'kv-top-matchs-games',
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TopMatchsGamesComponent {}
