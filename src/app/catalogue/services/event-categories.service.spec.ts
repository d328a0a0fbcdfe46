/*
 * Runs the category and bet-type readers against a fake HTTP back end and checks the addresses
 * asked, the reuse of cached answers and the walk down the category tree. A read is started first,
 * its request is then matched and flushed, and its promise is awaited last, since it cannot settle
 * before the flush. Where a cached answer is expected, the call is awaited with no flush at all.
 * The setup gives every test a new language code, so no test meets answers cached by another.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpTestingController } from '@angular/common/http/testing';
import { BehaviorSubject, firstValueFrom, toArray } from 'rxjs';
import { PreEventOrLiveType } from '../../core';
import { EntryPointCategory, EventCategory } from '../models';
import { BetTypeService } from './bet-type.service';
import { READS_BASE as BASE, catalogueReadsBed } from './catalogue-reads.testing';
import { EventCategoriesService, walkCategories } from './event-categories.service';

/**
 * Roots 4 and 5 stand in second and fourth place, so asking for [5, 4] and getting 4001 before
 * 8019 shows that the answer's order wins over the argument's.
 */
const entryPoints: EntryPointCategory[] = [
  { id: 101, name: 'Football', parentEventCategoryId: 3 },
  { id: 4001, name: 'Loto', parentEventCategoryId: 4 },
  { id: 104, name: 'Ice hockey', parentEventCategoryId: 9 },
  { id: 8019, name: 'Virtual league', parentEventCategoryId: 5 },
];

/**
 * Id 345 exists both under England and at the top level, so the name found tells which level was
 * searched. France has an empty child list, which sends the walk back to the top level.
 */
const tree: EventCategory[] = [
  { id: 12, name: 'England', subCategories: [{ id: 345, name: 'Premier League' }, { id: 346, name: 'Championship' }] },
  { id: 13, name: 'France', subCategories: [] },
  { id: 345, name: 'A top-level namesake' },
];

