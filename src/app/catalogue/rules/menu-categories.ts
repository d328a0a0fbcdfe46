import { Media, Scope } from '../../core';
import type { EventCategory } from '../models';

/** Root categories under which the sports entry points hang. */
export const SPORTS_ROOT_CATEGORY_IDS: readonly number[] = Object.freeze([3, 9]);
/** Most categories shown as "top" categories of a sport. */
export const TOP_CATEGORIES_MAX = 8;
/** A sport with more categories than this splits them into top and other categories. */
export const MENU_SPLIT_THRESHOLD = 6;
/** Most other categories shown on narrow screens outside the customer scope (kiosks). */
export const NARROW_OTHER_CATEGORIES_MAX = 6;

/** The categories of a sport as a menu shows them. */
export interface MenuCategories {
  /** The categories of lowest priority first; empty when the sport is not split. */
  topCategories: EventCategory[];
  /** The remaining categories by name, or every category in the back end's order when not split. */
  eventCategories: EventCategory[];
}

// Digits compare as numbers, so "League 2" comes before "League 10". Made at the first comparison:
// a collator costs the browser its collation tables, which a page without a menu never needs.
let collator: Intl.Collator | undefined;

/** Orders by priority, lowest first; a category without priority comes after those with one. */
function byPriority(a: EventCategory, b: EventCategory): number {
  return (a.priority ?? Number.POSITIVE_INFINITY) - (b.priority ?? Number.POSITIVE_INFINITY);
}

function byName(a: EventCategory, b: EventCategory): number {
  collator ??= new Intl.Collator(undefined, { numeric: true });
  return collator.compare(a.name ?? '', b.name ?? '');
}

/** A copy of the category whose sub-categories are ordered by priority, then by name. */
function withSortedSubCategories(category: EventCategory): EventCategory {
  if (!category.subCategories?.length) return category;
  return {
    ...category,
    subCategories: [...category.subCategories].sort((a, b) => byPriority(a, b) || byName(a, b)),
  };
}

/**
 * Splits a sport's categories into top and other categories for a menu. The given list and
 * categories stay as they are; sorted categories are copies.
 */
export function arrangeMenuCategories(categories: readonly EventCategory[], media: Media, scope: Scope): MenuCategories {
  if (categories.length <= MENU_SPLIT_THRESHOLD) {
    return { topCategories: [], eventCategories: categories.map(withSortedSubCategories) };
  }
  const top = [...categories].sort(byPriority).slice(0, TOP_CATEGORIES_MAX);
  const topSet = new Set(top);
  let others = categories.filter((category) => !topSet.has(category)).sort(byName);
  if (media <= Media.md && scope !== Scope.Customer) others = others.slice(0, NARROW_OTHER_CATEGORIES_MAX);
  return { topCategories: top.map(withSortedSubCategories), eventCategories: others.map(withSortedSubCategories) };
}

/** The root category id of a favourite: the first non-empty part of its path, as a number. */
export function rootCategoryIdOf(path: string | null | undefined): number | undefined {
  const first = (path ?? '').split('/').find((part) => part !== '');
  if (first === undefined) return undefined;
  const id = Number(first);
  return Number.isFinite(id) ? id : undefined;
}
