import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ContentPageComponent } from './content-page.component';
import { ContentPageModule } from './content-page.module';

/** The content page alone as routed children, for the areas that place it under a path of theirs. */
@NgModule({
  imports: [ContentPageModule, RouterModule.forChild([{ path: '', component: ContentPageComponent }])],
})
export class ContentPageRoutingModule {}
