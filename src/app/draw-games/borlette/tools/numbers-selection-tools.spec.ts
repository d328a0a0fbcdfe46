/*
 * Tests the number tools as plain class instances: `make` blanks the template, sets the inputs and
 * runs the first change detection, after which the tests call methods and read fields directly.
 * The frame and the simple tool are checked for marking and handing back numbers, the table tool
 * for items shared between rows, searching and the life of its stream. The recommended tool runs
 * against a mocked events service, whose answer each test can replace.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { DrawGameBetType, I18nService } from '../../../core';
import { EventsService } from '../../../catalogue';
import { NumbersSelectionToolBaseComponent } from './numbers-selection-tool-base.component';
import { SimpleNumbersSelectionToolComponent } from './simple-numbers-selection-tool.component';
import { TableNumbersSelectionToolComponent } from './table-numbers-selection-tool.component';
import {
  RecommendedNumbersSelectionToolComponent,
  wholeSearchNumber,
} from './recommended-numbers-selection-tool.component';
import { numberItem } from './numbers-selection-tool';

/**
 * The texts hold what the message tests need: a `{0}` placeholder for the number and an ampersand
 * that must come out escaped. A key not listed here is returned as its own text.
 */
const TEXTS: Record<string, string> = {
  'DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS.INFO': 'Enter a number',
  'DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS.NONUMBER': 'None',
  'DRAW_GAMES.LABEL.RECOMMENDEDNUMBERS.FOUNDNUMBERS': 'With {0} & co:',
};

function setUp(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      { provide: I18nService, useValue: { translateSync: (key: string) => TEXTS[key] ?? key } },
      ...(providers as never[]),
    ],
  });
}

/**
 * The emptied template spares the tests the child components, pipes and directives it would need.
 * The inputs must be assigned before `detectChanges`, because that call runs `ngOnInit`, where the
 * tools build their items or start reading.
 */
