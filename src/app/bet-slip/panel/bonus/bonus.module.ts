import { NgModule } from '@angular/core';
import { BonusComponent } from './bonus.component';

/** The multiple-bet bonus bar alone, for the shell's own copy of it outside the panel. */
@NgModule({
  declarations: [BonusComponent],
  exports: [BonusComponent],
})
export class BonusModule {}
