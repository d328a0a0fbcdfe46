/*
 * Runs the Borlette form with its real item and number-tool components, while the bet slip,
 * messages, translations and number service are replaced by small objects. A shared setup renders
 * the form on a made-up draw and hands back the lines offered to the slip and the props of the
 * tools opened, so a test can read what left the form. Some tests go through DOM events, others
 * call the form's handlers directly; after a direct call the DOM is stale until detectChanges
 * runs, while the fields of the form can be read at once.
 */
import { NO_ERRORS_SCHEMA, Pipe, type PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import {
  BroadcastingService,
  DrawGameBetType,
  I18nService,
  OPERATOR_CONFIGURATION,
} from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { MessageService } from '../../shared';
import { DrawGameBorletteComponent, formatBorletteNumber } from './draw-game-borlette.component';
import { DrawGameBorletteItemComponent } from './draw-game-borlette-item.component';
import { BorletteNumberToolsComponent } from './borlette-number-tools.component';
import { DrawGamesService } from './draw-games.service';
import { TitleModal } from './draw-game-borlette-modal.component';
import { KeyPipe } from '../../shared/testing';
import { OPTION_KEYS } from './borlette-entry';

// Stand-ins for the translation and markup pipes: the keys show as they are.
@Pipe({ name: 'kvSafeHtml', standalone: false })
class PlainPipe implements PipeTransform {
  transform(text: string): string {
    return text;
  }
}

/**
 * With base 50, step 10 and maximum 500, the valid stakes run 50, 60, 70 up to 500. The extra
 * fields are spread last, so they override these defaults.
 */
const game = (betTypeId: number, name: string, extra: Partial<EventBetType> = {}): EventBetType =>
  ({
    id: betTypeId,
    name,
    betTypeId,
    active: true,
    bettingAllowed: true,
    baseAmount: 50,
    minimumAmountIncrement: 10,
    maximumAmount: 500,
    eventBetTypeItems: [],
    ...extra,
  }) as EventBetType;

/**
 * The width of a number comes from the digits of the detail's maxBaseNumber: 99 gives 2, 999 gives
 * 3, 9999 gives 4. Mariage has no detail here because the form fixes its width at 2 without
 * looking one up.
 */
const draw = (games: EventBetType[]): Event =>
  ({
    id: 9,
    name: 'Haïti midi',
    eventBetTypes: games,
    drawGameRule: {
      maxBaseNumber: 1000,
      drawGameDetails: [
        { betTypeId: DrawGameBetType.Borlette, maxBaseNumber: 99 },
        { betTypeId: DrawGameBetType.Loto3, maxBaseNumber: 999 },
        { betTypeId: DrawGameBetType.Loto4, maxBaseNumber: 9999 },
        { betTypeId: DrawGameBetType.Loto6, maxBaseNumber: 99 },
      ],
    },
  }) as unknown as Event;

/**
 * A function, so that each call builds fresh games. The order is deliberately not alphabetical, to
 * make the sorting by name visible; one game is closed for betting and one is inactive, which the
 * form treats differently.
 */
const ALL_GAMES = () => [
  game(DrawGameBetType.Mariage, 'Mariage'),
  game(DrawGameBetType.Loto4, 'Loto4'),
  game(DrawGameBetType.Borlette, 'Borlette'),
  game(DrawGameBetType.Loto3, 'Loto3', { bettingAllowed: false }),
  game(DrawGameBetType.Loto6, 'Loto6', { active: false }),
];

function create(
  options: {
    games?: EventBetType[];
    /**
     * Plays the slip's answer. The count starts at 1, because the line is recorded before this is
     * asked.
     */
    accept?: (line: BetLine, count: number) => boolean;
    /**
     * Falls back to 60, which differs from the base of 50, so a test can tell a default stake from
     * a base stake.
     */
    defaultStake?: number;
  } = {},
) {
  const lines: BetLine[] = [];
  // Shared by every tool opened in one test: emitting on it stands for a tool closing with that
  // result.
  const toolResult = new Subject<unknown>();
  const tools: Record<string, unknown>[] = [];
  TestBed.configureTestingModule({
    declarations: [
      DrawGameBorletteComponent,
      DrawGameBorletteItemComponent,
      BorletteNumberToolsComponent,
      KeyPipe,
      PlainPipe,
    ],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      {
        provide: BetSlipService,
        useValue: {
          addBetLine: (line: BetLine) => {
            // Recorded before the answer is known, so refused lines are in the list too and a
            // repeated sending would show.
            lines.push(line);
            return options.accept ? options.accept(line, lines.length) : true;
          },
        },
      },
      {
        provide: OPERATOR_CONFIGURATION,
        useValue: {
          bettingConfiguration: { defaultCustomerBorletteStake: options.defaultStake ?? 60 },
          onlineConfiguration: {},
        },
      },
      {
        provide: MessageService,
        useValue: {
          sendComponentMessage: (_tool: unknown, props: Record<string, unknown>) => {
            tools.push(props);
            return { closed: toolResult };
          },
        },
      },
      { provide: I18nService, useValue: { translateSync: (key: string) => key } },
      {
        provide: DrawGamesService,
        useValue: {
          getBorletteTwinNumbers: () => [],
          getBorletteTchalaNumbers: () => [],
          getBorlettePointeNumbers: () => [],
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DrawGameBorletteComponent);
  const list = fixture.componentInstance;
  // Must be set before the first detectChanges: that call runs ngOnInit, which sorts the draw's
  // games and selects the first active one.
  list.event = draw(options.games ?? ALL_GAMES());
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The exclamation mark quiets the type checker and nothing else; a missing element still comes
  // back as null, which the toBeNull checks depend on.
  const $ = <T extends HTMLElement>(selector: string) => element.querySelector<T>(selector)!;
  const $$ = (selector: string) => Array.from(element.querySelectorAll<HTMLElement>(selector));
  // Sends an input event and no blur or change, so what follows shows the form's state during
  // typing. The global constructor is reached through window because Event is the catalogue's type
  // in this module.
  const type = (input: HTMLInputElement, value: string) => {
    input.value = value;
    input.dispatchEvent(new window.Event('input'));
    fixture.detectChanges();
  };
  // Goes through a real click, so a game whose button is disabled cannot be picked this way.
  const pick = (name: string) => {
    $(`#Borlette_Select_${name}`).click();
    fixture.detectChanges();
  };
  const addButton = () => $<HTMLButtonElement>('#Borlette_AddToBetslip');
  return { fixture, list, element, lines, tools, toolResult, $, $$, type, pick, addButton };
}

describe('DrawGameBorletteComponent (Borlette stake list)', () => {
  it('shows the active games by name, the first one chosen with one entry at the default stake and no total', () => {
    const { $$, $, list } = create();
    const buttons = $$('.games button');
    expect(buttons.map((button) => button.textContent?.trim())).toEqual([
      'Borlette',
      'Loto3',
      'Loto4',
      'Mariage',
    ]);
    expect(buttons.map((button) => button.classList.contains('active'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // A game closed for betting stays in the bar with its button disabled, whereas the inactive
    // Loto6 is left out of it.
    expect(($('#Borlette_Select_Loto3') as HTMLButtonElement).disabled).toBe(true);
    expect(list.selection.map((entry) => entry.stake)).toEqual([60]);
    // The fresh entry already holds 60, but a reset sets the total to 0 and it is counted again
    // only after a stake change.
    expect($('#Borlette_Stake')).toBeNull();
    expect($('#Borlette_Open_Tchala')).not.toBeNull();
  });

  it.each<[string, string, number | null, boolean, string | false]>([
    // typed stake, what it is stored as, the add button enabled, the mark
    ['the base', '50', 50, true, false],
    ['the maximum', '500', 500, true, false],
    ['below the base', '45', 45, false, 'baseAmount'],
    ['off the step', '55', 55, false, 'minimumAmountIncrement'],
    ['above the maximum', '510', 510, false, 'maximumAmount'],
    ['nothing', '', null, false, false],
  ])(
    'a stake of %s is judged while it is typed, before the field loses focus',
    (_, typed, stored, enabled, mark) => {
      const { $, type, list, addButton, element } = create();
      // The number has to be complete first, or the button would stay disabled whatever the stake.
      // One digit is enough, as "7" is padded to "07".
      type($('#Input_Number'), '7');
      expect(list.selection[0].number).toBe('07');
      type($('.input-stake'), typed);
      expect(list.selection[0].stake).toBe(stored);
      // 45 misses both the base and the step, and the base mark is the one expected. An empty
      // field carries no mark, yet the entry is still invalid because it has no stake.
      expect(list.selection[0].error.stake).toBe(mark);
      expect(addButton().disabled).toBe(!enabled);
      expect(!!element.querySelector('.error-container')).toBe(!!mark);
      if (mark === 'maximumAmount')
        expect(element.querySelector('.error-container')?.textContent).toContain(
          'DRAW_GAMES.ERROR.MAXIMUM_STAKE',
        );
    },
  );

  it('a stake marked wrong is not sent even when the button is pressed', async () => {
    const { list, lines } = create();
    list.selection[0].number = '07';
    list.handleStakeChange(55, 0);
    list.addToBetslip();
    // The flag that blocks a second adding is released by a timer. Waiting for it means the 510
    // call is stopped by its own stake, not by a flag an earlier call might have left set.
    await new Promise((resolve) => setTimeout(resolve));
    list.handleStakeChange(510, 0);
    list.addToBetslip();
    expect(lines).toEqual([]);
  });

  it.each<[string, number | null, number]>([
    // step, from, to (base 50, step 10, default 60)
    ['+', null, 60],
    ['+', 60, 70],
    ['-', 60, 50],
    ['-', 50, 50],
    ['-', null, 50],
    ['-', 55, 50],
  ])('%s on a stake of %s gives %s', (step, from, to) => {
    // The default and the base play different parts here: a step up from nothing lands on the
    // default 60, a step down from nothing on the base 50. Going down stops at the base, and 55
    // falls to 50.
    const { list } = create();
    list.selection[0].stake = from;
    if (step === '+') list.handleIncrement(0);
    else list.handleDecrement(0);
    expect(list.selection[0].stake).toBe(to);
  });

  it.each([
    // An entry without options has one stake field, itself; a Loto4 entry has its three options.
    { game: 'Borlette', filled: [50], cleared: [null], selected: [], total: 50 },
    {
      game: 'Loto4',
      filled: [50, 50, 50],
      cleared: [null, null, null],
      selected: [true, true, true],
      total: 150,
    },
  ])('a quick stake fills each stake field of a $game entry, and the clear empties them', (row) => {
    const { list, pick } = create();
    pick(row.game);
    const entry = () => list.selection[0];
    const options = () =>
      row.game === 'Loto4' ? OPTION_KEYS.map((key) => entry().options[key]) : [];
    const stakes = () =>
      row.game === 'Loto4' ? options().map((option) => option.stake) : [entry().stake];
    list.setStakeItem(50, 0);
    expect(stakes()).toEqual(row.filled);
    expect(options().map((option) => option.selected)).toEqual(row.selected);
    expect(list.totalStake).toBe(row.total);
    // The 0 is the entry's position, not a stake. The stakes become null, which also unselects the
    // options.
    list.resetStake(0);
    expect(stakes()).toEqual(row.cleared);
    expect(options().map((option) => option.selected)).toEqual(row.selected.map(() => false));
    expect(list.totalStake).toBe(0);
  });

  it('builds the lines of each game from its entries, then starts again from one fresh entry', async () => {
    // Each adding closes the button for the rest of its turn.
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve));
    // Adds an active Loto6 next to the inactive one, which never reaches the bar, so the pick by
    // name finds the active game.
    const { list, lines, pick, fixture } = create({
      games: [...ALL_GAMES(), game(DrawGameBetType.Loto6, 'Loto6')],
    });
    pick('Loto4');
    list.selection[0].number = '1234';
    // A stake of at least the base selects its option. Options 1 and 3 stay empty, so this entry
    // yields a single line.
    list.handleStakeOptionsChange({ optionsIndex: '2', value: 60 }, 0);
    list.addNumber();
    list.selection[1].number = '5678';
    list.setStakeItem(50, 1);
    // 60 for the one option of the first entry plus 3 × 50 for the second.
    expect(list.totalStake).toBe(210);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#Borlette_Stake')).not.toBeNull();
    list.addToBetslip();
    await nextTurn();
    pick('Mariage');
    list.handleInputNumbers({ index: 0, numbersIndex: 'first', value: '12' }, 0);
    // The "3" is padded to "03", and Mariage joins its pair into one text, "1203", while Loto6
    // sends its three numbers separately. Neither stake is touched, so both lines carry the
    // default 60.
    list.handleInputNumbers({ index: 0, numbersIndex: 'second', value: '3' }, 0);
    list.addToBetslip();
    await nextTurn();
    pick('Loto6');
    for (const [field, value] of [
      ['first', '1'],
      ['second', '22'],
      ['third', '33'],
    ] as const)
      list.handleInputNumbers({ index: 0, numbersIndex: field, value }, 0);
    list.addToBetslip();
    expect(
      lines.map((line) => [
        line.eventBetTypeName,
        line.baseList,
        line.option ?? null,
        line.baseAmount,
      ]),
    ).toEqual([
      ['Loto4', ['1234'], 2, 60],
      ['Loto4', ['5678'], 1, 50],
      ['Loto4', ['5678'], 2, 50],
      ['Loto4', ['5678'], 3, 50],
      ['Mariage', ['1203'], null, 60],
      ['Loto6', ['01', '22', '33'], null, 60],
    ]);
    expect(list.selection.length).toBe(1);
    expect(list.selection[0].numbers).toEqual({ first: '', second: '', third: '' });
    expect(list.totalStake).toBe(0);
  });

  it('keeps the entries and options the slip refused, with a message, and drops the ones it took', () => {
    // The slip takes the first and the third line it is offered.
    const { list, lines, pick, fixture, element } = create({ accept: (_, count) => count !== 2 });
    pick('Loto4');
    list.selection[0].number = '1111';
    list.setStakeItem(50, 0);
    list.addNumber();
    list.selection[1].number = '2222';
    list.handleStakeOptionsChange({ optionsIndex: '1', value: 70 }, 1);
    // Offers four lines: options 1, 2 and 3 of 1111, then option 1 of 2222. The refusal of the
    // second does not stop the ones after it.
    list.addToBetslip();
    fixture.detectChanges();
    expect(lines.map((line) => [line.baseList?.[0], line.option])).toEqual([
      ['1111', 1],
      ['1111', 2],
      ['1111', 3],
      ['2222', 1],
    ]);
    expect(list.selection.map((entry) => entry.number)).toEqual(['1111']);
    const options = list.selection[0].options;
    // Accepted options are emptied, so trying again offers just option 2 and repeats nothing the
    // slip already holds. The total follows, falling to the 50 still waiting.
    expect([options['1'].stake, options['2'].stake, options['3'].stake]).toEqual([null, 50, null]);
    expect(list.totalStake).toBe(50);
    expect(element.querySelector('#Borlette_Refused')).not.toBeNull();
  });

  // Refusal is the harder case: the entry stays in the list, still valid, so only the adding flag
  // keeps the second click from offering it again. After an accepted line the list would restart
  // with an empty number, which is invalid anyway.
  it('a double click on the add button sends each line once, even when the slip refuses them', () => {
    const { $, type, lines, addButton, fixture } = create({ accept: () => false });
    type($('#Input_Number'), '42');
    addButton().click();
    addButton().click();
    fixture.detectChanges();
    expect(lines.map((line) => line.baseList)).toEqual([['42']]);
  });

  it('places the numbers a tool hands back: known ones skipped, empty entries filled first, then new ones', () => {
    const { $, list, tools, toolResult, type } = create();
    type($('#Input_Number'), '5');
    list.addNumber();
    $('#Borlette_Open_BoulePe').click();
    // The second entry is still empty and is filtered out, so the tool receives just the padded
    // "05".
    expect(tools[0]['disabledNumbers']).toEqual(['05']);
    // Numbers are compared by value, so "5" matches the "05" already there. "11" goes into the
    // empty entry and "22" gets a new one at the default stake.
    toolResult.next(['5', '11', '22']);
    expect(list.selection.map((entry) => [entry.number, entry.stake])).toEqual([
      ['05', 60],
      ['11', 60],
      ['22', 60],
    ]);
    // A tool closed without a result must leave the three entries alone.
    toolResult.next(undefined);
    expect(list.selection.length).toBe(3);
  });

  it('takes the number width from the draw rule of the chosen game', () => {
    const { list, pick } = create();
    pick('Loto4');
    expect(list.padLength).toBe(4);
    pick('Mariage');
    expect(list.padLength).toBe(2);
    // A text that is too long loses one leading zero, so "007" becomes "07", while "123" has none
    // to lose and stays whole. Empty text stays empty instead of turning into "00", which would
    // count as a complete number.
    expect(
      [
        ['7', 2],
        ['007', 2],
        ['123', 2],
        ['', 2],
        ['42', 4],
      ].map(([text, width]) => formatBorletteNumber(text as string, width as number)),
    ).toEqual(['07', '07', '123', '', '0042']);
  });

  it('opens the automatic selections on the bus event, only with numbers', () => {
    const { list } = create();
    const bus = TestBed.inject(BroadcastingService);
    // Loto4 is among the draw's games, so the empty list is the sole reason the modal stays
    // closed.
    bus.broadcast('BorletteModal', { type: 'Loto4', numbers: [] });
    expect(list.displayModal).toBe(false);
    bus.broadcast('BorletteModal', { type: 'Mariage', numbers: ['12', '34'] });
    // The request's type decides both the title and the game, which is looked up by bet type among
    // the draw's games; without a match the modal would not open.
    expect([list.displayModal, list.titleModal, list.selectedDrawGameModal?.name]).toEqual([
      true,
      TitleModal.Mariage,
      'Mariage',
    ]);
    list.closeModal();
    expect(list.displayModal).toBe(false);
  });
});
