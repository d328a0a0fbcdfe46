/*
 * Drives the wide-screen menu with subjects in place of the language, the router events and the
 * entry-point reads, so each test decides when an answer arrives. render() creates the menu, and a
 * test then emits a language, which starts a read, and answers that read by its index. Only after
 * that are entries expected. They are compared as id texts, with a star added to those marked
 * active.
 */
import { NO_ERRORS_SCHEMA, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { I18nService, OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../core';
import { EventCategoriesService } from '../../catalogue';
import { ContentService } from '../../shared';
import {
  DrawGamesDesktopNavigationComponent,
  TCHALA_MENU_COMMERCIAL_CODES,
} from './draw-games-desktop-navigation.component';
import { KeyPipe } from '../../shared/testing';

// A stand-in for the translation pipe that shows the keys.
interface SetUp {
  /**
   * Customer unless given; a kiosk gets neither the rules nor the dream book.
   */
  scope?: Scope;
  /**
   * Matched against the one listed code, DEMO; another code skips the dream-book read.
   */
  code?: string;
  /**
   * Makes the observable that the content read returns, so a row can let it fail.
   */
  tchala?: () => unknown;
  /**
   * The address the router reports when the menu starts; later ones come through events.
   */
  url?: string;
  /**
   * Switches the platform id, which turns the active mark off.
   */
  server?: boolean;
}

/**
 * Returns after ngOnInit has run, so the menu already listens for languages and router events, and
 * the dream-book read, if there is one, has been made.
 */
function render({
  scope = Scope.Customer,
  code = 'DEMO',
  tchala = () => of({ content: '<table></table>' }),
  url = '/draw-games',
  server = false,
}: SetUp = {}) {
  const language = new Subject<string>();
  const events = new Subject<unknown>();
  const reads: string[] = [];
  const pending: Subject<unknown>[] = [];
  const content = vi.fn(tchala);
  TestBed.configureTestingModule({
    declarations: [DrawGamesDesktopNavigationComponent, KeyPipe],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      { provide: SCOPE, useValue: scope },
      { provide: TCHALA_MENU_COMMERCIAL_CODES, useValue: ['DEMO'] },
      { provide: PLATFORM_ID, useValue: server ? 'server' : 'browser' },
      { provide: OPERATOR_CONFIGURATION, useValue: { commercialCode: code } },
      { provide: I18nService, useValue: { languageChanged$: language } },
      { provide: ContentService, useValue: { getContent: content } },
      { provide: Router, useValue: { url, events, navigateByUrl: vi.fn() } },
      {
        provide: EventCategoriesService,
        useValue: {
          // Each read gets a subject of its own, kept in order: pending[0] belongs to the first
          // language, pending[1] to the second.
          getEntryPointsForRootEventCategories: (ids: number[]) => {
            const answer = new Subject<unknown>();
            reads.push(ids.join());
            pending.push(answer);
            return answer;
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(DrawGamesDesktopNavigationComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs change detection first: the component is OnPush and its answers only mark it for
  // checking, so without this the old menu would be read.
  const entries = () => {
    fixture.detectChanges();
    return Array.from(element.querySelectorAll('a.entrypoint')).map(
      (entry) => `${entry.id}${entry.classList.contains('active') ? '*' : ''}`,
    );
  };
  // Answers the read at this index; it has to exist, so a language must have been emitted before.
  const answer = (index: number, names: [number, string][]) =>
    pending[index].next(names.map(([id, name]) => ({ id, name, parentEventCategoryId: 4 })));
  return { language, events, reads, pending, content, entries, answer, element, fixture };
}

describe('DrawGamesDesktopNavigationComponent (draw-games menu)', () => {
  // Each row gives the label, the set-up, the entries expected and the number of dream-book reads.
  // 4001 and 4002 are both starred because both lead to the home address, /draw-games.
  it.each<[string, SetUp, string[], number]>([
    [
      'a customer of a listed operator',
      {},
      [
        'DrawGames_Menu_4001*',
        'DrawGames_Menu_4002*',
        'DrawGames_Menu_Results',
        'DrawGames_Menu_Rules',
        'DrawGames_Menu_Tchala',
      ],
      1,
    ],
    [
      'a kiosk: entry points and Results only',
      { scope: Scope.Kiosk },
      ['DrawGames_Menu_4001*', 'DrawGames_Menu_4002*', 'DrawGames_Menu_Results'],
      0,
    ],
    [
      'an operator outside the list',
      { code: 'OTHER' },
      [
        'DrawGames_Menu_4001*',
        'DrawGames_Menu_4002*',
        'DrawGames_Menu_Results',
        'DrawGames_Menu_Rules',
      ],
      0,
    ],
    [
      'a failed dream-book read',
      { tchala: () => throwError(() => new Error('none')) },
      [
        'DrawGames_Menu_4001*',
        'DrawGames_Menu_4002*',
        'DrawGames_Menu_Results',
        'DrawGames_Menu_Rules',
      ],
      1,
    ],
    [
      'a server rendering marks nothing',
      { server: true },
      [
        'DrawGames_Menu_4001',
        'DrawGames_Menu_4002',
        'DrawGames_Menu_Results',
        'DrawGames_Menu_Rules',
        'DrawGames_Menu_Tchala',
      ],
      1,
    ],
  ])('%s', (_label, setUp, expected, contentReads) => {
    const menu = render(setUp);
    // Even the fixed entries are absent until the entry points arrive.
    expect(menu.entries()).toEqual([]);
    menu.language.next('en');
    menu.answer(0, [
      [4001, 'Loto'],
      [4002, 'Borlette'],
    ]);
    expect(menu.entries()).toEqual(expected);
    // One read, for root category 4 alone.
    expect(menu.reads).toEqual(['4']);
    // Tells a read never made (0: kiosk or unlisted operator) from one that failed (1), though
    // both leave the dream book out.
    expect(menu.content).toHaveBeenCalledTimes(contentReads);
  });

  it('a new language reads the entry points again and drops the pending read', () => {
    const menu = render();
    menu.language.next('en');
    menu.language.next('fr');
    // switchMap has unsubscribed from the first read, so a late answer in the old language cannot
    // overwrite the new names.
    expect(menu.pending[0].observed).toBe(false);
    menu.answer(1, [[4001, 'Loterie']]);
    expect(menu.entries()[0]).toBe('DrawGames_Menu_4001*');
    expect(menu.element.querySelector('#DrawGames_Menu_4001')?.textContent).toContain('Loterie');
  });

  it('marks the entry of the address shown', () => {
    // The query is cut off before comparing, so this address counts as /draw-games/results.
    const menu = render({ url: '/draw-games/results?x=1' });
    menu.language.next('en');
    menu.answer(0, [[4001, 'Loto']]);
    expect(menu.entries()).toEqual([
      'DrawGames_Menu_4001',
      'DrawGames_Menu_Results*',
      'DrawGames_Menu_Rules',
      'DrawGames_Menu_Tchala',
    ]);
    // Paths must match in full: /draw-games/123 does not mark the entries of /draw-games, and the
    // Results mark goes as well.
    menu.events.next(new NavigationEnd(1, '/draw-games/123', '/draw-games/123'));
    expect(menu.entries().some((entry) => entry.endsWith('*'))).toBe(false);
  });
});
