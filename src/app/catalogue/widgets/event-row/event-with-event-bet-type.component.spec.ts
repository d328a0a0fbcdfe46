/*
 * Tests an event row inside a small host component, which binds the row's inputs and collects what
 * it emits. Each test builds an event around a single market, renders it, then clicks buttons or
 * reads the DOM. The cases cover when the row is covered, which clicks are reported, how long
 * markets are cut and expanded, and the link to the other markets. Since the row computes its
 * state in ngOnChanges, a changed event counts only when the host passes a new object.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EventStateType, PreEventOrLiveType } from '../../../core';
import type { Event, EventBetType, EventBetTypeItem } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { market, provideWidgetTesting, selection, sportsEvent, WidgetTestingFakes } from '../testing';
import type { BetSelectionChange } from './event-with-event-bet-type.component';

/**
 * Binding through a template makes Angular call the row's ngOnChanges, which assigning inputs on
 * the row instance would not do. The row gets the event's first market, as in the lists.
 */
@Component({
  selector: 'kv-test-event-row',
  standalone: false,
  template: `<kv-event-with-event-bet-type
    [event]="event"
    [eventBetType]="event.eventBetTypes?.[0]"
    (betSelectionChanged)="changes.push($event)"
  ></kv-event-with-event-bet-type>`,
})
class EventRowHostComponent {
  event!: Event;
  changes: BetSelectionChange[] = [];
}

@NgModule({ declarations: [EventRowHostComponent], imports: [CatalogueWidgetsModule] })
class EventRowTestModule {}

/**
 * Builds an event with one market of id 10. Without items the market keeps the selections the
 * testing helper gives it; the event values are spread last, so they win over the rest.
 */
function withMarket(values: Partial<EventBetType> = {}, items?: EventBetTypeItem[], event: Partial<Event> = {}): Event {
  const shown = market(10, { ...values, ...(items ? { eventBetTypeItems: items } : {}) });
  return sportsEvent(1, { eventBetTypes: [shown], ...event });
}

