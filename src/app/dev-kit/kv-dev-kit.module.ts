import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { MatchTemplateModule } from '../catalogue/widgets';
import { SharedModule } from '../shared/module';
import { KitPageComponent } from './kit-page.component';

const routes: Routes = [{ path: '', component: KitPageComponent }];

/** The interface kit page of development builds. */
@NgModule({
  declarations: [KitPageComponent],
  imports: [SharedModule, MatchTemplateModule, ReactiveFormsModule, RouterModule.forChild(routes)],
})
export class KvDevKitModule {}
