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
import { ControlsModule } from './controls';
import { DisplayWidgetsModule } from './widgets';
import { GenericPopinsModule } from './popins/generic-popins.module';
import { ContentModule } from './content';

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
];

/** The kit's own modules, handed on to every area that imports the shared module. */
const KIT_MODULES = [ControlsModule, DisplayWidgetsModule, GenericPopinsModule, ContentModule];

/** The shared interface kit: popin pieces, media and feature directives, pipes and generic controls. */
@NgModule({
  declarations: KIT,
  imports: [CommonModule, FormsModule, RouterModule, I18nModule, ...KIT_MODULES],
  exports: [...KIT, ...KIT_MODULES, CommonModule, FormsModule, I18nModule],
})
export class SharedModule {}
