import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MaintenanceComponent } from './maintenance.component';

/** The maintenance page's route module, a chunk of its own: it opens only while the back end is down. */
@NgModule({
  declarations: [MaintenanceComponent],
  imports: [RouterModule.forChild([{ path: '', component: MaintenanceComponent }])],
})
export class MaintenanceRoutingModule {}
