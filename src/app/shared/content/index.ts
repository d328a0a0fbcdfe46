export { ContentModule, contentTemplateComponents } from './content.module';
export { contentTemplateLoaders } from './content-template-loaders';
export { ContentComponent, fillContentPlaceholders } from './content.component';
export { RawTemplateComponent, contentClick } from './raw-template.component';
export type { ContentClick } from './raw-template.component';
export { ContentService } from './content.service';
export {
  HTML_PURIFIER,
  HTML_PURIFIER_LOADER,
  OperatorHtmlSanitizer,
  imageAltText,
  provideOperatorHtmlPreload,
  stripOutsideCssReferences,
} from './operator-html-sanitizer.service';
export { applyScopedStyle, scopeCss } from './scoped-style';
export type { FaqContent, OperatorContent, RawHtml } from './operator-content';
export { SafeHtmlPipe } from './safe-html.pipe';
export { TrustedFrameAddress } from './trusted-frame-address.service';
export type { AddressCheckOptions } from './trusted-frame-address.service';
