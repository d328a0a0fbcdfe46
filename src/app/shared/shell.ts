// The part of the interface kit the shell uses at start-up, each name taken from its own file: the
// shell imports this surface, not index.ts, so that the rest of the kit (controls, popins, forms)
// stays in the chunks of the areas and of the shell pieces that load on demand.
export { SharedKitModule } from './shared-kit.module';
export { MessageService } from './message/message.service';
export type { HeaderMessage } from './message/popin-options';
export { LOCK_CLASS, PopinContainer, SMALL_LOCK_CLASS } from './message/popin-container';
export { provideConnectionErrorPopin } from './message/connection-error-popin.provider';
export { MediaService } from './media/media.service';
export { provideMediaChanges } from './media/media-changes.provider';
export { AnimateDirective } from './media/animate.directive';
export { AnimateModule } from './media/animate.module';
export { Media } from '../core';
export { contentTemplateLoaders } from './content/content-template-loaders';
export { ContentService } from './content/content.service';
export { OperatorHtmlSanitizer, provideOperatorHtmlPreload } from './content/operator-html-sanitizer.service';
export { EVENT_SERVICE, TEMPLATE_LOADERS, TEMPLATE_SERVICE } from './templates/template.tokens';
export { TemplatesLoaderService } from './templates/templates-loader.service';
export type { TemplateDefinition } from './templates/template-definition';
export { loadSlider, loadTemplatePopin, templateViewLoaders } from './template-views/template-view-loaders';
export { ToasterService } from './toaster/toaster.service';
// The batch popups' service comes with the first run (a login, the welcome tutorial done).
export { frameBatchPopups, loadBatchPopups } from './batch-popups/batch-popups.loader';
export { loadInitialFreebet } from './popins/initial-freebet/initial-freebet.loader';
/** The yes/no popin's component, loaded when it is first shown. */
export const loadGenericQuestion = () => import('./popins/generic-question.component').then((popin) => popin.GenericQuestionComponent);
