// The sports home.
export { SportsOrderedHomeComponent, SPORTBAR_CLICK_EVENT } from './sports-ordered-home.component';
export { EventTabType } from './home-rules';
export type { EventTab, HomePageCustomization } from './home-rules';
export { readHomeCustomization } from './home-rules';
export { homeBannerPreload } from './home-banner-preload';
