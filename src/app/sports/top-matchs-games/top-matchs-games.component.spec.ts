/*
 * Drives the top matches and games carousel through its class alone, with an empty template and
 * stubbed services. One group follows how the slides appear while the page holds its first screen,
 * and runs on real timers because it watches successive frames. The other checks the arrows and
 * tabs on fake timers, so that the 150 ms lock can be stepped to the millisecond. Both start from
 * the same set-up: six slides, with the second one current.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import { provideBuiltBetSlip } from '../../bet-slip/state/testing';
import {
  BetCategoryConfigurationService,
  BroadcastingService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  CompleteMyBetService,
  I18nService,
  Media,
  NEXT_PAINT_LIMIT_MS,
  TelemetryService,
  TopMatchsInstantGamesService,
  holdFirstScreen,
} from '../../core';
import { PushService } from '../../catalogue';
import { MediaService } from '../../shared';
import { TopMatchsGamesComponent } from './top-matchs-games.component';

/** A carousel on a large screen over three matches and three games (six slides each once repeated). */
function setUp(platform = 'browser') {
  const match = (id: number) => ({ id, entryPointId: 101, homeTeamName: `Home ${id}`, awayTeamName: `Away ${id}`, expectedStart: '2027-01-02T18:00:00Z', eventBetTypes: [] });
  const game = (name: string) => ({ name, url: name.toLowerCase(), provider: 'InHouse', players: 2, isNew: false });
  TestBed.configureTestingModule({
    declarations: [TopMatchsGamesComponent],
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: TopMatchsInstantGamesService, useValue: { getTopMatchs: () => of([match(1), match(2), match(3)]), getTopInstantGames: () => of([game('Roulette'), game('Penalty'), game('Tamboro')]) } },
      provideBuiltBetSlip({ $lines: of({ lines: [] }) as never, addBetLine: vi.fn(), removeBetLine: vi.fn() }),
      { provide: BroadcastingService, useValue: { broadcast: vi.fn() } },
      { provide: PushService, useValue: { eventBetTypeChanged$: NEVER, eventChanged$: NEVER, subscribeToEvents: vi.fn(), subscribeToOdds: vi.fn() } },
      { provide: CompleteMyBetService, useValue: { isTopMatchCompletionDisabled: () => false } },
      { provide: BetCategoryConfigurationService, useValue: { getInstantGamesBetCategoryPath: () => 'instant-games' } },
      { provide: MediaService, useValue: { media: Media.lg } },
      { provide: TelemetryService, useValue: { trackEvent: vi.fn() } },
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { customization: {} } },
      { provide: I18nService, useValue: { languageChanged$: of('en'), currentLanguageCode: 'en' } },
    ],
  });
  // Without a template no child component has to be declared, and only the class's own logic runs.
  TestBed.overrideTemplate(TopMatchsGamesComponent, '');
  const fixture = TestBed.createComponent(TopMatchsGamesComponent);
  // Runs the component's initialisation. The stubbed lists emit synchronously, so the slides are
  // already there when the instance is returned.
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('top matches on the first screen', () => {
  it('draws the slides a frame after the first screen while the page holds it, and at once otherwise', async () => {
    // The hold has to be in place before the carousel is created, as the first expectation reads
    // `slidesHeld` straight after set-up.
    const release = holdFirstScreen(window);
    const first = setUp();
    expect([first.topMatchs.length, first.slidesHeld]).toEqual([6, true]);
    // Those up to the current slide (the second on a large screen) first, then one a frame until all stand.
    const drawn: number[] = [];
    await vi.waitFor(
      () => {
        // Records a count only when it differs from the last one, so the many polls within a frame
        // leave a single entry. Polling every millisecond keeps a step from slipping by between
        // two looks.
        if (!first.slidesHeld && drawn.at(-1) !== first.slidesDrawn) drawn.push(first.slidesDrawn);
        expect(drawn.at(-1)).toBe(Number.POSITIVE_INFINITY);
      },
      { timeout: NEXT_PAINT_LIMIT_MS * 8, interval: 1 },
    );
    // Slides 0 and 1 make the first 2, then one is added at a time. The last step goes from 5 to
    // infinity, not to 6, which lifts the limit altogether.
    expect(drawn).toEqual([2, 3, 4, 5, Number.POSITIVE_INFINITY]);
    release();
    // The testing module can't be configured again once it has created a component, so it is reset
    // before the second set-up.
    TestBed.resetTestingModule();
    const later = setUp();
    expect([later.slidesHeld, later.slidesDrawn]).toEqual([false, Number.POSITIVE_INFINITY]);
  });

  it('on the server, draws the loader in the slides\' place, as the browser\'s first render of that page does', async () => {
    const server = setUp('server');
    // Waits well past the paint limit to show that no timer lifts the hold on the server.
    await new Promise((resolve) => setTimeout(resolve, NEXT_PAINT_LIMIT_MS * 2));
    expect([server.topMatchs.length, server.slidesHeld]).toEqual([6, true]);
  });
});

