// The open burger menu's content. The menu loads the module by file, so that it stays a chunk of its own.
export * from './mobile-menu-panel.module';
export * from './mobile-menu-panel.component';
export * from './mobile-menu-shortcut.component';
export * from './event-categories-navigation';
