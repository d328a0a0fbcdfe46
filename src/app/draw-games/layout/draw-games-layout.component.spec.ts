/*
 * Renders the draw-games frame through a real router, as a server and as a browser, and checks
 * which screen it holds and that the current bet slip is switched. open() sets up the module,
 * navigates and returns the rendered root with the list the fake bet slip fills. The two child
 * routes are built here but take their data from DRAW_GAMES_ROUTES, so a change to that data can
 * change the outcome on the server.
 */
import { Component, NO_ERRORS_SCHEMA, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { ApplicationStateService, BetCategoryType, SessionStorageService } from '../../core';
import { EventsService } from '../../catalogue';
import { BetSlipService, DrawGameBetSlipService } from '../../bet-slip/state';
import { SharedKitModule } from '../../shared';
import { DrawGamesHomeComponent } from '../home/draw-games-home.component';
import { DRAW_GAMES_ROUTES } from '../draw-games-routing.module';
import { DrawGamesLayoutComponent } from './draw-games-layout.component';

/** The data of the area's screen at `path`, as the area's routes give it. */
const dataOf = (path: string) => DRAW_GAMES_ROUTES[0].children?.find((route) => route.path === path)?.data;

/**
 * Stands for the results screen; its id tells the routed screen apart from the loader.
 */
@Component({ selector: 'kv-test-screen', template: '<p id="DrawGames_Other_Screen"></p>', standalone: false })
class OtherScreenComponent {}

describe('DrawGamesLayoutComponent', () => {
  // Resolves once the address is reached and drawn. Each call starts with its own empty category
  // list, so the rows of the table do not mix.
  async function open(url: string, platform: string): Promise<{ root: HTMLElement; categories: BetCategoryType[] }> {
    const categories: BetCategoryType[] = [];
    TestBed.configureTestingModule({
      declarations: [DrawGamesLayoutComponent, DrawGamesHomeComponent, OtherScreenComponent],
      imports: [SharedKitModule, RouterModule],
      // The menu, the sidebar and the font loader have tests of their own or draw nothing.
      schemas: [NO_ERRORS_SCHEMA],
      providers: [
        provideRouter([
          {
            path: 'draw-games',
            component: DrawGamesLayoutComponent,
            children: [
              { path: '', component: DrawGamesHomeComponent, data: dataOf('') },
              { path: 'results', component: OtherScreenComponent, data: dataOf('results') },
            ],
          },
        ]),
        { provide: PLATFORM_ID, useValue: platform },
        { provide: BetSlipService, useValue: { changeCurrentBetCategory: (category: BetCategoryType) => categories.push(category) } },
        { provide: EventsService, useValue: { getNextDrawGamesEvents: () => of([]) } },
        { provide: ApplicationStateService, useValue: { isReady$: of(true) } },
        { provide: DrawGameBetSlipService, useValue: { canReplay: () => false, $drawGameBetPlaced: of() } },
        { provide: SessionStorageService, useValue: { getText: () => null } },
      ],
    });
    // Only the template is replaced: the home's class is still created, which is why its services
    // are faked above. The override has to come before the harness, since TestBed refuses
    // overrides once it has created something.
    TestBed.overrideComponent(DrawGamesHomeComponent, { set: { template: '<p id="DrawGames_Home_Stand_In"></p>' } });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    harness.detectChanges();
    return { root: harness.fixture.nativeElement as HTMLElement, categories };
  }

  it.each([
    { case: 'the home on the server', url: '/draw-games', platform: 'server', shown: '#DrawGames_Home_Stand_In' },
    { case: 'a loader for another screen on the server', url: '/draw-games/results', platform: 'server', shown: '.page-placeholder kv-loader' },
    { case: 'the home in the browser', url: '/draw-games', platform: 'browser', shown: '#DrawGames_Home_Stand_In' },
    { case: 'another screen in the browser', url: '/draw-games/results', platform: 'browser', shown: '#DrawGames_Other_Screen' },
  ])('draws $case, and makes the draw-games slip the current one', async ({ url, platform, shown }) => {
    const { root, categories } = await open(url, platform);
    const page = root.querySelector('#DrawGames_Page')!;
    expect(page.querySelector(shown)).not.toBeNull();
    // The three selectors cover home, other screen and loader, so a count of 1 means that nothing
    // else is drawn beside the expected one.
    expect(page.querySelectorAll('#DrawGames_Home_Stand_In, #DrawGames_Other_Screen, .page-placeholder')).toHaveLength(1);
    // An exact list: a second switch during the same visit would fail here too.
    expect(categories).toEqual([BetCategoryType.DrawGame]);
  });
});
