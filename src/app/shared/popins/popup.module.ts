import { NgModule } from '@angular/core';
import { I18nModule } from '../../core';
import { PopupComponent } from './popup.component';

/**
 * The overlay panel `kv-popup` alone (the slip panel of small screens, the sidebars' panels), for the
 * screens that draw it without opening the generic popins.
 */
@NgModule({
  declarations: [PopupComponent],
  imports: [I18nModule],
  exports: [PopupComponent],
})
export class PopupModule {}
