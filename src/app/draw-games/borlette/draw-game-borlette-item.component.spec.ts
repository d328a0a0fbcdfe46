/*
 * Checks the rendered stake item and the events it sends, across bet types and modes. render
 * builds the component with a game whose base is 100, fills its inputs and hands back the element
 * with a selector counter. Tables of cases cover which controls appear and what a pick button
 * sends; the other tests set marks or type into a field and read what follows. Entries are passed
 * by reference, so a test can prepare one before rendering.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawGameBetType } from '../../core';
import type { EventBetType } from '../../catalogue';
import { BorletteStakePresetsComponent } from './borlette-stake-presets.component';
import { DrawGameBorletteItemComponent } from './draw-game-borlette-item.component';
import { BorletteEntry, blankEntry } from './borlette-entry';
import { KeyPipe } from '../../shared/testing';

// A stand-in for the translation pipe that shows the keys.
const game = (betTypeId: number): EventBetType =>
  ({
    id: 1,
    name: 'Game',
    betTypeId,
    active: true,
    bettingAllowed: true,
    baseAmount: 100,
    minimumAmountIncrement: 10,
    eventBetTypeItems: [],
  }) as EventBetType;

/**
 * Renders the item at index 0 unless settings say otherwise. Two blank entries are the default so
 * that a case with index 1 still has an entry to show.
 */
function render(
  betTypeId: number,
  settings: Partial<DrawGameBorletteItemComponent> = {},
  entries: BorletteEntry[] = [blankEntry(), blankEntry()],
) {
  // The schema lets unknown elements and attributes through, but pipes still have to be declared,
  // hence KeyPipe.
  TestBed.configureTestingModule({
    declarations: [DrawGameBorletteItemComponent, BorletteStakePresetsComponent, KeyPipe],
    schemas: [NO_ERRORS_SCHEMA],
  });
  const fixture = TestBed.createComponent(DrawGameBorletteItemComponent);
  // Inputs are set before the first detectChanges, because the component is OnPush and a plain
  // field write afterwards would not mark its view for refresh. settings is spread last so that it
  // wins over the defaults.
  Object.assign(fixture.componentInstance, {
    selectedDrawGame: game(betTypeId),
    selection: entries,
    index: 0,
    padLength: 2,
    predefinedStakes: [50, 100, 250],
    ...settings,
  });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const count = (selector: string) => element.querySelectorAll(selector).length;
  return { item: fixture.componentInstance, element, count, fixture };
}

