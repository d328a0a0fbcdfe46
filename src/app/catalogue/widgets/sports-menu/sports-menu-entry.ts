import type { EntryPointCategory, EventCategory } from '../..';

/** A sports entry point of a menu, with its categories once loaded. */
export interface SportsMenuEntry {
  /** The entry point. */
  root: EntryPointCategory;
  /** The categories shown under "others"; absent before loading. */
  eventCategories?: EventCategory[];
  /** Its categories are being loaded. */
  loadingEventCategories: boolean;
  /** The "top" categories; absent before loading. */
  topCategories?: EventCategory[];
}

/** A favourite category of the customer in a menu. */
export interface FavoriteCategoryEntry {
  /** The category, with its `path`. */
  category: EventCategory;
  /** Always absent: favourites are shown without their parent. */
  parentId?: number;
  /** The root category id read from the category's path. */
  rootCategoryId?: number;
}
