import { Media } from '../../core';
import type { TemplateDefinition } from '../../shared/shell';
import type { CustomerPopupLocation } from './customer-popup-location';

/** Hours before an area is asked again with a fresh start, when the operator sets none. */
export const DEFAULT_POPUP_DISPLAY_DELAY_HOURS = 24;

/** Local-storage key of the last popup shown in `location`: "popup_" and the location in lower case. */
export function customerPopupKey(location: CustomerPopupLocation): string {
  return `popup_${location.toLowerCase()}`;
}

/**
 * The `startDate` of the next popup request: the last display of the area as an ISO 8601 UTC text,
 * or null when there is none, it does not parse, or more than `delayHours` hours (fractions count)
 * lie between it and `now`.
 */
export function customerPopupStartDate(lastShown: unknown, now: Date, delayHours: number): string | null {
  if (typeof lastShown !== 'string' && !(lastShown instanceof Date)) return null;
  const shown = new Date(lastShown);
  if (Number.isNaN(shown.getTime())) return null;
  const hours = (now.getTime() - shown.getTime()) / 3_600_000;
  return hours > delayHours ? null : shown.toISOString();
}

/**
 * Whether a popup can be shown at width class `media` (absent while rendering on the server): an
 * "image-with-link" popup needs the picture of the width, the mobile one below 700 px and the
 * desktop one from there; any other type can always be shown.
 */
export function canDisplayCustomerPopup(template: TemplateDefinition, media: Media | null | undefined): boolean {
  if (template.type !== 'image-with-link') return true;
  if (media === null || media === undefined) return true;
  const inputs = (template.inputs ?? {}) as Record<string, unknown>;
  return media < Media.md ? !!inputs['mobileImage'] : !!inputs['desktopImage'];
}
