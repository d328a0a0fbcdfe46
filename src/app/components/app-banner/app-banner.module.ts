import { NgModule } from '@angular/core';
import { I18nModule } from '../../core';
import { AppBannerComponent } from './app-banner.component';

/** The app download banner of small screens, `kv-app-banner`. */
@NgModule({
  imports: [I18nModule],
  declarations: [AppBannerComponent],
  exports: [AppBannerComponent],
})
export class AppBannerModule {}
