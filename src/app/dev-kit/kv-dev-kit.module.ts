import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../shared/module';
import { KitPageComponent } from './kit-page.component';
import { PlacedBetsPageComponent } from './placed-bets-page.component';

const routes: Routes = [
  { path: '', component: KitPageComponent },
  { path: 'placed-bets', component: PlacedBetsPageComponent },
];

/** The interface kit page of development builds. */
@NgModule({
  declarations: [KitPageComponent, PlacedBetsPageComponent],
  imports: [SharedModule, ReactiveFormsModule, RouterModule.forChild(routes)],
})
export class KvDevKitModule {}
