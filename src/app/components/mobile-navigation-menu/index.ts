export * from './mobile-navigation-menu.component';
export * from './mobile-navigation-menu.module';
