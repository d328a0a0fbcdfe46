// The part of the kit that the sports home's screens (its lists, rows, menus and sidebar) and the
// catalogue's widgets use, each name taken from its own file: their route chunks load with the first
// page, and reading index.ts would bring the rest of the kit (forms, controls, shared popins) along.
export { SharedKitModule } from './shared-kit.module';
export { MessageService } from './message/message.service';
export { MediaService } from './media/media.service';
export { AnimateDirective } from './media/animate.directive';
export { AnimateModule } from './media/animate.module';
export { toSecureUrl } from './pipes/to-secure-url.pipe';
export { DisplayWidgetsModule } from './widgets/display-widgets.module';
export { PopupModule } from './popins/popup.module';
export { ContentService } from './content/content.service';
export { SafeHtmlPipe } from './content/safe-html.pipe';
export { TrustedFrameAddress } from './content/trusted-frame-address.service';
export { TemplatesModule } from './templates/templates.module';
export { SearchFieldComponent } from './templates/search-field.component';
export { SearchFieldModule } from './templates/search-field.module';
export { TemplateRegistryService } from './templates/template-registry.service';
export { TEMPLATE_SERVICE } from './templates/template.tokens';
export type { TemplateDefinition } from './templates/template-definition';
export { ImageWithLinkComponent } from './template-views/image-with-link.component';
export { ImageWithLinkModule } from './template-views/image-with-link.module';
export type { TemplateImage } from './template-views/image-with-link.component';

/** The share popin's component, loaded when a code is first shared. */
export const loadShareCode = () => import('./popins/share-code/share-code.component').then((popin) => popin.ShareCodeComponent);
