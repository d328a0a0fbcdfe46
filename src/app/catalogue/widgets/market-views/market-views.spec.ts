/*
 * Draws the market views in one host component and checks them through the DOM: the list of
 * selection buttons, its split by team and the bet type picker. A test passes host fields to
 * render, which mounts the views whose field is set, and then clicks real buttons. Whatever the
 * views emit is collected in the host's clicks and changes arrays, so an assertion sees what a
 * parent page would receive. Layout values such as heights and positions are mocked, because the
 * expand and scroll logic depends on them.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HomeOrAway } from '../../../core';
import type { Event, EventBetType, EventBetTypeGroup } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { market, provideWidgetTesting, selection, sportsEvent } from '../testing';
import { EventBetTypeItemsListComponent, TOTAL_HEADER_OFFSET } from './event-bet-type-items-list.component';
import type { TeamItems } from './event-bet-type-items-by-team.component';
import { EventBetTypePickerModule } from '../event-bet-type-picker';
import type { ActiveBetTypeChange } from '../event-bet-type-picker';
import type { ToggleBetEvent } from './toggle-bet-event';

/**
 * The list and the team view both push into clicks, so a test should mount one of them at a time.
 * The picker's changes are recorded but not written back to active.
 */
@Component({
  selector: 'kv-test-market-views',
  standalone: false,
  template: `
    @if (group) {
      <kv-event-bet-type-items-list [eventBetTypeGroupedByBetType]="group" [event]="event" (toggleBetEvent)="clicks.push($event)"></kv-event-bet-type-items-list>
    }
    @if (teams) {
      <kv-event-bet-type-items-by-team
        [ebtis]="teams"
        [event]="event"
        [eventBetType]="teamMarket"
        [betTypeId]="teamMarket?.betTypeId"
        (toggleBetEvent)="clicks.push($event)"
      ></kv-event-bet-type-items-by-team>
    }
    @if (pickerList) {
      <kv-event-bet-type-picker [eventBetTypeList]="pickerList" [activeBetType]="active" (activeBetTypeChange)="changes.push($event)"></kv-event-bet-type-picker>
    }
  `,
})
class MarketViewsHostComponent {
  event: Event = sportsEvent(1);
  group?: EventBetTypeGroup;
  teams?: TeamItems;
  teamMarket?: EventBetType;
  pickerList?: EventBetType[];
  active?: EventBetType;
  clicks: ToggleBetEvent[] = [];
  changes: ActiveBetTypeChange[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the modules
 * exporting the views.
 */
@NgModule({ declarations: [MarketViewsHostComponent], imports: [CatalogueWidgetsModule, EventBetTypePickerModule] })
class MarketViewsTestModule {}

describe('market views', () => {
  let fixture: ComponentFixture<MarketViewsHostComponent>;
  let host: MarketViewsHostComponent;

  // The order matters. The height mock has to be in place before creation, as the list measures
  // its box once after the first drawing. The tick runs that measurement, and the second
  // detectChanges draws the expand button if it was granted. The default height of 0 leaves the
  // button out.
  function render(values: Partial<MarketViewsHostComponent>, contentHeight = 0): void {
    const { providers } = provideWidgetTesting();
    TestBed.configureTestingModule({ imports: [MarketViewsTestModule], providers });
    // The box is measured once after its first drawing: jsdom lays nothing out, so the height is given.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
    fixture = TestBed.createComponent(MarketViewsHostComponent);
    host = fixture.componentInstance;
    // Assigned before the first detectChanges, so the views get these values as their initial
    // inputs.
    Object.assign(host, values);
    fixture.detectChanges();
    TestBed.tick();
    fixture.detectChanges();
  }

  // The height spy sits on the prototype shared by all HTML elements and would otherwise carry
  // over into the next test.
  afterEach(() => vi.restoreAllMocks());

  // A function rather than a value, because the fixture does not exist until render has run.
  const element = (): HTMLElement => fixture.nativeElement;
  const all = (selector: string): HTMLElement[] => Array.from(element().querySelectorAll<HTMLElement>(selector));

  describe('kv-event-bet-type-items-list', () => {
    // Builds a fresh group per call: two markets of one bet type, the second closed for betting.
    // In document order, buttons 0 and 1 belong to market 10 and button 2 to market 11.
    const totals = (): EventBetTypeGroup => ({
      betTypeId: 10015,
      eventBetTypes: [
        market(10, { betTypeId: 10015, eventBetTypeItems: [selection(101, { shortName: 'O2.5' }), selection(102, { shortName: 'U2.5' })] }),
        market(11, { betTypeId: 10015, bettingAllowed: false, eventBetTypeItems: [selection(111, { shortName: 'O3.5' })] }),
      ],
    });

    it('draws one row of buttons per market of the group, with long names, ids and classes', () => {
      render({ group: totals() });
      expect(all('.items').length).toBe(2);
      // The ids combine the bet type id with the short name, while the visible text further down
      // is the long name.
      expect(all('kv-event-bet-type-item').map((button) => button.id)).toEqual([
        'EventBetTypeItem_10015_O2.5',
        'EventBetTypeItem_10015_U2.5',
        'EventBetTypeItem_10015_O3.5',
      ]);
      expect(all('.bet-type-10015').length).toBe(3);
      expect(all('kv-event-bet-type-item .name').map((name) => name.textContent)).toEqual(['Selection 101', 'Selection 102', 'Selection 111']);
    });

    it('reports every click with its row market, a locked button included', () => {
      const group = totals();
      render({ group });
      // Button 2 is the sole selection of the closed market. Its click must still come out, paired
      // with market 11 and not with the first row, since the host decides what to do with it.
      all('kv-event-bet-type-item button')[2].click();
      expect(host.clicks).toEqual([{ ebt: group.eventBetTypes[1], item: group.eventBetTypes[1].eventBetTypeItems[0] }]);
      expect(all('kv-event-bet-type-item')[2].querySelector('.kv-lock')).not.toBeNull();
    });

    // The two heights sit on either side of COLLAPSED_HEIGHT, which is inclusive: 179 gets no
    // button, 180 does.
    it.each([
      { height: 179, button: false },
      { height: 180, button: true },
    ])('content of $height px has an expand button: $button', ({ height, button }) => {
      render({ group: totals() }, height);
      const expand = element().querySelector<HTMLButtonElement>('button.expand');
      expect(!!expand).toBe(button);
      // The 179 case ends here, having no button to click.
      if (!expand) return;
      expand.click();
      fixture.detectChanges();
      expect(element().querySelector('.box')!.classList.contains('full')).toBe(true);
      expect(expand.getAttribute('aria-expanded')).toBe('true');
    });

    // The headers and the margin add up to 55 + 75 + 45 + 50 = 225. A top of 100 lies above that,
    // so the window scrolls to 100 + 1000 - 225 = 875. A box from 300 to 500 fits between 225 and
    // the window height of 800 and stays put.
    it.each([
      { name: 'a box whose top scrolled above the headers', top: 100, bottom: 400, scrolled: [{ top: 100 + 1000 - TOTAL_HEADER_OFFSET, behavior: 'smooth' }] },
      { name: 'a box fully in view', top: 300, bottom: 500, scrolled: [] },
    ])('collapsing $name scrolls the window: $scrolled', ({ top, bottom, scrolled }) => {
      render({ group: totals() }, 400);
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      vi.spyOn(window, 'scrollY', 'get').mockReturnValue(1000);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
      const box = element().querySelector('.box')!;
      vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ top, bottom } as DOMRect);
      // Fetches the component instance so that toggleHeight can be called directly, without going
      // through the expand button.
      const list = fixture.debugElement.query((node) => node.componentInstance instanceof EventBetTypeItemsListComponent)
        .componentInstance as EventBetTypeItemsListComponent;
      // The first call expands the box and returns before any scrolling; the second collapses it
      // and compares its position with the window.
      list.toggleHeight();
      list.toggleHeight();
      expect(scrollTo.mock.calls.map(([options]) => options)).toEqual(scrolled);
    });
  });

  describe('kv-event-bet-type-items-by-team', () => {
    it('heads each team list with its name; a team without selections gets an empty list', () => {
      const home = [selection(1, { homeOrAway: HomeOrAway.Home }), selection(2, { homeOrAway: HomeOrAway.Home })];
      const teamMarket = market(10, { betTypeId: 10150, eventBetTypeItems: home });
      // The map has no entry for the away team, which the view turns into an empty list instead of
      // failing.
      render({ teams: new Map([[HomeOrAway.Home, home]]), teamMarket });
      expect(all('.team-name').map((name) => name.textContent)).toEqual(['Home 1', 'Away 1']);
      const [homeList, awayList] = all('kv-event-bet-type-items-list');
      expect(homeList.querySelectorAll('kv-event-bet-type-item').length).toBe(2);
      expect(awayList.querySelectorAll('kv-event-bet-type-item').length).toBe(0);
      homeList.querySelectorAll<HTMLElement>('kv-event-bet-type-item button')[1].click();
      // The click passes from the inner list through the team view to the host, and arrives with
      // the market and selection it started with.
      expect(host.clicks).toEqual([{ ebt: teamMarket, item: home[1] }]);
    });

    it('takes the selections as a record keyed by team too', () => {
      const away = [selection(3, { homeOrAway: HomeOrAway.Away })];
      // A plain object takes the other branch of the lookup, by property instead of Map.get. Index
      // 1 is the away list, as the home list is drawn first even when empty.
      render({ teams: { [HomeOrAway.Away]: away }, teamMarket: market(10, { eventBetTypeItems: away }) });
      expect(all('kv-event-bet-type-items-list')[1].querySelectorAll('kv-event-bet-type-item').length).toBe(1);
    });
  });

  describe('kv-event-bet-type-picker', () => {
    // Markets without selections are enough here, as these tests look at names, bet type ids and
    // contexts.
    const entry = (id: number, betTypeId: number, betTypeContext?: string): EventBetType =>
      market(id, { name: `Type ${id}`, betTypeId, betTypeContext, eventBetTypeItems: [] });
    const buttons = () => all('button.type');
    const activeButtons = () => buttons().filter((button) => button.classList.contains('active')).map((button) => button.textContent?.trim());
    const select = () => element().querySelector<HTMLElement>('kv-select')!;
    const field = () => select().querySelector<HTMLButtonElement>('button.select-field')!;
    /** What the field shows (its accessible label is read by screen readers only). */
    const shown = () => field().querySelector('.select-value')!.textContent?.trim();

    // Draws, waits for pending asynchronous work, then draws again so that what this work changed
    // is in the DOM before the assertions.
    async function settle(): Promise<void> {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    }

    it('shows four buttons and offers the two others in the drop-down, counted in its placeholder', async () => {
      const list = [1, 2, 3, 4, 5, 6].map((id) => entry(id, 10000 + id));
      render({ pickerList: list, active: list[0] });
      await settle();
      expect(buttons().map((button) => button.textContent?.trim())).toEqual(['Type 1', 'Type 2', 'Type 3', 'Type 4']);
      expect(activeButtons()).toEqual(['Type 1']);
      expect(shown()).toContain('EBT_PICKER_SELECT_PLACEHOLDER');
      field().click();
      fixture.detectChanges();
      const options = all('[role="option"]');
      expect(options.map((option) => option.textContent?.trim())).toEqual(['Type 5', 'Type 6']);
      options[1].click();
      await settle();
      // The second option is Type 6, hence bet type 10000 + 6. Its context was not given and is
      // reported as undefined.
      expect(host.changes).toEqual([{ betTypeId: 10006, betTypeContext: undefined }]);
      // The host still passes Type 1 as active, so the mark moves from the buttons to the
      // drop-down through the picker's own state.
      expect(activeButtons()).toEqual([]);
      expect(select().classList.contains('active')).toBe(true);
      expect(shown()).toBe('Type 6');
      buttons()[2].click();
      await settle();
      // Choosing a button again takes the mark off the drop-down, and its field falls back to the
      // placeholder.
      expect(activeButtons()).toEqual(['Type 3']);
      expect(select().classList.contains('active')).toBe(false);
      expect(shown()).toContain('EBT_PICKER_SELECT_PLACEHOLDER');
    });

    it('makes room under the strip while the drop-down is open', async () => {
      const list = [1, 2, 3, 4, 5].map((id) => entry(id, 10000 + id));
      render({ pickerList: list });
      await settle();
      const strip = element().querySelector('.strip')!;
      field().click();
      fixture.detectChanges();
      expect(strip.classList.contains('opened')).toBe(true);
      // A click outside the drop-down closes it, and the strip has to give up the extra room with
      // it.
      document.body.click();
      fixture.detectChanges();
      expect(strip.classList.contains('opened')).toBe(false);
    });

    it('with fewer entries than buttons shows them all and an empty drop-down', async () => {
      render({ pickerList: [entry(1, 10001), entry(2, 10002)] });
      await settle();
      expect(buttons().length).toBe(2);
      field().click();
      fixture.detectChanges();
      expect(all('[role="option"]')).toEqual([]);
    });

    // The mark follows the bet type id alone, so both entries of 10020 light up and 10001 does
    // not. The context is what tells the two apart in the event, so it must come from the button
    // that was clicked.
    it('marks both buttons of one bet type and reports the chosen one with its own context', async () => {
      const list = [entry(1, 10020, 'first-half'), entry(2, 10020, 'second-half'), entry(3, 10001)];
      render({ pickerList: list });
      await settle();
      buttons()[1].click();
      await settle();
      expect(activeButtons()).toEqual(['Type 1', 'Type 2']);
      expect(host.changes).toEqual([{ betTypeId: 10020, betTypeContext: 'second-half' }]);
    });
  });
});
