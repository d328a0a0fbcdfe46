import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { I18nModule } from '../../core';
import { MobileMenuComponent } from './mobile-menu.component';

/** The burger menu of small screens, for the page layout; its content loads with its first opening. */
@NgModule({
  declarations: [MobileMenuComponent],
  imports: [CommonModule, I18nModule],
  exports: [MobileMenuComponent],
})
export class MobileMenuModule {}
