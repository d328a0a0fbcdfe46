import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { I18nModule } from '../core';
import { MessageComponent } from './message/message.component';
import { MediaIfDirective } from './media/media-if.directive';
import { MediaIfNotDirective } from './media/media-if-not.directive';
import { AnimateModule } from './media/animate.module';
import { ImageAltDirective } from './media/image-alt.directive';
import { IfFeatureDirective } from './directives/if-feature.directive';
import { IfBetCategoryTypesDirective } from './directives/if-bet-category-types.directive';
import { NumbersOnlyDirective } from './directives/numbers-only.directive';
import { ToSecureUrlPipe } from './pipes/to-secure-url.pipe';
import { SafeUrlPipe } from './pipes/safe-url.pipe';

const KIT = [
  MessageComponent,
  MediaIfDirective,
  MediaIfNotDirective,
  ImageAltDirective,
  IfFeatureDirective,
  IfBetCategoryTypesDirective,
  NumbersOnlyDirective,
  ToSecureUrlPipe,
  SafeUrlPipe,
];

/**
 * The shared interface kit: the message box, media and feature directives, pipes and generic controls
 * (the popin host around the message box is a chunk of its own, see `PopinModule`).
 * The kit's own modules and the shared widgets import it; the areas get it through `SharedModule`.
 */
@NgModule({
  declarations: KIT,
  imports: [CommonModule, RouterModule, I18nModule, AnimateModule],
  exports: [...KIT, AnimateModule, CommonModule, I18nModule],
})
export class SharedKitModule {}
