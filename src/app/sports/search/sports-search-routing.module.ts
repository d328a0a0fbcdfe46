import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SearchContainerComponent } from './search-container.component';
import { SportsSearchModule } from './sports-search.module';

/** The search results under "search/:search", whose parameter they inherit. */
export const SEARCH_ROUTES: Routes = [{ path: '', component: SearchContainerComponent }];

/** The search results as a route chunk of their own. */
@NgModule({
  imports: [SportsSearchModule, RouterModule.forChild(SEARCH_ROUTES)],
})
export class SportsSearchRoutingModule {}
