import { NgModule } from '@angular/core';
import { SharedRowsModule } from '../../shared/module';
import { SearchContainerComponent } from './search-container.component';

/** The sports search results. */
@NgModule({
  declarations: [SearchContainerComponent],
  imports: [SharedRowsModule],
  exports: [SearchContainerComponent],
})
export class SportsSearchModule {}
