import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../core/i18n/i18n.module';
import { MessageComponent } from './message/message.component';
import { PopinComponent } from './message/popin.component';
import { ConfettisComponent } from './message/confettis.component';
import { MediaIfDirective } from './media/media-if.directive';
import { MediaIfNotDirective } from './media/media-if-not.directive';
import { AnimateDirective } from './media/animate.directive';
import { ImageAltDirective } from './media/image-alt.directive';
import { IfFeatureDirective } from './directives/if-feature.directive';
import { IfBetCategoryTypesDirective } from './directives/if-bet-category-types.directive';
import { ToSecureUrlPipe } from './pipes/to-secure-url.pipe';
import { GenericQuestionComponent } from './generic-question/generic-question.component';
import { LoaderComponent } from './loader/loader.component';
import { LoginInputModule } from './controls/login-input/login-input.module';
import { DateControlsModule } from './controls/date-controls/date-controls.module';

const KIT = [
  MessageComponent,
  PopinComponent,
  ConfettisComponent,
  MediaIfDirective,
  MediaIfNotDirective,
  AnimateDirective,
  ImageAltDirective,
  IfFeatureDirective,
  IfBetCategoryTypesDirective,
  ToSecureUrlPipe,
  GenericQuestionComponent,
  LoaderComponent,
];

/** The shared interface kit: popin pieces, media and feature directives, pipes and generic controls. */
@NgModule({
  declarations: KIT,
  imports: [CommonModule, FormsModule, RouterModule, I18nModule, LoginInputModule, DateControlsModule],
  exports: [...KIT, CommonModule, FormsModule, I18nModule, LoginInputModule, DateControlsModule],
})
export class SharedModule {}
