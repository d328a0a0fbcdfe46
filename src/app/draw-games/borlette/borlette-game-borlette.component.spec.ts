/*
 * Renders the Borlette number screen with its real tool bar and checks which tool buttons show,
 * what the popins receive and where their answers go. The services are stubs; opening a popin
 * records its arguments and a subject in `opened`, and a test plays the player's answer by sending
 * a value through that subject. The answer travels from the tool bar to the screen, which passes
 * rows to a stubbed number list that collects them in `added`. The order of clicks therefore
 * decides which index of `opened` belongs to which tool.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { DrawGameBetType, I18nService } from '../../core';
import type { Event } from '../../catalogue';
import { MessageService } from '../../shared';
import { BorletteGameBorletteComponent } from './borlette-game-borlette.component';
import { BorletteNumberToolsComponent } from './borlette-number-tools.component';
import { DrawGamesService } from './draw-games.service';
import { TableNumbersSelectionToolComponent } from './tools/table-numbers-selection-tool.component';
import { RecommendedNumbersSelectionToolComponent } from './tools/recommended-numbers-selection-tool.component';
import { SimpleNumbersSelectionToolComponent } from './tools/simple-numbers-selection-tool.component';
import { KeyPipe } from '../../shared/testing';

// A stand-in for the translation pipe that shows the keys.
interface Opened {
  tool: unknown;
  props: Record<string, unknown>;
  options: Record<string, unknown>;
  /**
   * Emitting here plays the popin closing: an array stands for picked numbers, undefined for a
   * dismissal.
   */
  closed: Subject<unknown>;
}

/**
 * Builds the screen over a given number list. The default rows hold an empty one between two
 * numbers, so the tests also show that unfilled rows are left out of what the tools receive.
 */
