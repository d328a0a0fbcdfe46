import { NgModule } from '@angular/core';
import { SharedRowsModule } from '../../shared/module';
import { PromotionsComponent } from '../promotions/promotions.component';
import { AboutContentComponent } from './about-content.component';
import { ContentPageComponent } from './content-page.component';
import { CharityBlockModule } from '../../shared/charity-block';
import { TableContentsModule } from '../../shared/table-contents';

/**
 * The page of the operator's own content with its card and the promotions it may show below, for
 * the about area and the other areas that place it.
 */
@NgModule({
  declarations: [ContentPageComponent, AboutContentComponent, PromotionsComponent],
  imports: [SharedRowsModule, CharityBlockModule, TableContentsModule],
  exports: [ContentPageComponent, AboutContentComponent, PromotionsComponent],
})
export class ContentPageModule {}
