export { ContentModule, contentTemplateComponents } from './content.module';
export { ContentComponent, fillContentPlaceholders } from './content.component';
export { RawTemplateComponent, contentClick } from './raw-template.component';
export type { ContentClick } from './raw-template.component';
export { ContentService } from './content.service';
export { OperatorHtmlSanitizer, imageAltText, stripOutsideCssReferences } from './operator-html-sanitizer.service';
export { applyScopedStyle, scopeCss } from './scoped-style';
export type { FaqContent, OperatorContent, RawHtml } from './operator-content';
export { TrustedFrameAddress } from './trusted-frame-address.service';
