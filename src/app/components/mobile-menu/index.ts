export * from './mobile-menu.component';
export * from './mobile-menu.module';
