import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { CoreModule, I18nModule } from '../../core';
import { ContentModule, SharedComponentsModule } from '../../shared';
import { SharedRowsModule } from '../../shared/module';
import { LazyPieceModule } from '../../components';
import { LandingPageComponent } from './landing-page.component';
import { LandingRoutingModule } from './landing-routing.module';

/** The visitors' landing page, outside the shell. */
@NgModule({
  declarations: [LandingPageComponent],
  imports: [
    CommonModule,
    FormsModule,
    RouterModule,
    SharedRowsModule,
    SharedComponentsModule,
    ContentModule,
    I18nModule,
    CoreModule,
    LazyPieceModule,
    LandingRoutingModule,
  ],
})
export class KvLandingModule {}
