/*
 * Checks how the stored numbers and digest of a placed line become the texts on its balls. The
 * table cases go through `drawGameNumbers` per bet type, the later ones cover the untouched input,
 * the associated draw's id and the zero padding on its own.
 */
import { drawGameNumbers, formatNumber } from './draw-game-numbers';

describe('numbers of a placed draw-game line', () => {
  // For Mariage the first ball comes from the digest and the rest from the list: ' 1234 ' is
  // trimmed and split into '12x34', and '34' follows unchanged. For Loto4, '12/Option 2' is cut at
  // the slash and padded to '0012', while the option is read from the digest's second part.
  it.each([
    ['Borlette 5', 40035, [5], [], null, ['05'], ''],
    ['Borlette 123 is never cut', 40035, [123], [], null, ['123'], ''],
    ['Loto3 7', 40036, [7], [], null, ['007'], ''],
    ['Loto4 with its option', 40037, ['12/Option 2'], [], '12/ Option 2 /x', ['0012'], 'Option 2'],
    ['Loto5 with its option', 40038, ['123 / Option 1'], [], '123/ Option 1 /', ['00123'], 'Option 1'],
    ['Loto5 digest without "/" has no option', 40038, [123], [], '123', ['00123'], ''],
    ['Mariage 1234 from its digest', 40039, [12, 34], [], ' 1234 ', ['12x34', '34'], ''],
    ['Mariage 34 from its digest', 40039, [34], [], '34', ['00x34'], ''],
    ['Loto6 keeps three numbers of two digits', 40042, [1, 22, 3, 9], [], null, ['01', '22', '03'], ''],
    ['DoubChans keeps two numbers of two digits', 40043, [8, 41, 7], [], '08 41& 9200102', ['08', '41'], ''],
    ['a grid lottery shows its numbers unchanged', 40001, [4, 12], [6], null, ['4', '12'], ''],
    ['an empty base list shows no ball', 40035, [], [], null, [], ''],
  ])('%s', (_case, betTypeId, base, extra, digest, shown, option) => {
    const numbers = drawGameNumbers(betTypeId, base, extra, digest);
    expect(numbers.base).toEqual(shown);
    expect(numbers.option).toBe(option);
    expect(numbers.extra).toEqual(extra.map(String));
  });

  it('leaves the record as it is, so the same line shows the same numbers twice', () => {
    // The option suffix must survive the first call; were it stripped from the array itself, the
    // record would be altered.
    const base: (number | string)[] = ['123/Option 1'];
    const first = drawGameNumbers(40038, base, [], '123/ Option 1 /');
    expect(base).toEqual(['123/Option 1']);
    expect(drawGameNumbers(40038, base, [], '123/ Option 1 /')).toEqual(first);
  });

  // The id is the second space-separated piece of the text after the first '&'. ' 9200102' splits
  // into '' and '9200102', so it is found; '9200102' without the space has no second piece and
  // gives null, as does a piece that is no number.
  it.each([
    ['08 41& 9200102', 9200102],
    ['08 41& 9200102& more', 9200102],
    ['08 41&9200102', null],
    ['08 41 9200102', null],
    ['08 41& draw', null],
  ])('DoubChans digest %j names the associated draw %s', (digest, id) => {
    expect(drawGameNumbers(40043, [8, 41], [], digest).associatedDrawId).toBe(id);
  });

  // Zeros go in front of the text as it stands, so '-5' becomes '00-5', and a text longer than the
  // digit count is never shortened.
  it.each([
    ['5', 2, '05'],
    ['5', 0, '5'],
    ['0', 3, '000'],
    ['12345', 4, '12345'],
    ['-5', 2, '00-5'],
    ['ab', 2, '00ab'],
  ])('formatNumber(%j, %s) is %j', (text, digits, expected) => {
    expect(formatNumber(text, digits)).toBe(expected);
  });
});
