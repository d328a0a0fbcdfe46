/*
 * Pins the pure rules behind the points-of-sale page with tables of inputs and results: category
 * from the address, its heading key, the zoom fallback, the match of a marker to a shop and the
 * distance text. Nothing is injected; functions and pipe are called directly.
 */
import { DistancePipe } from './distance.pipe';
import { categoryHeadingKey, categoryOf, pointFromLatLng, zoomOf } from './points-of-sale';
import type { PointOfSale } from './points-of-sale';

const shop = (name: string, latitude: number, longitude: number): PointOfSale => ({ name, address: '', latitude, longitude, category: 0 });

describe('points of sale rules', () => {
  // '1.5' becomes a number but fails the whole-number test; '0' gives 0 before the list is looked
  // at.
  it.each<[string | null, number[] | undefined, number]>([
    ['3', [1, 2], 0],
    ['2', [1, 2], 2],
    ['1', [1, 2], 1],
    ['abc', [1, 2], 0],
    ['1.5', [1, 2], 0],
    ['', [1, 2], 0],
    [null, [1, 2], 0],
    ['1', undefined, 0],
    ['0', [0, 2], 0],
  ])('cat %j with categories %j gives %i', (cat, listed, expected) => {
    expect(categoryOf(cat, listed)).toBe(expected);
  });

  it.each([
    [0, 'FOOTER.POINTS_OF_SALE'],
    [2, 'FOOTER.POINTS_OF_SALE.2'],
  ])('category %i is headed by %s', (category, key) => {
    expect(categoryHeadingKey(category)).toBe(key);
  });

  it.each([
    [undefined, 16],
    [0, 16],
    [12, 12],
  ])('a view of zoom %j is shown at %i', (zoom, expected) => {
    expect(zoomOf({ latitude: 1, longitude: 1, zoom })).toBe(expected);
  });

  it('matches a marker to the first shop at the same place to five decimals', () => {
    const points = [shop('A', 18.1, -72.1), shop('B', 18.123456, -72.654321), shop('C', 18.123459, -72.654318)];
    // At five decimals B, C and the position all read 18.12346, -72.65432, so list order decides
    // for B.
    expect(pointFromLatLng({ latitude: 18.123457, longitude: -72.654322 }, points)?.name).toBe('B');
    // 18.12344 differs from 18.12346 in the last decimal kept: no match.
    expect(pointFromLatLng({ latitude: 18.12344, longitude: -72.65432 }, points)).toBeUndefined();
    expect(pointFromLatLng({ latitude: 18.1, longitude: -72.1 }, [])).toBeUndefined();
  });

  it.each<[number | undefined | null, string]>([
    [1234, '1.23 km'],
    [25, '0.03 km'],
    [0, '0.00 km'],
    [undefined, ''],
    [null, ''],
  ])('kvDistance of %j metres reads %j', (metres, text) => {
    expect(new DistancePipe().transform(metres)).toBe(text);
  });
});
