import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { TemplateRegistryService } from '../../shared';

/** Template type of the home's usual banner: a picture with a link. */
export const HOME_BANNER_TEMPLATE = 'image-with-link';

/**
 * Starts loading the banner's view as the sports home's route is entered, in the browser. The banner
 * is the home's largest element: its code then comes while the home is being built, rather than only
 * once the built home asks for it.
 */
export function preloadHomeBanner(): void {
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
  void inject(TemplateRegistryService).load(HOME_BANNER_TEMPLATE);
}
