import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { Route, RouterModule } from '@angular/router';
import { GuardsModule, I18nModule } from '../../../core';
import { DisplayWidgetsModule } from '../../../shared/rows';
import { CatalogueWidgetsModule } from '..';
import { CategoryNavigationComponent } from './category-navigation.component';

/** The route of the category page, for the areas that show it ("menu/:entryPointId"). */
export const CATEGORY_NAVIGATION_ROUTE: Route = { path: 'menu/:entryPointId', component: CategoryNavigationComponent };

/** The page of a sport's categories, for the sports and virtual areas. */
@NgModule({
  declarations: [CategoryNavigationComponent],
  imports: [CommonModule, RouterModule, I18nModule, GuardsModule, DisplayWidgetsModule, CatalogueWidgetsModule],
  exports: [CategoryNavigationComponent],
})
export class CategoryNavigationModule {}
