import { NgModule } from '@angular/core';
import { CategoryNavigationModule } from '../catalogue/widgets/category-navigation';

/** The catalogue's category navigation widgets, gathered for the virtual area. */
@NgModule({
  imports: [CategoryNavigationModule],
  exports: [CategoryNavigationModule],
})
export class VirtualCategoryNavigationModule {}
