// The public surface of the shell: the root component, the page frame and its header and menus,
// the loaders of the geo-blocked and kiosk login pages. The root module declares the frame and the routes use them.
// The footer and its help contacts are left out on purpose: the frame loads them as a chunk of their
// own (`loadFooter`), and a re-export here would put them back into the first page's scripts.
export { loadGeoBlock } from './geo-block/load-geo-block';
export * from './header/header.component';
export * from './header/header-slot.module';
export * from './header/header.tokens';
export { loadKioskLogin } from './kiosk-login/load-kiosk-login';
export * from './language-selector/language-selector.component';
export * from './language-selector/language-selector.module';
export * from './layout/layout.component';
export * from './root/root.component';
export * from './root/login-panel.token';
export * from './root/customer-state-class.component';
export * from './accept-gcu';
export * from './app-banner';
export * from './clock';
export * from './marquee';
export * from './toaster';
export * from './live-counter';
export * from './theme-selector';
export * from './visitor-tracking';
export * from './customer-popup';
export * from './lazy-piece';
