import { Injectable } from '@angular/core';
import { EMPTY, Observable, map, switchMap } from 'rxjs';
import { PreEventOrLiveType } from '../../core';
import { Cacheable, toQueryString } from '../../core';
import { EntryPointCategory, EventCategory, EventCategoryBetType } from '../models';
import { CatalogueReads } from './catalogue-reads';

/** Reads of the catalogue's tree: entry points, their categories, favourites and the bet types of a category. */
@Injectable({ providedIn: 'root' })
export class EventCategoriesService extends CatalogueReads {
  /** Every entry point (sports and products), in the back end's order. */
  @Cacheable()
  getEntryPoints(): Observable<EntryPointCategory[]> {
    return this.http.get<EntryPointCategory[]>(`${this.base}eventcategories/entrypoints?${this.language}`);
  }

  /** The entry points hanging under one of the given root categories, in the back end's order. */
  getEntryPointsForRootEventCategories(rootEventCategoryIds: number[]): Observable<EntryPointCategory[]> {
    return this.getEntryPoints().pipe(
      map((entryPoints) => entryPoints.filter((entryPoint) => rootEventCategoryIds.includes(entryPoint.parentEventCategoryId))),
    );
  }

  /** The category tree under an entry point. */
  @Cacheable()
  getCategoriesForEntryPoint(entryPointId: number): Observable<EventCategory[]> {
    return this.http.get<EventCategory[]>(`${this.base}eventcategories/${encodeURIComponent(entryPointId)}?${this.language}`);
  }

  /** The customer's favourite categories, each with its `path`. */
  @Cacheable()
  getFavoriteCategories(): Observable<EventCategory[]> {
    return this.http.get<EventCategory[]>(`${this.base}eventcategories/sports/favorites?${this.language}`);
  }

  /** One category with its details. */
  @Cacheable()
  getEventCategory(id: number): Observable<EventCategory> {
    return this.http.get<EventCategory>(`${this.base}eventcategories/${encodeURIComponent(id)}/details`);
  }

  /** The bet types offered in a category. */
  @Cacheable()
  getEventCategoryBetTypes(
    categoryId: number,
    take: number,
    preEventOrLive: PreEventOrLiveType,
  ): Observable<EventCategoryBetType[]> {
    const query = toQueryString({ take, preEventOrLive, l: this.userLanguage });
    return this.http.get<EventCategoryBetType[]>(`${this.base}eventcategories/${encodeURIComponent(categoryId)}/bettypes${query}`);
  }

  /**
   * The entry point followed by the categories found along `categoryIds`, each looked for under
   * the last one found; nothing at all when no entry point has that id.
   */
  getEventCategories(entryPointId: number, ...categoryIds: number[]): Observable<(EntryPointCategory | EventCategory)[]> {
    return this.getEntryPoints().pipe(
      switchMap((entryPoints) => {
        const entryPoint = entryPoints.find((candidate) => candidate.id === entryPointId);
        if (!entryPoint) return EMPTY;
        return this.getCategoriesForEntryPoint(entryPointId).pipe(
          map((categories) => [entryPoint, ...walkCategories(categories, categoryIds)]),
        );
      }),
    );
  }
}

/**
 * The categories met along `ids`: each id is looked for among the sub-categories of the last one
 * found, or among the top level while none was found or when the last one has no sub-categories.
 * Ids that are not found are skipped.
 */
export function walkCategories(topLevel: EventCategory[], ids: number[]): EventCategory[] {
  const found: EventCategory[] = [];
  for (const id of ids) {
    const last = found.at(-1);
    const level = last?.subCategories?.length ? last.subCategories : topLevel;
    const category = level.find((candidate) => candidate.id === id);
    if (category) found.push(category);
  }
  return found;
}
