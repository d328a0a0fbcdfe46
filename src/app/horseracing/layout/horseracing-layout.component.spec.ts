/*
 * Checks the horse-racing frame as a bare class: it is built in an injection context with stubbed
 * services, so no template is rendered and the lifecycle hooks run only where a test calls them.
 * The tests cover the bet category set at start, the help flags derived from the address, and the
 * hand-over of live subscriptions from one page to the next.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { BetCategoryType } from '../../core';
import type { LiveSubscription } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/panel';
import { HorseracingLayoutComponent } from './horseracing-layout.component';

describe('HorseracingLayoutComponent', () => {
  let categories: BetCategoryType[];
  let router: { url: string };

  function create(): HorseracingLayoutComponent {
    categories = [];
    // Kept as a mutable object, so a test can change the address after the layout has injected it;
    // `onActivate` reads `url` at call time.
    router = { url: '/horseracing' };
    TestBed.configureTestingModule({
      providers: [
        { provide: BetSlipService, useValue: { changeCurrentBetCategory: (category: BetCategoryType) => categories.push(category) } },
        { provide: Router, useValue: router },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    return TestBed.runInInjectionContext(() => new HorseracingLayoutComponent());
  }

  it('makes the international pool slip the current one', () => {
    create().ngOnInit();
    expect(categories).toEqual([BetCategoryType.HorseRacingMutualInternationalPool]);
  });

  // The match needs the slash after "about": "/horseracing/about" gives false, while
  // "/horseracing/about/howto-bet?x=1" contains the whole prefix and gives true.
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
    // Sent after the relay has let go of this source, so 999 must not show up in `seen`.
    r1c3.next({ eventSubscriptions: [999], betTypeSubscriptions: [] });
    const r1c4 = new Subject<LiveSubscription>();
    layout.onActivate({ getSubscription: () => r1c4 });
    const second: LiveSubscription = { eventSubscriptions: [104], betTypeSubscriptions: [] };
    r1c4.next(second);
    expect(seen).toEqual([first, second]);
    // Identity, not just equality: the relay passes on the very object the page emitted.
    expect(seen[0]).toBe(first);
    layout.ngOnDestroy();
    expect(r1c4.observed).toBe(false);
  });
});
