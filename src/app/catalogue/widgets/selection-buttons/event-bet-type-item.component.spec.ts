/*
 * Checks how the selection buttons turn a market and its selections into a name, odds or lock, a
 * bets bar and rise or fall markers. The host component passes the flags down as inputs, and
 * render draws it once with a first market. Calling update then hands in another market and
 * redraws, which is what makes a button compare its old record with the new one. Both steps run
 * change detection synchronously, so assertions read the page directly afterwards.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { EventBetType, EventBetTypeItem } from '../..';
import { CatalogueWidgetsModule } from '../catalogue-widgets.module';
import { AnimateDirective } from '../../../shared';
import { provideWidgetTesting } from '../testing';

/** Places buttons the way the event rows do: one per selection, keyed by id, flags from the market and selection. */
@Component({
  selector: 'kv-test-selection-buttons',
  standalone: false,
  template: `@for (item of market.eventBetTypeItems; track item.id) {
      @if (squared) {
        <kv-squared-event-bet-type-item
          [eventBetTypeItem]="item"
          [selected]="!!item.selected"
          [enableShortName]="enableShortName"
          [noName]="noName"
          [disabled]="!eventOpen || !market.bettingAllowed || !item.bettingAllowed || !!item.completionDisabled"
          [inactive]="!market.active || !item.active"
        ></kv-squared-event-bet-type-item>
      } @else {
        <kv-event-bet-type-item
          [eventBetTypeItem]="item"
          [selected]="!!item.selected"
          [enableShortName]="enableShortName"
          [noName]="noName"
          [disabled]="!eventOpen || !market.bettingAllowed || !item.bettingAllowed || !!item.completionDisabled"
          [inactive]="!market.active || !item.active"
        ></kv-event-bet-type-item>
      }
    }`,
})
class SelectionButtonsHostComponent {
  /**
   * Has no default, so it must be assigned before the first detectChanges; the template reads its
   * selections at once.
   */
  market!: EventBetType;
  eventOpen = true;
  enableShortName = false;
  noName = false;
  squared = false;
}

@NgModule({ declarations: [SelectionButtonsHostComponent], imports: [CatalogueWidgetsModule] })
class SelectionButtonsTestModule {}

/**
 * The defaults describe a selection open to bets, and a test overrides only what it is about. The
 * id stays 1 so that the host's loop, tracked by id, keeps the same button across updates; a new
 * id would create a fresh button with no previous odds to compare.
 */
function selection(values: Partial<EventBetTypeItem> = {}): EventBetTypeItem {
  return { id: 1, shortName: '1', longName: 'Arsenal', odds: 1.5, active: true, bettingAllowed: true, ...values };
}

function marketOf(items: EventBetTypeItem[], values: Partial<EventBetType> = {}): EventBetType {
  return { id: 10, name: 'Match result', betTypeId: 10001, active: true, bettingAllowed: true, eventBetTypeItems: items, ...values };
}

