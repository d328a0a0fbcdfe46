export { AppBannerComponent } from './app-banner.component';
export { AppBannerModule } from './app-banner.module';
