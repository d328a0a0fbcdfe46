// The sports section of the burger menu and its ordering rules.
export * from './mobile-menu-event-categories-navigation.component';
export * from './sports-menu-rules';
