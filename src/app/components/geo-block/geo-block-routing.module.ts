import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GeoBlockComponent } from './geo-block.component';

/** The geo-blocked page's route module, a chunk of its own: only a visitor from a blocked country opens it. */
@NgModule({
  declarations: [GeoBlockComponent],
  imports: [RouterModule.forChild([{ path: '', component: GeoBlockComponent }])],
})
export class GeoBlockRoutingModule {}