function create(
  settings: Partial<BorletteGameBorletteComponent> = {},
  rows: string[][] = [['07'], [''], ['12']],
) {
  const opened: Opened[] = [];
  TestBed.configureTestingModule({
    declarations: [BorletteGameBorletteComponent, BorletteNumberToolsComponent, KeyPipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      {
        provide: I18nService,
        useValue: {
          // The prefix shows that a title went through the service: a raw key passed to a tool
          // would lack it.
          translateSync: (key: string) => `t:${key}`,
          formatIntegerNumber: (value: string, width: number) => value.padStart(width, '0'),
        },
      },
      {
        provide: DrawGamesService,
        useValue: {
          getBorletteTchalaNumbers: () => of([]),
          getBorlettePointeNumbers: () => of([]),
          getBorletteTwinNumbers: () => ['00', '11'],
        },
      },
      {
        provide: MessageService,
        useValue: {
          sendComponentMessage: (
            tool: unknown,
            props: Record<string, unknown>,
            options: Record<string, unknown>,
          ) => {
            // One subject per popin lets a test answer the second tool without touching the first.
            const closed = new Subject<unknown>();
            opened.push({ tool, props, options, closed });
            return { closed };
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(BorletteGameBorletteComponent);
  const screen = fixture.componentInstance;
  // Inputs go in before the first change detection, because the tool bar's optional buttons are
  // rendered from them.
  Object.assign(screen, { drawGame: { id: 31 } as Event, ...settings });
  fixture.detectChanges();
  const added: string[][][] = [];
  // The number list, as the screen reads and fills it.
  screen.selectionForm = {
    getSelectedNumbers: () => rows.map((row) => [...row]),
    addSelections: (given: string[][]) => added.push(given),
  } as unknown as BorletteGameBorletteComponent['selectionForm'];
  // Clicks the rendered button instead of calling the method, so the template binding is covered
  // too. A hidden button makes the lookup null and the click throw: Pointe and RaleBoule need
  // their display flag set first.
  const open = (tool: 'Tchala' | 'Pointe' | 'RaleBoule' | 'BoulePe') =>
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>(`#Borlette_Open_${tool}`)!
      .click();
  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.tools button')).map(
      (button) => button.id,
    );
  return { screen, opened, added, buttons, fixture, open };
}

describe('BorletteGameBorletteComponent (Borlette number entry)', () => {
  it.each<[boolean, boolean, string[]]>([
    [false, false, ['Borlette_Open_Tchala', 'Borlette_Open_BoulePe']],
    [true, false, ['Borlette_Open_Tchala', 'Borlette_Open_Pointe', 'Borlette_Open_BoulePe']],
    [
      true,
      true,
      [
        'Borlette_Open_Tchala',
        'Borlette_Open_Pointe',
        'Borlette_Open_RaleBoule',
        'Borlette_Open_BoulePe',
      ],
    ],
  ])(
    'the tool bar with Pointe %s and Rale Boule %s',
    (displayPointe, displayRaleBoule, expected) => {
      expect(create({ displayPointe, displayRaleBoule }).buttons()).toEqual(expected);
    },
  );

  it('every tool opens as a "draw-game-tool" popin with the listed numbers disabled', () => {
    const { open, opened } = create({ displayPointe: true, displayRaleBoule: true });
    open('Tchala');
    open('Pointe');
    open('RaleBoule');
    open('BoulePe');
    expect(opened.map((entry) => entry.tool)).toEqual([
      TableNumbersSelectionToolComponent,
      TableNumbersSelectionToolComponent,
      RecommendedNumbersSelectionToolComponent,
      SimpleNumbersSelectionToolComponent,
    ]);
    for (const entry of opened) {
      // The rows 07, empty and 12 come out as 07 and 12, because the screen drops empty texts
      // before a tool reads them.
      expect(entry.props['disabledNumbers']).toEqual(['07', '12']);
      expect(entry.options).toEqual({
        canBeDismissed: true,
        displayClose: true,
        className: 'draw-game-tool',
      });
    }
    expect(opened[0].props).toMatchObject({
      title: 't:DRAW_GAMES.BORLETTE.LABEL.TCHALA',
      keyColumnName: 't:DRAW_GAMES.BORLETTE.LABEL.REV',
      displaySearch: true,
      homogeneousColumnWidth: true,
      searchPlaceholder: 't:TCHALA.SEARCH',
      showSelectAll: false,
    });
    expect(opened[1].props).toMatchObject({
      keyColumnName: 't:DRAW_GAMES.BORLETTE.LABEL.POINTE',
      displaySearch: false,
    });
    expect(opened[3].props).toMatchObject({ numbers: ['00', '11'], showSelectAll: true });
  });

  // With rows 07, 12 and empty, the last chosen number is the text 12, handed over as the number
  // 12. Without any number the search must stay undefined; converting an empty text would give 0
  // and search for that.
  it.each<[string, string[][], number | undefined]>([
    ['searches the last number of the list', [['07'], ['12'], ['']], 12],
    ['opens without a search on a list without numbers', [['']], undefined],
  ])('Rale Boule %s', (_label, rows, expected) => {
    const { open, opened } = create({ displayRaleBoule: true }, rows);
    open('RaleBoule');
    const props = opened[0].props;
    expect(props).toMatchObject({
      betTypeId: DrawGameBetType.Borlette,
      drawGameId: 31,
      recommendedNumbersCount: 4,
      showSelectAll: true,
    });
    expect(props['defaultSearchNumber']).toBe(expected);
    // The formatter travels as a function in the props, so it must keep its tie to the screen when
    // called on its own; 3 is padded to 03.
    expect((props['formatNumber'] as (text: string) => string)('3')).toBe('03');
  });

  it('the numbers a tool hands back become rows; a dismissed tool changes nothing', () => {
    const { open, opened, added, fixture } = create({ displayPointe: true });
    open('BoulePe');
    // Three numbers arrive in one answer and reach the list in one call, each wrapped as its own
    // row.
    opened[0].closed.next(['33', '44', '55']);
    open('Tchala');
    // Undefined is not an array, so the tool bar emits nothing and `added` keeps its single entry.
    opened[1].closed.next(undefined);
    expect(added).toEqual([[['33'], ['44'], ['55']]]);
    // An answer after the screen is gone is dropped.
    open('Pointe');
    fixture.destroy();
    opened[2].closed.next(['66']);
    expect(added).toHaveLength(1);
  });
});