function make<T>(type: Type<T>, props: Partial<T>): T {
  TestBed.overrideComponent(type, { set: { template: '' } });
  const fixture = TestBed.createComponent(type);
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('number selection frame', () => {
  it('select all skips disabled numbers, unticks when all are selected; only disabled: nothing to tick', () => {
    setUp();
    // Only 11 is disabled, so two of the three items can be picked and a count of 2 already means
    // all selected.
    const frame = make(NumbersSelectionToolBaseComponent, {
      numberItems: [numberItem('00', ['11']), numberItem('11', ['11']), numberItem('22', ['11'])],
    });
    const added: string[][] = [];
    frame.added.subscribe((list) => added.push(list));
    expect([frame.selectionCount, frame.allSelected]).toEqual([0, false]);
    frame.toggleAll();
    expect([frame.selectionCount, frame.allSelected]).toEqual([2, true]);
    frame.emitAdded();
    expect(added).toEqual([['00', '22']]);
    frame.toggleAll();
    expect(frame.selectionCount).toBe(0);
    // With nothing selectable, `allSelected` is false before and after the toggle, and the
    // disabled item must not be marked.
    frame.numberItems = [numberItem('11', ['11'])];
    frame.toggleAll();
    expect([frame.selectionCount, frame.allSelected, frame.numberItems[0].selected]).toEqual([
      0,
      false,
      false,
    ]);
  });
});

describe('simple tool', () => {
  it('one item per number, disabled ones stay unpicked, close hands back the marked numbers', () => {
    setUp();
    const tool = make(SimpleNumbersSelectionToolComponent, {
      numbers: ['00', '11', '22'],
      disabledNumbers: ['11'],
    });
    const closed: string[][] = [];
    tool.close.subscribe((list) => closed.push(list));
    // Item 1 is the disabled 11, so this call must change nothing, while the next one marks 22.
    tool.selectItem(tool.numberItems[1]);
    tool.selectItem(tool.numberItems[2]);
    expect(tool.numberItems.map((item) => [item.number, item.selected, item.disabled])).toEqual([
      ['00', false, false],
      ['11', false, true],
      ['22', true, false],
    ]);
    tool.add(['22']);
    expect(closed).toEqual([['22']]);
  });
});

describe('table tool', () => {
  // 45 stands in both rows, which is what the shared-item tests rely on.
  const rows = [
    { key: 'Chat noir', numbers: ['12', '45'] },
    { key: 'Eau', numbers: ['45', '09', '33'] },
  ];

  it('a number in two rows is one item: marked in both, counted and returned once', () => {
    setUp();
    const tool = make(TableNumbersSelectionToolComponent, { numbers: of(rows) });
    expect(tool.loading).toBe(false);
    // Five table cells give four items, in the order in which the numbers first appear.
    expect(tool.numberItems.map((item) => item.number)).toEqual(['12', '45', '09', '33']);
    tool.selectItem(tool.tableData[0].numbers[1]);
    expect(tool.tableData[1].numbers[0].selected).toBe(true);
    expect(tool.numberItems.filter((item) => item.selected)).toHaveLength(1);
  });

  it('row "all" selects the rest, then unselects the whole row, also numbers marked from another row; disabled rows count as marked', () => {
    setUp();
    const tool = make(TableNumbersSelectionToolComponent, {
      numbers: of([...rows, { key: 'Vent', numbers: ['77'] }]),
      disabledNumbers: ['77'],
    });
    // "Vent" holds nothing but the disabled 77, so its row counts as fully marked once the marks
    // are worked out, although 77 itself is never selected.
    const [chat, eau, vent] = tool.tableData;
    tool.selectItem(chat.numbers[1]); // 45, also in "Eau"
    // 09 and 33 are still unmarked, so the row gets selected and 45 stays marked. "Chat noir" is
    // not complete because 12 is unmarked.
    tool.selectRow(eau);
    expect(eau.numbers.every((item) => item.selected)).toBe(true);
    expect([chat.allSelected, eau.allSelected, vent.allSelected]).toEqual([false, true, true]);
    // All three numbers are marked now, so the same call clears them, and with them the 45 seen in
    // "Chat noir".
    tool.selectRow(eau);
    expect(eau.numbers.some((item) => item.selected)).toBe(false);
    expect(chat.numbers[1].selected).toBe(false);
    expect(vent.numbers[0].selected).toBe(false);
  });

  // The search looks at keys only: "45" is a number in both rows but part of no key, so it finds
  // none. An empty text brings all rows back.
  it.each([
    ['EAU', ['Eau']],
    ['noir', ['Chat noir']],
    ['45', []],
    ['', ['Chat noir', 'Eau']],
  ])('search %j shows %j', (text, keys) => {
    setUp();
    const tool = make(TableNumbersSelectionToolComponent, {
      numbers: of(rows),
      displaySearch: true,
    });
    tool.filter(text);
    expect(tool.tableData.map((row) => row.key)).toEqual(keys);
  });

  it('a failed stream ends the loader and leaves no rows; the read ends with the tool', () => {
    setUp();
    const failed = make(TableNumbersSelectionToolComponent, {
      numbers: throwError(() => new Error('down')),
    });
    expect([failed.loading, failed.tableData]).toEqual([false, []]);
    // The test module cannot be configured again once a component has been created from it, hence
    // the reset before the second set-up.
    TestBed.resetTestingModule();
    setUp();
    // A subject that has not emitted keeps the tool loading, and `observed` tells whether the tool
    // is still subscribed.
    const pending = new Subject<typeof rows>();
    const tool = make(TableNumbersSelectionToolComponent, { numbers: pending });
    expect(tool.loading).toBe(true);
    tool.ngOnDestroy();
    expect(pending.observed).toBe(false);
  });
});

describe('recommended tool', () => {
  let read: ReturnType<typeof vi.fn>;
  const pad = (text: string) => text.padStart(2, '0');

  // The mocked read is created anew for each tool, so its call count starts at zero. The default
  // answer holds bare numbers, 3 and 45, to show that `formatNumber` is applied.
  function tool(
    props: Partial<RecommendedNumbersSelectionToolComponent>,
    answer: () => unknown = () => of([3, 45]),
  ) {
    read = vi.fn(answer);
    setUp([{ provide: EventsService, useValue: { getDrawGamesRecommendedNumbers: read } }]);
    return make(RecommendedNumbersSelectionToolComponent, {
      drawGameId: 77,
      betTypeId: DrawGameBetType.Borlette,
      formatNumber: pad,
      ...props,
    });
  }

  // `undefined` and `NaN` leave the search text empty, while 1.5 becomes the text "1.5" and is
  // turned down later as not whole.
  it.each([undefined, NaN, 1.5])(
    'opened with %s: the info message and no request',
    (defaultSearchNumber) => {
      const found = tool({ defaultSearchNumber });
      expect(found.message).toBe('Enter a number');
      expect(read).not.toHaveBeenCalled();
    },
  );

  it('searching 7 asks for number 7 and shows the padded answer, already chosen ones disabled, the number in bold, escaped text', () => {
    const found = tool({
      defaultSearchNumber: 7,
      disabledNumbers: ['45'],
      recommendedNumbersCount: 4,
    });
    // No explicit search is needed here: `ngOnInit` has already run one with the default number.
    expect(read).toHaveBeenCalledWith(DrawGameBetType.Borlette, 77, 7, 4);
    // 3 is padded to 03, and 45 is compared with the disabled numbers after formatting.
    expect(found.numberItems.map((item) => [item.number, item.disabled])).toEqual([
      ['03', false],
      ['45', true],
    ]);
    // The ampersand of the translation is escaped, yet the bold tags around the number stay real
    // markup.
    expect(found.message).toBe('With <b>7</b> &#38; co:');
    found.searchNumber = '12.5';
    found.search();
    expect(found.numberItems).toEqual([]);
    expect(found.message).toBe('Enter a number');
    // The count is still 1 from the opening search, so "12.5" cleared the old numbers without a
    // request.
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty answer', () => of([])],
    ['a failed read', () => throwError(() => new Error('down'))],
  ])('%s: the no-number message', (_, answer) => {
    // Both answers arrive synchronously, during the subscribe call, so the final state can be read
    // straight away.
    const found = tool({ defaultSearchNumber: 7 }, answer);
    expect([found.message, found.numberItems, found.loading]).toEqual(['None', [], false]);
  });

  // The conversion is that of `Number`: leading zeros are dropped and "1e2" counts as 100. Blank
  // text and null must not turn into 0.
  it('whole numbers only', () => {
    expect(['7', '007', ' ', '', '1e2', '2.5', 'abc', null].map(wholeSearchNumber)).toEqual([
      7,
      7,
      undefined,
      undefined,
      100,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
