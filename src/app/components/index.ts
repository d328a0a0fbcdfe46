// The public surface of the shell: the root component, the page frame and its header, footer and
// menus, the geo-blocked and kiosk login pages. The root module declares them and the routes use them.
export * from './footer/footer.component';
export * from './geo-block/geo-block.component';
export * from './header/header.component';
export * from './kiosk-login/kiosk-login.component';
export * from './language-selector/language-selector.component';
export * from './language-selector/language-selector.module';
export * from './layout/layout.component';
export * from './mobile-menu/mobile-menu.component';
export * from './mobile-navigation-menu/mobile-navigation-menu.component';
export * from './root/root.component';
export * from './kiosk-login/kiosk-login.module';
export * from './privacy/privacy.module';
export * from './root/login-panel.token';
export * from './root/customer-state-class.component';
export * from './root/push-notification-popin.component';
export * from './accept-gcu';
export * from './app-banner';
export * from './clock';
export * from './marquee';
export * from './scroller-icon';
export * from './toaster';
export * from './welcome-tutorial';
export * from './customer-popup';
