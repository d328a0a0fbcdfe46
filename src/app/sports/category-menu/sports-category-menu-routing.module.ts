import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CategoryNavigationComponent, CategoryNavigationModule } from '../../catalogue/widgets/category-navigation';

/** A sport's categories page under "menu/:entryPointId", whose parameter it inherits. */
export const CATEGORY_MENU_ROUTES: Routes = [{ path: '', component: CategoryNavigationComponent }];

/** The categories page as a route chunk of its own. */
@NgModule({
  imports: [CategoryNavigationModule, RouterModule.forChild(CATEGORY_MENU_ROUTES)],
})
export class SportsCategoryMenuRoutingModule {}