describe('kv-event-with-event-bet-type', () => {
  let fixture: ComponentFixture<EventRowHostComponent>;
  let host: EventRowHostComponent;
  let fakes: WidgetTestingFakes;

  // Undoes the spy on window.scrollTo, which belongs to the global window and would otherwise
  // outlast its test.
  afterEach(() => vi.restoreAllMocks());

  function render(event: Event): void {
    const testing = provideWidgetTesting();
    fakes = testing.fakes;
    TestBed.configureTestingModule({ imports: [EventRowTestModule], providers: testing.providers });
    fixture = TestBed.createComponent(EventRowHostComponent);
    host = fixture.componentInstance;
    // Set before the first change detection, because the host template reads the event's markets
    // straight away.
    host.event = event;
    fixture.detectChanges();
  }

  const element = (): HTMLElement => fixture.nativeElement;
  const buttons = (): HTMLElement[] => Array.from(element().querySelectorAll('kv-event-bet-type-item'));
  const click = (index: number) => buttons()[index].querySelector('button')!.click();
  const cover = () => element().querySelector('.cover');

  // The same state gives opposite results: Started covers a pre-event match but leaves a live one
  // open.
  it.each([
    { name: 'a pre-event match before its start', preEventOrLive: PreEventOrLiveType.PreEvent, state: EventStateType.Undisputed, covered: false },
    { name: 'a pre-event match that has started', preEventOrLive: PreEventOrLiveType.PreEvent, state: EventStateType.Started, covered: true },
    { name: 'a live match under way', preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Started, covered: false },
    { name: 'a live match delayed', preEventOrLive: PreEventOrLiveType.Live, state: EventStateType.Delayed, covered: true },
  ])('$name: covered $covered, clicks taken when not covered', ({ preEventOrLive, state, covered }) => {
    render(withMarket({}, undefined, { preEventOrLive, state }));
    expect(!!cover()).toBe(covered);
    if (covered) expect(cover()!.textContent).toContain('EVENT.UNAVAILABLE');
    // A scripted click ignores what is drawn on top, so a count of 0 is not merely the cover
    // hiding the button.
    click(0);
    expect(host.changes.length).toBe(covered ? 0 : 1);
  });

  // Each case spoils one value of the selection or its market and leaves the others at their
  // defaults, so that value alone must stop the click.
  it.each([
    { name: 'odds of 1', item: { odds: 1 }, market: {} },
    { name: 'no odds', item: { odds: undefined as unknown as number }, market: {} },
    { name: 'a closed selection', item: { bettingAllowed: false }, market: {} },
    { name: 'an inactive selection', item: { active: false }, market: {} },
    { name: 'a selection that may not complete the bet', item: { completionDisabled: true }, market: {} },
    { name: 'a closed market', item: {}, market: { bettingAllowed: false } },
    { name: 'an inactive market', item: {}, market: { active: false } },
  ])('a click on $name emits nothing', ({ item, market: marketValues }) => {
    render(withMarket(marketValues, [selection(1, item)]));
    click(0);
    expect(host.changes).toEqual([]);
  });

  it('a click on an open selection asks for it, a click on a selected one lets it go', () => {
    const free = selection(1);
    const held = selection(2, { selected: true });
    render(withMarket({}, [free, held]));
    click(0);
    click(1);
    // The reported flag is the opposite of the selection's current one: the free selection gives
    // true, the held one false.
    expect(host.changes).toEqual([
      { item: free, selected: true },
      { item: held, selected: false },
    ]);
  });

  it('shows a selection that may not complete the bet as locked', () => {
    render(withMarket({}, [selection(1, { completionDisabled: true }), selection(2)]));
    expect(buttons().map((button) => !!button.querySelector('.kv-lock'))).toEqual([true, false]);
  });

  it('gives the buttons their ids and bet type classes', () => {
    render(withMarket({ betTypeId: 10002 }, [selection(1, { shortName: '1' }), selection(2, { shortName: '2' })]));
    expect(element().querySelector('#EventBetType_10002')).not.toBeNull();
    expect(buttons().map((button) => button.id)).toEqual(['EventBetTypeItem_10002_1', 'EventBetTypeItem_10002_2']);
    expect(buttons().every((button) => button.classList.contains('bet-type-10002'))).toBe(true);
  });

  // Whether a row can expand depends on the bet type alone, not on the length: 20070 keeps its
  // expand button with only 3 selections. For 10094, 12 selections are cut to the first 5; 10001
  // is not an expandable type, so all 12 show.
  it.each([
    { betTypeId: 10094, count: 12, shown: 5, expandable: true },
    { betTypeId: 20070, count: 3, shown: 3, expandable: true },
    { betTypeId: 10001, count: 12, shown: 12, expandable: false },
  ])('bet type $betTypeId with $count selections shows $shown, expandable $expandable', ({ betTypeId, count, shown, expandable }) => {
    const items = Array.from({ length: count }, (_, index) => selection(index + 1, { shortName: `S${index}` }));
    render(withMarket({ betTypeId }, items));
    expect(buttons().length).toBe(shown);
    const expand = element().querySelector<HTMLButtonElement>('button.expand');
    expect(!!expand).toBe(expandable);
    // The case that cannot expand ends here, having no button to click.
    if (!expand) return;
    expect(expand.getAttribute('aria-expanded')).toBe('false');
    expand.click();
    fixture.detectChanges();
    expect(buttons().length).toBe(count);
    expect(expand.getAttribute('aria-expanded')).toBe('true');
    // Collapsing scrolls the window and expanding does not, so the stub goes in just before the
    // second click. It also keeps the test from calling the real scrollTo.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    expand.click();
    fixture.detectChanges();
    expect(buttons().length).toBe(shown);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  // The link counts the markets other than the one shown: 7 gives 7 - 1 = 6, while 1 gives 0 and
  // no link.
  it.each([
    { count: 1, text: null },
    { count: 7, text: '+6' },
  ])('an event with $count markets shows the link $text', ({ count, text }) => {
    render(withMarket({}, undefined, { preEventEventBetTypeCount: count }));
    const link = element().querySelector<HTMLAnchorElement>('#Event_MoreBetTypes');
    expect(link?.textContent?.trim() ?? null).toBe(text);
    if (!link) return;
    expect(link.getAttribute('href')).toMatch(/^\/sports\//);
    // Replaced before the click so that following the link starts no real navigation; the test
    // only needs the event id recorded on the way.
    TestBed.inject(Router).navigateByUrl = vi.fn(() => Promise.resolve(true));
    link.click();
    expect(fakes.eventsService.lastPositionEventId).toBe(1);
  });

  it('shows the "NEW" badge for an event with manual markets', () => {
    render(withMarket({}, undefined, { hasManualEventBetTypes: true }));
    expect(element().querySelector('.badge-new')?.textContent).toBe('NEW');
  });

  it('recomputes the cover for a new event record, not for a change made in place', () => {
    const event = withMarket();
    render(event);
    // The event object stays the same, so no input changes, ngOnChanges does not run and the row
    // keeps its earlier result.
    event.state = EventStateType.Started;
    fixture.detectChanges();
    expect(cover()).toBeNull();
    // The shallow copy carries the Started state under a new reference, which is what triggers the
    // recomputation.
    host.event = { ...event };
    fixture.detectChanges();
    expect(cover()).not.toBeNull();
  });
});
