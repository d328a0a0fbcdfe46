import { DOCUMENT, PLATFORM_ID, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';
import { isPlatformBrowser } from '@angular/common';
import { take } from 'rxjs';
import { kioskToken, preloadPicture } from '../../core';
import { ImageWithLinkComponent, TEMPLATE_SERVICE, TemplateRegistryService, toSecureUrl } from '../../shared/rows';
import type { TemplateDefinition, TemplateImage } from '../../shared/rows';

/** Template type of the home's usual banner: a picture with a link. */
export const HOME_BANNER_TEMPLATE = 'image-with-link';
/** The anchor of the home's banner. */
export const HOME_BANNER_ANCHOR = 'banner';
/** Widths at which the banner shows its wide picture; below, its narrow one (as the banner view chooses). */
const WIDE_BANNER = '(min-width: 700px)';
const NARROW_BANNER = '(max-width: 699.98px)';

/** The picture preloads of a banner template, by the width each one is shown at; none for another type. */
export function bannerPreloads(template: TemplateDefinition | undefined): { href: string; media: string }[] {
  if (template?.type !== HOME_BANNER_TEMPLATE) return [];
  const inputs = (template.inputs ?? {}) as { desktopImage?: TemplateImage | null; mobileImage?: TemplateImage | null };
  const wide = toSecureUrl(inputs.desktopImage?.url);
  const narrow = toSecureUrl(inputs.mobileImage?.url);
  return [
    ...(wide ? [{ href: wide, media: WIDE_BANNER }] : []),
    ...(narrow ? [{ href: narrow, media: NARROW_BANNER }] : []),
  ];
}

/**
 * Lets the sports home be entered, starting its banner's downloads on the way (`preloadHomeBanner`).
 * It runs for the home only, where route providers would run for every sports address tried against it.
 */
export const homeBannerPreload: CanActivateFn = () => {
  preloadHomeBanner();
  return true;
};

/**
 * Runs as the sports home's route is entered. The banner is the home's largest element, and the home
 * is drawn in the browser only: the server names the banner's pictures in the page head, so that the
 * browser fetches them with the page; in the browser, the banner's view comes with the home's own code
 * (which the server-rendered page preloads), so the built home draws it at once rather than asking
 * for the kit's template views first.
 */
export function preloadHomeBanner(): void {
  if (inject(kioskToken, { optional: true })) return;
  if (isPlatformBrowser(inject(PLATFORM_ID))) {
    inject(TemplateRegistryService).register({ [HOME_BANNER_TEMPLATE]: ImageWithLinkComponent });
    return;
  }
  const document = inject(DOCUMENT);
  inject(TEMPLATE_SERVICE)
    .getTemplatesForAnchor(HOME_BANNER_ANCHOR)
    .pipe(take(1))
    .subscribe({
      next: (list) => {
        for (const { href, media } of bannerPreloads(list[0])) preloadPicture(document, href, media);
      },
      // Without the templates the page simply goes out without the preloads.
      error: () => undefined,
    });
}
