import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/module';
import { TopWinBetsComponent } from './top-win-bets.component';

// The loaders take the component from here with the module.
export { TopWinBetsComponent } from './top-win-bets.component';

/** The top winning bets block with the placed-bet cards it draws, loaded as a piece of its own. */
@NgModule({
  declarations: [TopWinBetsComponent],
  imports: [SharedModule],
  exports: [TopWinBetsComponent],
})
export class TopWinBetsModule {}