describe('top matches carousel arrows', () => {
  // Installed before `setUp`, so that the lock's timer is a fake one from the start.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ignores a second match arrow press within 150 ms and takes one after it, both ways', () => {
    const carousel = setUp();
    expect([carousel.topMatchs.length, carousel.currentIndex]).toEqual([6, 1]);

    carousel.navigate('next', 'matchs');
    expect([carousel.currentIndex, carousel.disableNav]).toEqual([2, true]);
    vi.advanceTimersByTime(149);
    carousel.navigate('next', 'matchs');
    carousel.navigate('previous', 'matchs');
    expect(carousel.currentIndex).toBe(2);

    // 149 + 1 reaches exactly 150 ms, the moment the lock opens.
    vi.advanceTimersByTime(1);
    expect(carousel.disableNav).toBe(false);
    carousel.navigate('next', 'matchs');
    expect(carousel.currentIndex).toBe(3);
    vi.advanceTimersByTime(150);
    carousel.navigate('previous', 'matchs');
    expect([carousel.currentIndex, carousel.internalMatchesCurrentIndex]).toEqual([2, 2]);
  });

  it('wraps the match arrows around both ends', () => {
    const carousel = setUp();
    // From 1 the arrow goes to 0, then round to 5, the last of six slides, and "next" returns to
    // 0. The waits between presses let the lock open, or the presses would be ignored.
    carousel.navigate('previous', 'matchs');
    vi.advanceTimersByTime(150);
    carousel.navigate('previous', 'matchs');
    expect(carousel.currentIndex).toBe(5);
    vi.advanceTimersByTime(150);
    carousel.navigate('next', 'matchs');
    expect(carousel.currentIndex).toBe(0);
  });

  it('never locks the game arrows, and each tab comes back on the slide it was left on', () => {
    const carousel = setUp();
    carousel.clickOnTab(2, true);
    // Two presses with no wait both count, taking the games from 1 to 3. The matches keep their
    // own index, still 1 on the return to their tab.
    carousel.navigate('next', 'games');
    carousel.navigate('next', 'games');
    expect([carousel.currentIndex, carousel.disableNav]).toEqual([3, false]);

    carousel.clickOnTab(1, true);
    expect(carousel.currentIndex).toBe(1);
    carousel.clickOnTab(2, true);
    expect(carousel.currentIndex).toBe(3);
  });

  it('lets the lock of an ended carousel go with it', () => {
    const carousel = setUp();
    carousel.navigate('next', 'matchs');
    TestBed.resetTestingModule();
    // Resetting the module destroys the component, which must cancel the pending timer.
    // `disableNav` stays true because the callback that clears it never ran.
    expect(vi.getTimerCount()).toBe(0);
    expect(carousel.disableNav).toBe(true);
  });
});