describe('EventCategoriesService and BetTypeService', () => {
  let service: EventCategoriesService;
  let http: HttpTestingController;
  let language: BehaviorSubject<string>;
  let code: string;

  beforeEach(() => {
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. The providers must be set up before the service is injected, as its constructor
    // subscribes to the language.
    ({ http, language, code } = catalogueReadsBed('c'));
    service = TestBed.inject(EventCategoriesService);
  });

  // Fails a test that sent a request it did not expect and match.
  afterEach(() => http.verify());

  it('keeps the entry points of the given roots in their order, from one cached read', async () => {
    const sports = firstValueFrom(service.getEntryPointsForRootEventCategories([3, 9]));
    http.expectOne(`${BASE}eventcategories/entrypoints?${code}`).flush(entryPoints);
    expect((await sports).map((entryPoint) => entryPoint.id)).toEqual([101, 104]);

    // Without a flush this await can settle just because the entry points are cached; a second
    // request would leave it pending.
    const products = await firstValueFrom(service.getEntryPointsForRootEventCategories([5, 4]));
    http.expectNone(() => true);
    expect(products.map((entryPoint) => entryPoint.id)).toEqual([4001, 8019]);
  });

  it('asks again after a change of language, and once per language', async () => {
    const first = firstValueFrom(service.getCategoriesForEntryPoint(101));
    http.expectOne(`${BASE}eventcategories/101?${code}`).flush(tree);
    await first;

    // The subject emits synchronously, so the very next call is already keyed and addressed with
    // the new code.
    language.next(`${code}-fr`);
    const french = firstValueFrom(service.getCategoriesForEntryPoint(101));
    http.expectOne(`${BASE}eventcategories/101?${code}-fr`).flush([{ id: 12, name: 'Angleterre' }]);
    expect((await french)[0].name).toBe('Angleterre');
    await firstValueFrom(service.getCategoriesForEntryPoint(101));
    http.expectNone(() => true);
  });

  it('drops a failed read from the cache so the next call asks again', async () => {
    const failed = firstValueFrom(service.getFavoriteCategories());
    http.expectOne(`${BASE}eventcategories/sports/favorites?${code}`).flush('down', { status: 503, statusText: 'Down' });
    await expect(failed).rejects.toMatchObject({ status: 503 });
    // Matching a second request to the same address proves that the 503 was not kept as the cached
    // answer.
    const again = firstValueFrom(service.getFavoriteCategories());
    http.expectOne(`${BASE}eventcategories/sports/favorites?${code}`).flush([{ id: 345, name: 'Premier League', path: '3/101/12/345' }]);
    expect((await again)[0].path).toBe('3/101/12/345');
  });

  it('sends the bet-type query of a category', async () => {
    const betTypes = firstValueFrom(service.getEventCategoryBetTypes(345, 4, PreEventOrLiveType.Live));
    http
      .expectOne(`${BASE}eventcategories/345/bettypes?take=4&preEventOrLive=Live&l=${code}`)
      .flush([{ id: 20001, name: 'Match result' }]);
    expect(await betTypes).toEqual([{ id: 20001, name: 'Match result' }]);
  });

  describe('getEventCategories', () => {
    // Collecting with toArray gives one inner list for a known entry point and an empty array for
    // an unknown one, where firstValueFrom alone would reject on a stream that completes without a
    // value.
    async function walk(entryPointId: number, ...ids: number[]) {
      const result = firstValueFrom(service.getEventCategories(entryPointId, ...ids).pipe(toArray()));
      http.expectOne(`${BASE}eventcategories/entrypoints?${code}`).flush(entryPoints);
      // The tree is requested after the entry points have been flushed, and not at all when the id
      // is missing from them, so expecting it then would fail.
      if (entryPoints.some((entryPoint) => entryPoint.id === entryPointId)) {
        http.expectOne(`${BASE}eventcategories/${entryPointId}?${code}`).flush(tree);
      }
      return result;
    }

    // For [12, 999, 345] England stays the last one found after 999 is missed, so 345 is Premier
    // League. For [13, 345] France has no children, so 345 is looked up at the top level and gives
    // the namesake.
    it.each([
      { case: 'a country then its competition', ids: [12, 345], found: ['England', 'Premier League'] },
      { case: 'an unknown id between them is skipped', ids: [12, 999, 345], found: ['England', 'Premier League'] },
      { case: 'under a category without children, the top level', ids: [13, 345], found: ['France', 'A top-level namesake'] },
      { case: 'no ids', ids: [], found: [] },
    ])('$case', async ({ ids, found }) => {
      const [result] = await walk(101, ...ids);
      expect(result[0]).toEqual(entryPoints[0]);
      expect(result.slice(1).map((category) => category.name)).toEqual(found);
    });

    it('yields nothing and completes for an unknown entry point', async () => {
      expect(await walk(555, 12)).toEqual([]);
    });
  });

  it('walkCategories does not look at the top level once a category with children was found', () => {
    // After 12 is found the search level is England's children, 345 and 346, so 13 is not met
    // although it exists at the top level.
    expect(walkCategories(tree, [12, 13]).map((category) => category.id)).toEqual([12]);
  });

  it('bet-type explanations are cached per bet type and language', async () => {
    const betTypes = TestBed.inject(BetTypeService);
    const first = firstValueFrom(betTypes.getExplanations(10001));
    http.expectOne(`${BASE}bet-types/explanations/10001`).flush({ html: '<p>1X2</p>' });
    await first;
    await firstValueFrom(betTypes.getExplanations(10001));
    http.expectNone(() => true);
    // The address of this read carries no language, so the second request can come from the cache
    // key alone.
    language.next(`${code}-pt`);
    const portuguese = firstValueFrom(betTypes.getExplanations(10001));
    http.expectOne(`${BASE}bet-types/explanations/10001`).flush({ html: '<p>1X2 pt</p>' });
    expect((await portuguese).html).toBe('<p>1X2 pt</p>');
  });
});
