import { NgModule } from '@angular/core';
import { ContentModule } from '../../../shared';
import { SharedKitModule } from '../../../shared/shell';
import { DisplayWidgetsModule } from '../../../shared/display-widgets';
import { BonusComponent } from './bonus.component';

/** The multiple-bet bonus bar alone, for the shell's own copy of it outside the panel. */
@NgModule({
  declarations: [BonusComponent],
  imports: [SharedKitModule, ContentModule, DisplayWidgetsModule],
  exports: [BonusComponent],
})
export class BonusModule {}