describe('DrawGameBorletteItemComponent (Borlette stake item)', () => {
  // The focus cases depend on index and indexItemFocused together: 1 and 1 match and show both
  // presets, while the explicit undefined replaces the component's default of 0, which would match
  // index 0 and show them.
  it.each<
    [
      string,
      number,
      Partial<DrawGameBorletteItemComponent>,
      [number, number, number, number, number, number],
    ]
  >([
    // number fields, stake controls, option rows, remove, select buttons, presets shown
    ['Borlette in a list', DrawGameBetType.Borlette, {}, [1, 1, 0, 0, 0, 2]],
    ['the second Borlette entry', DrawGameBetType.Borlette, { index: 1 }, [1, 1, 0, 1, 0, 2]],
    ['Mariage', DrawGameBetType.Mariage, {}, [2, 1, 0, 0, 0, 2]],
    ['Loto6', DrawGameBetType.Loto6, {}, [3, 1, 0, 0, 0, 2]],
    ['Loto4', DrawGameBetType.Loto4, {}, [1, 3, 3, 0, 0, 2]],
    ['Loto5', DrawGameBetType.Loto5, {}, [1, 3, 3, 0, 0, 2]],
    [
      'Mariage in the modal, focused',
      DrawGameBetType.Mariage,
      { modal: true, index: 1, indexItemFocused: 1 },
      [2, 1, 0, 0, 1, 2],
    ],
    [
      'Loto4 in the modal, not focused',
      DrawGameBetType.Loto4,
      { modal: true, indexItemFocused: undefined },
      [1, 3, 3, 0, 3, 0],
    ],
  ])('%s', (_label, betTypeId, settings, expected) => {
    const { count, element } = render(betTypeId, settings);
    expect([
      count('.input-number'),
      count('.input-stake-control'),
      count('.input-options-item'),
      count('.remove'),
      count('.select'),
      count('#PredefinedStake'),
    ]).toEqual(expected);
    // Presets below the base (100) are left out.
    if (expected[5])
      expect(
        Array.from(element.querySelectorAll('#PredefinedStake')).map((button) =>
          button.textContent?.trim(),
        ),
      ).toEqual(['100', '250']);
    // every is true for an empty list, but the counts above have already proved that number fields
    // exist.
    if (settings.modal)
      expect(
        Array.from(element.querySelectorAll<HTMLInputElement>('.input-number')).every(
          (input) => input.disabled,
        ),
      ).toBe(true);
  });

  it('both stake marks show their messages at once', () => {
    const entry = blankEntry();
    // The marks are written by hand, since the item shows marks and does not work them out.
    entry.options['1'].error = 'baseAmount';
    entry.options['2'].error = 'minimumAmountIncrement';
    const { element } = render(DrawGameBetType.Loto4, {}, [entry]);
    // Whitespace is collapsed so that line breaks in the template do not affect the comparison.
    const lines = Array.from(element.querySelectorAll('.error-line')).map((line) =>
      line.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(lines).toEqual([
      '* DRAW_GAMES.ERROR.MINIMUM_STAKE . DRAW_GAMES.INCREASE_STAKE',
      '* DRAW_GAMES.ERROR.MINIMUM_AMOUNT_INCREMENT .',
    ]);
    expect(element.querySelectorAll('.input-stake-control.error')).toHaveLength(2);
  });

  // The third column changes a blank entry before rendering, and position chooses among the select
  // buttons: Loto4 has one per option, so position 1 is option 2.
  it.each<[string, number, (entry: BorletteEntry) => void, number, string, string[], string[]]>([
    // picked toggle, its label, then what a press sends: entry picks, option picks
    [
      "the entry's toggle",
      DrawGameBetType.Mariage,
      (entry) => Object.assign(entry, { stake: 100, selected: true }),
      0,
      'DRAW_GAMES.BORLETTE.MODAL.SELECT',
      ['entry'],
      [],
    ],
    [
      "an option's toggle",
      DrawGameBetType.Loto4,
      (entry) => Object.assign(entry.options['2'], { stake: 100, selected: true }),
      1,
      'DRAW_GAMES.BORLETTE.MODAL.SELECT DRAW_GAMES.OPTION 2',
      [],
      ['2'],
    ],
  ])(
    'in the modal, %s shows it is picked, is named for what it picks and sends its pick',
    (_name, betTypeId, picked, position, label, entryPicks, optionPicks) => {
      const entry = blankEntry();
      picked(entry);
      const { item, element } = render(betTypeId, { modal: true }, [entry]);
      // Both outputs are recorded, so a press that fired the wrong one, or both, would fail the
      // case.
      const sent = { entry: [] as string[], options: [] as string[] };
      item.selectEvent.subscribe(() => sent.entry.push('entry'));
      item.selectOptionsEvent.subscribe((key) => sent.options.push(key));
      const toggle = element.querySelectorAll<HTMLButtonElement>('.select')[position];
      expect([
        toggle.disabled,
        toggle.classList.contains('selected'),
        toggle.getAttribute('aria-pressed'),
        toggle.getAttribute('aria-label'),
        !!toggle.querySelector('.kv-check-mark'),
      ]).toEqual([false, true, 'true', label, true]);
      toggle.click();
      expect([sent.entry, sent.options]).toEqual([entryPicks, optionPicks]);
    },
  );

  it('a typed number is cleaned to at most its width, stored, then sent; the select button needs a stake', () => {
    const { item, element, fixture } = render(DrawGameBetType.Mariage, { modal: true });
    const sent: unknown[] = [];
    item.changeInputNumbersEvent.subscribe((change) => sent.push(change));
    const selected: unknown[] = [];
    item.selectEvent.subscribe(() => selected.push(1));
    const field = element.querySelector<HTMLInputElement>('#Input_Number_Mariage_1')!;
    // Setting value from script fires no event, so input is dispatched by hand. With a width of 2,
    // 123 keeps its first two digits as 12, and 07 loses its zero by passing through a number.
    for (const typed of ['123', '07', '']) {
      field.value = typed;
      field.dispatchEvent(new Event('input'));
    }
    expect(sent).toEqual([
      { index: 0, numbersIndex: 'first', value: '12' },
      { index: 0, numbersIndex: 'first', value: '7' },
      { index: 0, numbersIndex: 'first', value: '' },
    ]);
    expect(element.querySelector<HTMLButtonElement>('.select')!.disabled).toBe(true);
    // Without a stake this call sends nothing; the second one, after the stake becomes 100,
    // accounts for the single event expected.
    item.selectItem();
    item.selection[0].stake = 100;
    item.selectItem();
    fixture.detectChanges();
    expect(selected).toHaveLength(1);
  });
});
