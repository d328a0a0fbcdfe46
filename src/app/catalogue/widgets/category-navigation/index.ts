export { CategoryNavigationModule, CATEGORY_NAVIGATION_ROUTE } from './category-navigation.module';
export { CategoryNavigationComponent } from './category-navigation.component';
