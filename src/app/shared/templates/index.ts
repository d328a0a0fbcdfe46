export { TemplatesModule } from './templates.module';
export { TemplateDirective } from './template.directive';
export { AnchorComponent } from './anchor.component';
export { SearchFieldComponent } from './search-field.component';
export { TemplatesLoaderService, templatesOf } from './templates-loader.service';
export { TemplateRegistryService } from './template-registry.service';
export { EVENT_SERVICE, TEMPLATE_SERVICE, TEMPLATE_COMPONENTS, TEMPLATE_LOADERS } from './template.tokens';
export type { TemplateComponents, TemplateLoader, TemplateLoaders, TemplateSource } from './template.tokens';
export type { TemplateDefinition, TemplatesFile } from './template-definition';
