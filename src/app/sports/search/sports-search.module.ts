import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/module';
import { SearchContainerComponent } from './search-container.component';

/** The sports search results. */
@NgModule({
  declarations: [SearchContainerComponent],
  imports: [SharedModule],
  exports: [SearchContainerComponent],
})
export class SportsSearchModule {}