describe('selection buttons', () => {
  let fixture: ComponentFixture<SelectionButtonsHostComponent>;
  let host: SelectionButtonsHostComponent;

  // The market is assigned last, so it wins over one given in the options.
  function render(market: EventBetType, options: Partial<SelectionButtonsHostComponent> = {}) {
    const { providers } = provideWidgetTesting();
    TestBed.configureTestingModule({ imports: [SelectionButtonsTestModule], providers });
    fixture = TestBed.createComponent(SelectionButtonsHostComponent);
    host = fixture.componentInstance;
    Object.assign(host, options, { market });
    fixture.detectChanges();
  }

  /** Hands in new records, as the live appliers do, and redraws. */
  function update(market: EventBetType, options: Partial<SelectionButtonsHostComponent> = {}) {
    Object.assign(host, options, { market });
    fixture.detectChanges();
  }

  const button = (): HTMLButtonElement => fixture.nativeElement.querySelector('button');
  // Queried anew at every call, because the odds element is removed while the lock stands in its
  // place and a kept reference would go stale.
  const odds = (): HTMLElement | null => fixture.nativeElement.querySelector('.odds:not(.locked)');
  const lock = (): HTMLElement | null => fixture.nativeElement.querySelector('.odds.locked .kv-lock');

  it('is a button named by its selection and odds', () => {
    render(marketOf([selection()]));
    expect(button().type).toBe('button');
    expect(button().getAttribute('aria-label')).toBe('Arsenal 1.5');
    expect(button().getAttribute('aria-pressed')).toBe('false');
    expect(odds()?.textContent?.trim()).toBe('1.5');
  });

  it.each([
    { case: 'odds of exactly 1', item: { odds: 1 } },
    { case: 'odds of 0', item: { odds: 0 } },
    { case: 'no odds', item: { odds: undefined as unknown as number } },
    { case: 'a selection closed to bets', item: { bettingAllowed: false } },
    { case: 'a selection that may not complete the bet', item: { completionDisabled: true } },
    { case: 'an inactive selection', item: { active: false } },
    { case: 'a market closed to bets', market: { bettingAllowed: false } },
    { case: 'an inactive market', market: { active: false } },
    { case: 'an event closed to bets', host: { eventOpen: false } },
  ])('shows the lock for $case, keeping the name', ({ item, market, host: options }) => {
    // A row names only the part it changes; the parts it leaves out are undefined and fall back to
    // the empty defaults of the helpers. Odds of 1 lock through the "not above 1" test, while 0
    // and missing odds lock as falsy values.
    render(marketOf([selection(item)], market), options);
    expect(lock()).not.toBeNull();
    expect(odds()).toBeNull();
    expect(fixture.nativeElement.querySelector('.name').textContent).toBe('Arsenal');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().getAttribute('aria-label')).toBe('Arsenal, EVENT.UNAVAILABLE');
  });

  it.each([
    { case: 'the short name when asked', item: {}, enableShortName: true, name: '1', short: true },
    { case: 'the short name when the long one is empty', item: { longName: '' }, enableShortName: false, name: '1', short: true },
    { case: 'the long name otherwise', item: {}, enableShortName: false, name: 'Arsenal', short: false },
  ])('shows $case', ({ item, enableShortName, name, short }) => {
    render(marketOf([selection(item)]), { enableShortName });
    const element: HTMLElement = fixture.nativeElement.querySelector('kv-event-bet-type-item');
    expect(element.querySelector('.name')?.textContent).toBe(name);
    // The class is bound on the component's host element, not on the button inside it.
    expect(element.classList.contains('short')).toBe(short);
  });

  it('marks the selected state on the button element', () => {
    render(marketOf([selection({ selected: true })]));
    expect(fixture.nativeElement.querySelector('kv-event-bet-type-item').classList).toContain('selected');
    expect(button().getAttribute('aria-pressed')).toBe('true');
  });

  it('shows only the odds with noName, still naming the selection for assistive technology', () => {
    render(marketOf([selection()]), { noName: true });
    expect(fixture.nativeElement.querySelector('.name')).toBeNull();
    expect(button().classList).toContain('no-name');
    // With no visible name, the label is the only place where the selection is still identified.
    expect(button().getAttribute('aria-label')).toBe('Arsenal 1.5');
  });

  it.each([
    { share: 0.6, bar: true, high: true, width: '60%' },
    { share: 0.3, bar: true, high: false, width: '30%' },
    { share: 0, bar: false },
    { share: undefined, bar: false },
  ])('bets distribution $share', ({ share, bar, high, width }) => {
    // A share of 0 becomes null in betsDistribution, so it draws no bar, just like a missing
    // share.
    render(marketOf([selection({ betsDistribution: share })]));
    const progress: HTMLElement | null = fixture.nativeElement.querySelector('kv-progress');
    expect(!!progress).toBe(bar);
    // The rows without a bar end here; they carry no expected width or level.
    if (!progress) return;
    expect(progress.querySelector('.percentage')).toBeNull();
    const fill = progress.querySelector('.fill') as HTMLElement;
    expect(fill.classList.contains('high')).toBe(high);
    expect(fill.style.width).toBe(width);
  });

  describe('odds movement', () => {
    // Gives an empty list when the odds are locked away as well, so tests that rely on it also
    // check that the odds are back.
    const markers = () => ['up', 'down'].filter((name) => odds()?.classList.contains(name));

    // Runs once for each of the two button components, which share the movement logic of their
    // base class.
    it.each([false, true])('follows rises and falls, the newest marker replacing the last (squared %s)', (squared) => {
      render(marketOf([selection({ odds: 1.5 })]), { squared });
      expect(markers()).toEqual([]);
      // A new record with unchanged odds does reach ngOnChanges, but equal values return before
      // any marker is played.
      update(marketOf([selection({ odds: 1.5 })]));
      expect(markers()).toEqual([]);
      update(marketOf([selection({ odds: 1.8 })]));
      expect(markers()).toEqual(['up']);
      // From 1.8 to 1.6 is a fall; expecting exactly 'down' also proves that the earlier 'up' was
      // taken off.
      update(marketOf([selection({ odds: 1.6 })]));
      expect(markers()).toEqual(['down']);
      update(marketOf([selection({ odds: 2.1 })]));
      expect(markers()).toEqual(['up']);
    });

    it('clears with the odds when the selection locks, and shows no marker when they come back', () => {
      render(marketOf([selection({ odds: 1.5 })]));
      update(marketOf([selection({ odds: 1.8 })]));
      update(marketOf([selection({ odds: 1 })]));
      expect(odds()).toBeNull();
      // From 1 to 1.5 is a rise in numbers, but the view still shows the lock when ngOnChanges
      // runs. There is no odds handle to animate, so nothing is marked.
      update(marketOf([selection({ odds: 1.5 })]));
      expect(odds()?.textContent?.trim()).toBe('1.5');
      expect(markers()).toEqual([]);
    });

    it('does not mark a rise on a button that is inactive or disabled at that change', () => {
      render(marketOf([selection({ odds: 1.5 })]));
      update(marketOf([selection({ odds: 1.9, active: false })]));
      // The button is active again here, yet the rise from 1.9 to 2.4 goes unmarked because the
      // odds were not on screen before this change.
      update(marketOf([selection({ odds: 2.4 })]));
      expect(markers()).toEqual([]);
      update(marketOf([selection({ odds: 2.6 })], { bettingAllowed: false }));
      update(marketOf([selection({ odds: 2.9 })]));
      expect(markers()).toEqual([]);
    });

    it('plays the marker again only for a new value: new records with the same odds restart nothing', () => {
      // Spying on the prototype catches the calls of whichever directive instance the button
      // creates; the real method still runs.
      const played = vi.spyOn(AnimateDirective.prototype, 'animate');
      render(marketOf([selection({ odds: 1.5 })]));
      update(marketOf([selection({ odds: 1.8 })]));
      update(marketOf([selection({ odds: 1.8 })]));
      // Only the share of bets differs, which must not replay the marker although the record is
      // new.
      update(marketOf([selection({ odds: 1.8, betsDistribution: 40 })], { bettingAllowed: true }));
      expect(played.mock.calls).toEqual([['up', 'again']]);
      update(marketOf([selection({ odds: 2.2 })]));
      // Two rises in a row give two identical calls, so the second has to restart a marker that is
      // already set.
      expect(played.mock.calls).toEqual([['up', 'again'], ['up', 'again']]);
    });

    it('does not see a change made to the same record in place', () => {
      render(marketOf([selection({ odds: 1.5 })]));
      // Angular compares inputs by reference. The record is the same object, so the button gets no
      // change for it and the move from 1.5 to 1.9 leaves no marker; live updates have to hand in
      // new records.
      host.market.eventBetTypeItems[0].odds = 1.9;
      update(host.market);
      expect(markers()).toEqual([]);
    });
  });
});
