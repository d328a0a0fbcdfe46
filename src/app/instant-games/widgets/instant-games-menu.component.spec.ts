/*
 * Tests the category selection the menu takes from its base class, driven by route parameters and
 * clicks. The `create` helper builds the component on stubbed services and fills `params`,
 * `navigate` and `selections`; the tests then read what was navigated to and what was emitted.
 * Those variables are replaced on each call, so a test has to call `create` before it reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import type { Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AuthService, BetCategoryConfigurationService, InstantGameCategoryType } from '../../core';
import type { InstantGamesSelection, LobbyCategory } from '../lobby/instant-games-lobby.models';
import { InstantGamesMenuComponent } from './instant-games-menu.component';

const CATEGORIES: LobbyCategory[] = [
  { id: 12, name: 'Classic', type: InstantGameCategoryType.Classic, instantGames: [] },
  { id: 13, name: 'Other', type: InstantGameCategoryType.Classic, instantGames: [] },
];

describe('InstantGamesMenuComponent (category base)', () => {
  let params: BehaviorSubject<Params>;
  let navigate: ReturnType<typeof vi.fn>;
  let selections: InstantGamesSelection[];

  // Leaving out `categories` gives the menu as it stands before its list has arrived.
  function create(route: Params, categories?: LobbyCategory[]) {
    params = new BehaviorSubject(route);
    navigate = vi.fn(() => Promise.resolve(true));
    selections = [];
    TestBed.configureTestingModule({
      declarations: [InstantGamesMenuComponent],
      providers: [
        { provide: AuthService, useValue: { status$: new BehaviorSubject('disconnected'), isAuthenticated: () => false } },
        { provide: ActivatedRoute, useValue: { params } },
        { provide: Router, useValue: { navigate } },
        { provide: BetCategoryConfigurationService, useValue: { getInstantGamesBetCategoryPath: () => 'casino' } },
      ],
    });
    // The template is emptied so that the elements and pipes it uses need no declarations here.
    // The override has to come before `createComponent`.
    TestBed.overrideComponent(InstantGamesMenuComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(InstantGamesMenuComponent);
    const menu = fixture.componentInstance;
    menu.categories = categories;
    // Subscribed before the first `detectChanges`, which runs the init hooks, so that a selection
    // emitted during start-up is recorded too.
    menu.categorySelected.subscribe((selection) => selections.push(selection));
    fixture.detectChanges();
    return menu;
  }

  it('selects category 12 from the route, navigates and tells; a second click on it does nothing', () => {
    const menu = create({ category: '12' }, CATEGORIES);
    expect(menu.categoryId).toBe(12);
    expect(menu.categories?.map((category) => category.isSelected)).toEqual([true, false]);
    // The route's text '12' has become the number 12, and 'casino' comes from the stubbed bet
    // category path.
    expect(navigate).toHaveBeenCalledWith(['/casino/category', 12]);
    expect(selections).toEqual([{ categoryId: 12, vendorName: undefined }]);
    menu.onCategoryClick(12);
    expect(selections).toHaveLength(1);
    // A click without an id goes back to the unfiltered lobby: the path loses its category part
    // and both selection fields are undefined.
    menu.onCategoryClick();
    expect(navigate).toHaveBeenLastCalledWith(['/casino']);
    expect(selections.at(-1)).toEqual({ categoryId: undefined, vendorName: undefined });
  });

  // Each route is wrapped in its own array because `it.each` spreads a row into arguments. These
  // routes name a game and no category, which must not be mistaken for the unfiltered lobby, or
  // the customer would be navigated off the game page.
  it.each([[{ slug: 'golden-slots' }], [{ gameRef: 'keno' }], [{ gameName: 'aviator' }]])('stays on the game page of %j with the categories at hand', (route) => {
    const menu = create(route, CATEGORIES);
    expect(navigate).not.toHaveBeenCalled();
    expect(selections).toEqual([]);
    expect(menu.isOnAll).toBe(false);
  });

  it('takes a vendor name from the route without navigating', () => {
    const menu = create({ category: 'Some Vendor' }, CATEGORIES);
    expect(menu.vendorName).toBe('Some Vendor');
    expect(selections).toEqual([{ categoryId: undefined, vendorName: 'Some Vendor' }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('only records a selection made before the categories are handed in', () => {
    // The id is kept, but with no categories there is neither a navigation nor an emission.
    const menu = create({ category: '12' });
    expect([menu.categoryId, navigate.mock.calls.length, selections.length]).toEqual([12, 0, 0]);
  });
});
