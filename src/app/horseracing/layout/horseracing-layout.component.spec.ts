import { ChangeDetectorRef, PLATFORM_ID, TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { BetCategoryType, ENVIRONMENT_SETTINGS_STATE_KEY } from '../../core';
import type { LiveSubscription } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/panel';
import { DRAWN_BY_SERVER, HorseracingLayoutComponent } from './horseracing-layout.component';

describe('HorseracingLayoutComponent', () => {
  let categories: BetCategoryType[];
  let router: { url: string; currentNavigation: () => unknown; lastSuccessfulNavigation: () => unknown };

  /** The frame of a page whose route is drawn by the server or not, rendered where `platform` says. */
  function create(
    { platform = 'browser', drawnByServer = false, serverPage = false, laterNavigation = false } = {},
  ): HorseracingLayoutComponent {
    categories = [];
    router = {
      url: '/horseracing',
      currentNavigation: () => (laterNavigation ? { previousNavigation: {} } : null),
      lastSuccessfulNavigation: () => null,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        { provide: BetSlipService, useValue: { changeCurrentBetCategory: (category: BetCategoryType) => categories.push(category) } },
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: { snapshot: { firstChild: { data: drawnByServer ? { [DRAWN_BY_SERVER]: true } : {} } } } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    if (serverPage) TestBed.inject(TransferState).set(ENVIRONMENT_SETTINGS_STATE_KEY, {});
    return TestBed.runInInjectionContext(() => new HorseracingLayoutComponent());
  }

  afterEach(() => vi.useRealTimers());

  // The server draws the pages its route marks and a loader for the others; the browser takes a
  // drawn page over at once, and opens the page over the server's loader one task later.
  it.each([
    ['the server, a page it draws', { platform: 'server', drawnByServer: true }, true, true],
    ['the server, another page', { platform: 'server' }, false, false],
    ['a page the server drew, taken over', { drawnByServer: true, serverPage: true }, true, true],
    ['the server\'s loader, in the browser', { serverPage: true }, false, true],
    ['a page the browser draws', {}, true, true],
    ['a later visit after a server-drawn page', { serverPage: true, laterNavigation: true }, true, true],
  ])('on %s the page is open at first: %s, and a task later: %s', (_name, setup, atFirst, later) => {
    vi.useFakeTimers();
    const layout = create(setup);
    expect(layout.outletOpen).toBe(atFirst);
    vi.advanceTimersByTime(0);
    expect(layout.outletOpen).toBe(later);
  });

  it('drops the opening of a page the browser takes over when the frame goes first', () => {
    vi.useFakeTimers();
    const layout = create({ serverPage: true });
    layout.ngOnDestroy();
    vi.advanceTimersByTime(0);
    expect(layout.outletOpen).toBe(false);
  });

  it('makes the international pool slip the current one', () => {
    create().ngOnInit();
    expect(categories).toEqual([BetCategoryType.HorseRacingMutualInternationalPool]);
  });

  it.each([
    { url: '/horseracing', table: false },
    { url: '/horseracing/about', table: false },
    { url: '/horseracing/about/race-types', table: true },
    { url: '/horseracing/about/howto-bet?x=1', table: true },
    { url: '/horseracing/race-types', table: false },
  ])('on $url the help table of contents is shown: $table', ({ url, table }) => {
    const layout = create();
    router.url = url;
    layout.onActivate({});
    expect([layout.hasTableContents, layout.onHowToBetPage]).toEqual([table, table]);
  });

  it('relays each page\'s records unchanged; a page without any keeps the last registration and emits nothing', () => {
    const layout = create();
    const seen: LiveSubscription[] = [];
    layout.getSubscription().subscribe((record) => seen.push(record));
    const r1c3 = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => r1c3 });
    const first: LiveSubscription = { eventSubscriptions: [103], betTypeSubscriptions: [] };
    r1c3.next(first);
    // The results page offers nothing: no empty record, and the race stays registered.
    layout.onActivate({});
    expect(r1c3.observed).toBe(false);
    r1c3.next({ eventSubscriptions: [999], betTypeSubscriptions: [] });
    const r1c4 = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => r1c4 });
    const second: LiveSubscription = { eventSubscriptions: [104], betTypeSubscriptions: [] };
    r1c4.next(second);
    expect(seen).toEqual([first, second]);
    expect(seen[0]).toBe(first);
    layout.ngOnDestroy();
    expect(r1c4.observed).toBe(false);
  });
});
