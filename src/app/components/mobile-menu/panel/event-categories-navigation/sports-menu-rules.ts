import type { EntryPointCategory, EventCategory } from '../../../../catalogue';
import { Media } from '../../../../core';

/** Root categories whose entry points are the sports of the menus. */
export const SPORTS_ROOT_CATEGORY_IDS = [3, 9];
/** Most categories in a sport's top list. */
export const TOP_CATEGORIES_LIMIT = 8;
/** A sport with more categories than this shows a top list beside the others. */
export const GROUPED_CATEGORIES_THRESHOLD = 6;
/** Most other categories a kiosk's small screen lists. */
export const SMALL_KIOSK_OTHERS_LIMIT = 6;

/** A sport of the menu with its categories once loaded. */
export interface MenuEntryPoint {
  /** The sport. */
  root: EntryPointCategory;
  /** The categories listed as "others" (all of them when there is no top list); none until loaded. */
  eventCategories?: EventCategory[];
  /** The categories listed as "top"; none for a sport of 6 categories or fewer. */
  topCategories?: EventCategory[];
  /** Its categories are being fetched. */
  loadingEventCategories: boolean;
}

/** A favourite competition of the menu. */
export interface MenuFavoriteCategory {
  /** The favourite category. */
  category: EventCategory;
  /** Always none: favourites are listed flat. */
  parentId?: number;
  /** The sport it belongs to, read from the first segment of its path. */
  rootCategoryId?: number;
}

/** A sports-list address: router commands and query parameters. */
export interface MenuLink {
  commands: (string | number)[];
  queryParams?: Record<string, number>;
}

let collator: Intl.Collator | undefined;

/** Orders names as people read them: "2" before "10". */
export function compareNames(a: string | undefined, b: string | undefined): number {
  collator ??= new Intl.Collator(undefined, { numeric: true });
  return collator.compare(a ?? '', b ?? '');
}

function priorityOf(category: EventCategory): number {
  return typeof category.priority === 'number' ? category.priority : Number.MAX_SAFE_INTEGER;
}

/** Lower priority first; equal priorities by name. */
export function compareByPriorityThenName(a: EventCategory, b: EventCategory): number {
  return priorityOf(a) - priorityOf(b) || compareNames(a.name, b.name);
}

/** The sport id of a favourite: the first non-empty segment of its path, none without one. */
export function rootCategoryIdOf(path: string | undefined): number | undefined {
  const segment = (path ?? '').split('/').find((piece) => piece !== '');
  if (segment === undefined) return undefined;
  const id = Number(segment);
  return Number.isInteger(id) ? id : undefined;
}

/** Wraps the favourites for the menu. */
export function toMenuFavorites(favorites: EventCategory[]): MenuFavoriteCategory[] {
  return favorites.map((category) => ({
    category,
    parentId: undefined,
    rootCategoryId: rootCategoryIdOf(category.path),
  }));
}

/** Wraps the sports that hold events, in the order received. */
export function toMenuEntryPoints(entryPoints: EntryPointCategory[]): MenuEntryPoint[] {
  return entryPoints
    .filter((entryPoint) => !!entryPoint.eventsCount)
    .map((root) => ({ root, loadingEventCategories: false }));
}

/**
 * The sports list of a favourite competition: its sport with the competition as filter, or, for a
 * path without a sport, the path's own segments and the competition under "/sports".
 */
export function favoriteLink(favorite: MenuFavoriteCategory): MenuLink {
  const queryParams = { eventCategoriesIds: favorite.category.id };
  if (favorite.rootCategoryId !== undefined)
    return { commands: ['/sports', favorite.rootCategoryId], queryParams };
  // Segments are joined with their slashes, so that a path without its own cannot glue the id onto "/sports".
  const segments = (favorite.category.path ?? '').split('/').filter((segment) => segment !== '');
  return { commands: ['/sports', ...segments, favorite.category.id], queryParams };
}

/**
 * Splits a sport's categories into a top list (by priority, at most 8) and the others (by name),
 * when there are more than 6; with fewer, all of them in the order received and no top list. A
 * kiosk's small screen lists at most 6 others. Every listed category has its sub-categories in
 * priority order.
 */
export function groupCategories(
  categories: EventCategory[],
  media: Media,
  isCustomer: boolean,
): Pick<MenuEntryPoint, 'topCategories' | 'eventCategories'> {
  const ordered = (category: EventCategory): EventCategory => ({
    ...category,
    subCategories: [...(category.subCategories ?? [])].sort(compareByPriorityThenName),
  });
  if (categories.length <= GROUPED_CATEGORIES_THRESHOLD)
    return { topCategories: undefined, eventCategories: categories.map(ordered) };
  const top = [...categories]
    .sort((a, b) => priorityOf(a) - priorityOf(b))
    .slice(0, TOP_CATEGORIES_LIMIT);
  let others = categories
    .filter((category) => !top.includes(category))
    .sort((a, b) => compareNames(a.name, b.name));
  if (media <= Media.md && !isCustomer) others = others.slice(0, SMALL_KIOSK_OTHERS_LIMIT);
  return { topCategories: top.map(ordered), eventCategories: others.map(ordered) };
}
