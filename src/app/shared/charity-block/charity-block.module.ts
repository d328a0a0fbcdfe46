import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedKitModule } from '..';
import { CharityBlockComponent } from './charity-block.component';

/** The charity campaigns' banner, which the promotions page and the account menu embed. */
@NgModule({
  declarations: [CharityBlockComponent],
  imports: [SharedKitModule, RouterModule],
  exports: [CharityBlockComponent],
})
export class CharityBlockModule {}
