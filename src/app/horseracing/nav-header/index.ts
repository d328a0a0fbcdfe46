// The area's sub-header of narrow screens.
export { NavHeaderComponent, showsBanners } from './nav-header.component';
