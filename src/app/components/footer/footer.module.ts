import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { ContentModule, SharedKitModule, SliderModule } from '../../shared';
import { LanguageSelectorModule } from '../language-selector/language-selector.module';
import { FooterComponent } from './footer.component';

/** The page footer, with the kit pieces it places (anchors, banner slider, language selector). */
@NgModule({
  imports: [CommonModule, RouterModule, SharedKitModule, ContentModule, SliderModule, LanguageSelectorModule],
  declarations: [FooterComponent],
  exports: [FooterComponent],
})
export class FooterModule {}
