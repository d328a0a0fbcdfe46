import type { TemplateLoaders } from '../templates/template.tokens';

/**
 * The operator-content template types that load on first use: the raw HTML template, with the module
 * that declares it, so that the first page's scripts carry neither it nor its style scoping.
 */
export const contentTemplateLoaders: TemplateLoaders = {
  raw: () => import('./content.module').then((loaded) => loaded.contentTemplateComponents['raw']),
};
