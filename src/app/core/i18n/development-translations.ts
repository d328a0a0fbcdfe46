import { InjectionToken } from '@angular/core';
import type { BuildEnvironment } from '../config/build-environment';
import { environment } from '../../../environments/environment';
import translations1 from './translations/translations-1.json';

/** Development texts: language code to (translation key to text). */
export type DevelopmentTranslations = Record<string, Record<string, string>>;

/** The development files, in the order of their names; a later file wins. */
const files: DevelopmentTranslations[] = [translations1];

/** The merged development texts for a build: empty in production builds whose version is not "pr". */
export function buildDevelopmentTranslations(build: Pick<BuildEnvironment, 'production' | 'version'>): DevelopmentTranslations {
  if (build.production && build.version !== 'pr') return {};
  const merged: DevelopmentTranslations = {};
  for (const file of files) {
    for (const [language, texts] of Object.entries(file)) merged[language] = { ...merged[language], ...texts };
  }
  return merged;
}

/** The development texts of this build. */
export const DEVELOPMENT_TRANSLATIONS = new InjectionToken<DevelopmentTranslations>('DevelopmentTranslations', {
  providedIn: 'root',
  factory: () => buildDevelopmentTranslations(environment),
});
