/** One slide of a slide list: a picture with an optional link, or a template. */
export interface SlideDefinition {
  /** The pictures of an image slide. */
  images?: { desktop?: { url?: string | null } | null; mobile?: { url?: string | null } | null } | null;
  /** Address opened when the picture is clicked. */
  link?: string | null;
  /** Template type of a template slide. */
  type?: string;
  /** The template's inputs. */
  inputs?: Record<string, unknown> | null;
}

/** Classes of the four neighbours of the active slide. */
export const NEIGHBOUR_CLASSES = ['prev', 'next', 'prev-prev', 'next-next'] as const;
/** Class that suppresses the slides' animation while set. */
export const NO_TRANSITION_CLASS = 'slider__item--notransition';
/** Template type of the next quinté race, dropped from "horse-banner-slide" when there is none. */
export const HORSE_RACING_TEMPLATE = 'horse-racing-template';
/** Slide list whose horse-racing slides need a next quinté race. */
export const HORSE_BANNER_SLIDES = 'horse-banner-slide';

/** A swipe navigates once it lasted longer than this, in milliseconds. */
export const SWIPE_MIN_DURATION_MS = 100;
/** A swipe navigates once it moved further than this horizontally, in pixels. */
export const SWIPE_MIN_DISTANCE_PX = 30;

/** True for a slide with a desktop or a mobile picture. */
export function isImageSlide(slide: SlideDefinition): boolean {
  return !!(slide.images?.desktop || slide.images?.mobile);
}

/** What the slider shows of a list: the slides (the distinct ones twice when 2 to 4 remain) and the dot count. */
export interface BuiltSlides {
  /** The distinct slides kept. */
  distinct: SlideDefinition[];
  /** The slide elements shown. */
  slides: SlideDefinition[];
  /** One dot per distinct slide. */
  dotCount: number;
}

/**
 * The slides of a list: those without pictures and without inputs are dropped; 2, 3 or 4 remaining
 * slides are shown twice in a row, so that every slide has distinct neighbours two places to each side.
 */
export function buildSlides(list: readonly (SlideDefinition | null | undefined)[] | null | undefined): BuiltSlides {
  const distinct = (list ?? []).filter((slide): slide is SlideDefinition => !!slide && (!!slide.images || (slide.inputs !== null && slide.inputs !== undefined)));
  const doubled = distinct.length >= 2 && distinct.length <= 4;
  return { distinct, slides: doubled ? [...distinct, ...distinct] : [...distinct], dotCount: distinct.length };
}

/** `value` modulo `count`, always from 0 to count − 1. */
export function wrap(value: number, count: number): number {
  return ((value % count) + count) % count;
}

/** True when `target` is the next or the previous element of `current` in a cycle of `count`. */
export function isNeighbour(current: number, target: number, count: number): boolean {
  const difference = wrap(current - target, count);
  return difference === 1 || difference === count - 1;
}

/** Neighbour classes of each element around `active`: prev, next, prev-prev and next-next (modulo the count). */
export function neighbourPositions(active: number, count: number): Map<number, (typeof NEIGHBOUR_CLASSES)[number]> {
  const positions = new Map<number, (typeof NEIGHBOUR_CLASSES)[number]>();
  // Nearer neighbours win where a short cycle gives one element two places.
  positions.set(wrap(active + 2, count), 'next-next');
  positions.set(wrap(active - 2, count), 'prev-prev');
  positions.set(wrap(active + 1, count), 'next');
  positions.set(wrap(active - 1, count), 'prev');
  positions.delete(active);
  return positions;
}

/** Which way a finished touch moves the slider: backward for a move to the right, forward to the left, or nowhere. */
export function swipeDirection(durationMs: number, dx: number, dy: number): 'forward' | 'backward' | null {
  if (durationMs <= SWIPE_MIN_DURATION_MS) return null;
  if (Math.abs(dx) <= SWIPE_MIN_DISTANCE_PX || Math.abs(dx) <= 3 * Math.abs(dy)) return null;
  return dx > 0 ? 'backward' : 'forward';
}

/** `value` kept within ± `limit`. */
export function clamp(value: number, limit: number): number {
  return Math.max(-limit, Math.min(limit, value));
}

/** A host name without a leading "www.". */
function bareHost(host: string): string {
  return host.toLowerCase().replace(/^www\./, '');
}

/** Where a slide link opens: "_self" for an absolute address on the page's own host (with or without "www."), else "_blank". */
export function slideLinkTarget(link: string | null | undefined, pageHost: string | null | undefined): '_self' | '_blank' {
  if (!link || !pageHost) return '_blank';
  try {
    return bareHost(new URL(link).hostname) === bareHost(pageHost) ? '_self' : '_blank';
  } catch {
    return '_blank';
  }
}
