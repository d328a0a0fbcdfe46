/*
 * Bundles the components, directives and pipe used across feature areas into one Angular module.
 * An area that imports it also gets the re-exported common, forms, translation, animation, loader
 * and catalogue widget modules. RouterModule is imported for the kit's own templates but not
 * re-exported, so an area that uses router directives has to import it itself.
 */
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
import { AnimateModule } from './media/animate.module';
import { CatalogueWidgetsModule } from '../catalogue/widgets';
import { ImageAltDirective } from './media/image-alt.directive';
import { IfFeatureDirective } from './directives/if-feature.directive';
import { IfBetCategoryTypesDirective } from './directives/if-bet-category-types.directive';
import { ToSecureUrlPipe } from './pipes/to-secure-url.pipe';
import { GenericQuestionComponent } from './generic-question/generic-question.component';
import { LoaderModule } from './loader/loader.module';

/**
 * Used for both `declarations` and `exports`, so a piece added here is compiled in this module and
 * visible to its importers in one edit. Angular lets a non-standalone piece be declared in one
 * module only.
 */
const KIT = [
  MessageComponent,
  PopinComponent,
  ConfettisComponent,
  MediaIfDirective,
  MediaIfNotDirective,
  ImageAltDirective,
  IfFeatureDirective,
  IfBetCategoryTypesDirective,
  ToSecureUrlPipe,
  GenericQuestionComponent,
];

/** The shared interface kit (popin pieces, media and feature directives, pipes, generic controls) and the catalogue widgets. */
@NgModule({
  declarations: KIT,
  imports: [CommonModule, FormsModule, RouterModule, I18nModule, AnimateModule, LoaderModule, CatalogueWidgetsModule],
  exports: [...KIT, AnimateModule, LoaderModule, CatalogueWidgetsModule, CommonModule, FormsModule, I18nModule],
})
export class SharedModule {}
