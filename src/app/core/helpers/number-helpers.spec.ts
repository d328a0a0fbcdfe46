/*
 * Covers the list, flag and paging helpers together with the two ways of turning a record into
 * query parameters. Most cases are tables of input and expected output. The random helpers are
 * made predictable by spying on Math.random, and each of those tests restores it at its end so
 * that later ones get the real function.
 */
import { getCombinations, getCombinationsMultiplier, getRandomItem, hasFlag, offsetWithinLimit, shuffleArray } from './number-helpers';
import { toQueryString } from './query-string';
import { QueryBuilderService } from './query-builder.service';
import { CustomerState } from '../enums';

describe('combinations', () => {
  // Subsets come in position order, and with permutations all orderings of one subset precede the
  // next subset. A size of 0 or one above the list's length gives an empty list, not an error.
  it.each([
    [[1, 2, 3], 2, false, [[1, 2], [1, 3], [2, 3]]],
    [[1, 2, 3], 2, true, [[1, 2], [2, 1], [1, 3], [3, 1], [2, 3], [3, 2]]],
    [[1, 2, 3], 3, false, [[1, 2, 3]]],
    [[1, 2, 3], 0, false, []],
    [[1, 2], 3, false, []],
    [['a', 'b', 'c', 'd'], 3, false, [['a', 'b', 'c'], ['a', 'b', 'd'], ['a', 'c', 'd'], ['b', 'c', 'd']]],
  ])('%j of size %d (permutations %s)', (items, size, permutations, expected) => {
    expect(getCombinations(items as unknown[], size, permutations)).toEqual(expected);
  });

  it('counts the permutations of a triple', () => {
    expect(getCombinations([1, 2, 3], 3, true)).toHaveLength(6);
  });

  // Only the outer list is counted, so two pairs give 2; null, undefined and an empty list give 1.
  it.each([
    [[], 1],
    [null, 1],
    [undefined, 1],
    [[[1, 2], [1, 3]], 2],
  ])('multiplier of %j is %d', (list, expected) => {
    expect(getCombinationsMultiplier(list as unknown[] | null)).toBe(expected);
  });
});

describe('hasFlag', () => {
  // One shared bit is enough: 3 & 2 is 2, so true, while 4 & 2 is 0. A null value is read as 0,
  // which has no bits set.
  it.each([
    [3, 2, true],
    [4, 2, false],
    [0, 1, false],
    [CustomerState.Validated, CustomerState.IdentityValidated, true],
    [CustomerState.LoginValidated, CustomerState.Blacklisted, false],
    [CustomerState.Validated | CustomerState.Blacklisted, CustomerState.Blacklisted, true],
    [null, 1, false],
  ])('hasFlag(%s, %s) is %s', (value, flag, expected) => {
    expect(hasFlag(value as number, flag)).toBe(expected);
  });
});

describe('offsetWithinLimit', () => {
  // A count equal to the limit still keeps the offset; 12 over a limit of 10 resets it to 0.
  // Without a limit, a non-zero offset is kept, but an offset of 0 gives undefined.
  it.each([
    [8, 2, 10, 2],
    [12, 2, 10, 0],
    [12, 2, undefined, 2],
    [10, 2, 10, 2],
    [5, 0, undefined, undefined],
    [5, 0, 10, 0],
  ])('count %d, offset %d, limit %s gives %s', (count, offset, limit, expected) => {
    expect(offsetWithinLimit(count, offset, limit)).toBe(expected);
  });
});

describe('random helpers', () => {
  it('shuffles in place and keeps the elements', () => {
    const items = [1, 2, 3, 4, 5];
    // With random at 0, every step swaps the current last position with index 0: 52341, 42351,
    // 32451, then 23451, the order expected below.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(shuffleArray(items)).toBe(items);
    expect([...items].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(items).toEqual([2, 3, 4, 5, 1]);
    random.mockRestore();
  });

  it('picks an item, none from an empty list', () => {
    // 0.99 × 2 floors to index 1, the last element.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    expect(getRandomItem(['a', 'b'])).toBe('b');
    expect(getRandomItem([])).toBeUndefined();
    vi.restoreAllMocks();
  });
});

describe('toQueryString', () => {
  // Null and undefined add no piece, so a record of nothing else gives a bare "?". An empty list
  // adds an empty piece, which is why "&" directly follows "?" in that row.
  it.each([
    [
      { from: new Date('2026-01-31T18:00:00.000Z'), take: 10, ids: [1, 2], x: null },
      '?from=2026-01-31T18%3A00%3A00.000Z&take=10&ids=1&ids=2',
    ],
    [{ a: undefined, b: null }, '?'],
    [{ q: 'a&b=c #x', flag: false }, '?q=a%26b%3Dc%20%23x&flag=false'],
    [{ ids: [], n: 1 }, '?&n=1'],
    [{ 'we ird': 'é' }, '?we%20ird=%C3%A9'],
  ])('%j gives %s', (params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });

  it('cannot be used to smuggle another parameter', () => {
    // The "&" and "=" inside the value are encoded as %26 and %3D, so parsing the text back yields
    // a single parameter.
    const query = new URLSearchParams(toQueryString({ search: 'x&languageCode=zz' }));
    expect(query.get('search')).toBe('x&languageCode=zz');
    expect(query.has('languageCode')).toBe(false);
  });
});

describe('QueryBuilderService', () => {
  it('drops absent values and empty lists and repeats list keys', () => {
    const params = new QueryBuilderService().buildHttpParams({
      languageCode: 'fr',
      forBetting: true,
      ids: [1, 2],
      none: null,
      empty: [],
      at: new Date('2026-01-31T18:00:00.000Z'),
    });
    // HttpParams leaves the colons of the date as they are, whereas toQueryString above writes
    // them as %3A.
    expect(params.toString()).toBe('languageCode=fr&forBetting=true&ids=1&ids=2&at=2026-01-31T18:00:00.000Z');
  });
});
