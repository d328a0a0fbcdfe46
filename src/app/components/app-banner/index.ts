export { AppBannerComponent } from './app-banner.component';
