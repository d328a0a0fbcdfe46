/*
 * Runs the bet type pills, the competition filter panel and the deferred-rendering directive
 * through the Angular TestBed and checks what each renders, counts and emits. The category service
 * is replaced by one that answers synchronously with a fixed tree, so a panel has its sections
 * right after the first change detection. Filter tests go through one helper that opens a panel
 * and records its reports. Directive tests replace the browser's IntersectionObserver with a
 * recording stub and call its callback by hand, so visibility changes only when a test says so.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EventCategoriesService } from '../../catalogue';
import { holdFirstScreen } from '../../core';
import type { EventCategory } from '../../catalogue';
import { provideWidgetTesting } from '../../catalogue/widgets/testing';
import { BetTypesComponent } from './bet-types/bet-types.component';
import { EventCategoriesFilterChange, EventCategoriesFilterComponent } from './event-categories-filter/event-categories-filter.component';
import { SportsListsModule } from './sports-lists.module';

/** A country with competitions numbered after it, priorities as given. */
const country = (id: number, priorities: number[]): EventCategory => ({
  id,
  name: `Country ${id}`,
  subCategories: priorities.map((priority, index) => ({ id: id * 10 + index + 1, name: `Competition ${id * 10 + index + 1}`, priority })),
});

/** Six countries: the sixth lies beyond the first five. */
const TREE: EventCategory[] = [country(1, [4, 9]), country(2, [1, 8]), country(3, [3]), country(4, [7, 2]), country(5, [6]), country(6, [0])];

/**
 * The element before the template marks the spot where the placeholder has to stand, and the
 * content's id lets a test count how many times it was created.
 */
@Component({
  selector: 'kv-test-deferred',
  standalone: false,
  template: `<div id="Host">
    <i id="Before"></i>
    <ng-template kvDeferOnVisible kvDeferOnVisiblePlaceHolderClass="waiting"><b id="Content">deferred</b></ng-template>
  </div>`,
})
class DeferredHostComponent {}

/**
 * Same content as the other host, but with the first-screen input bound to true, so that the two
 * can be compared under one hold.
 */
@Component({
  selector: 'kv-test-deferred-first-screen',
  standalone: false,
  template: `<div id="Host">
    <ng-template kvDeferOnVisible [kvDeferOnVisibleAfterFirstScreen]="true"><b id="Content">deferred</b></ng-template>
  </div>`,
})
class FirstScreenHostComponent {}

/**
 * The hosts are not standalone, so a module has to declare them, and the directive in their
 * templates resolves through the exports of the imported lists module.
 */
@NgModule({ declarations: [DeferredHostComponent, FirstScreenHostComponent], imports: [SportsListsModule] })
class PiecesTestModule {}

describe('list pieces', () => {
  // The category stub comes after the shared testing providers, because the last provider of a
  // token wins. It returns the same tree object for any entry point id and in each test, so a mark
  // written into that tree would carry over to later tests.
  beforeEach(() => {
    const testing = provideWidgetTesting();
    TestBed.configureTestingModule({
      imports: [PiecesTestModule],
      providers: [...testing.providers, { provide: EventCategoriesService, useValue: { getCategoriesForEntryPoint: () => of(TREE), getEntryPoints: () => of([]) } }],
    });
  });

  describe('kv-bet-types', () => {
    it.each([
      [[{ id: 7, name: 'Winner' }], 7, ['Winner'], [true]],
      [[{ id: 1, name: 'Match result' }, { id: 2, name: 'Double chance' }], 2, ['Match result', 'Double chance'], [false, true]],
      [[{ id: 1, name: 'Match result' }], null, ['Match result'], [false]],
    ])('%j with %s selected shows pills %j marked %j, and every click emits', (betTypes, selected, names, marks) => {
      const fixture = TestBed.createComponent(BetTypesComponent);
      fixture.componentRef.setInput('betTypes', betTypes);
      fixture.componentRef.setInput('selectedBetTypeId', selected);
      fixture.detectChanges();
      const pills = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.pill')];
      expect(pills.map((pill) => pill.textContent?.trim())).toEqual(names);
      // A pill counts as marked only when the attribute reads "true"; a missing attribute and
      // "false" both count as unmarked, which is what the null selection expects.
      expect(pills.map((pill) => pill.getAttribute('aria-pressed') === 'true')).toEqual(marks);
      const emitted: unknown[] = [];
      fixture.componentInstance.betTypeSelected.subscribe((betType) => emitted.push(betType));
      pills.forEach((pill) => pill.click());
      // Clicking the first pill again shows that repeated clicks are not swallowed. With two pills
      // the emissions are 1, 2, 1; with the single preselected pill 7 they are 7, 7.
      pills[0].click();
      expect(emitted).toEqual([...betTypes, betTypes[0]]);
    });
  });

  describe('kv-event-categories-filter', () => {
    // Inputs and the subscription are set before the first change detection, so a report sent
    // while opening would be recorded too and would break the exact lists the tests expect. Each
    // report's array is copied, so later changes to it cannot rewrite what was recorded.
    function open(selected: number[] | null) {
      const fixture = TestBed.createComponent(EventCategoriesFilterComponent);
      fixture.componentRef.setInput('entryPointId', 101);
      fixture.componentRef.setInput('selectedEventCategoriesIds', selected);
      const changes: EventCategoriesFilterChange[] = [];
      fixture.componentInstance.filterChanged.subscribe((change) => changes.push({ ...change, eventCategories: [...change.eventCategories] }));
      fixture.detectChanges();
      const panel = fixture.componentInstance;
      // Looks only through the first five sections: id 61 would give undefined in spite of the
      // non-null assertion.
      const entry = (id: number) => panel.eventCategories.flatMap((section) => section.subCategories).find((candidate) => candidate.id === id)!;
      return { fixture, panel, changes, entry, element: fixture.nativeElement as HTMLElement };
    }

    // In the second row, id 1 is a country and not a competition, so it ticks nothing. In the
    // third, 11 is in the top five but 12 and 61 are not, hence a top counter of 1, while section
    // 1 counts both 11 and 12.
    it.each([
      // chosen ids, ticked competitions, top-five counter, per-section counters of the first five
      [null, [], 0, [0, 0, 0, 0, 0]],
      [[21, 42, 1], [21, 42], 2, [0, 1, 0, 1, 0]],
      [[11, 12, 61], [11, 12, 61], 1, [2, 0, 0, 0, 0]],
    ])('opens with %j chosen: ticks %j, top-five counter %i, section counters %j', (selected, ticked, top, counters) => {
      const { panel } = open(selected);
      expect(panel.eventCategories.map((section) => section.id)).toEqual([1, 2, 3, 4, 5]);
      expect(panel.moreEventCategories.map((section) => section.id)).toEqual([6]);
      // The competitions of the first five countries by priority: 1, 2, 3, 4, 6.
      expect(panel.topEventCategories.map((entry) => entry.id)).toEqual([21, 42, 31, 11, 51]);
      // Order does not matter here, so both sides are sorted the same way, on copies that leave
      // the test table untouched.
      expect(panel.selectedEventCategories.map((entry) => entry.id).sort()).toEqual([...ticked].sort());
      expect(panel.topEventCategoriesSelectionNumber).toBe(top);
      expect(panel.eventCategories.map((section) => section.selectionNumber)).toEqual(counters);
    });

    it('a tick in the top five shows in its section, both counters follow, and each tick reports the choice', () => {
      const { fixture, panel, changes, element } = open([]);
      element.querySelector<HTMLButtonElement>('#EventCategoriesFilter_Top')!.click();
      element.querySelector<HTMLButtonElement>('#EventCategoriesFilter_Section_2')!.click();
      // The checkboxes are looked up only after the opened blocks have been rendered.
      fixture.detectChanges();
      element.querySelector<HTMLInputElement>('#EventCategoriesFilter_Top_21')!.click();
      fixture.detectChanges();
      expect(element.querySelector<HTMLInputElement>('#EventCategoriesFilter_Competition_21')!.checked).toBe(true);
      expect([panel.topEventCategoriesSelectionNumber, panel.eventCategories[1].selectionNumber]).toEqual([1, 1]);
      // Competition 22 has priority 8 and is outside the top five, so ticking it raises only the
      // section counter. Unticking 21 then lowers both, from 1 and 2 to 0 and 1.
      element.querySelector<HTMLInputElement>('#EventCategoriesFilter_Competition_22')!.click();
      element.querySelector<HTMLInputElement>('#EventCategoriesFilter_Competition_21')!.click();
      expect([panel.topEventCategoriesSelectionNumber, panel.eventCategories[1].selectionNumber]).toEqual([0, 1]);
      expect(changes.map((change) => [change.eventCategories.map((entry) => entry.id), change.applied])).toEqual([
        [[21], false],
        [[21, 22], false],
        [[22], false],
      ]);
    });

    it('cancel clears every tick and reports an empty choice; apply reports the ticks as applied', () => {
      const { fixture, panel, changes, element, entry } = open([11, 21]);
      element.querySelector<HTMLButtonElement>('#EventCategoriesFilter_Cancel')!.click();
      expect(panel.eventCategories.every((section) => section.selectionNumber === 0 && section.subCategories.every((item) => !item.isChecked))).toBe(true);
      expect(panel.topEventCategoriesSelectionNumber).toBe(0);
      // Ticking 31 after the cancel proves that the earlier 11 and 21 are really gone: the next
      // report holds 31 alone.
      panel.toggleEventCategorySelection(entry(31));
      element.querySelector<HTMLButtonElement>('#EventCategoriesFilter_Apply')!.click();
      fixture.detectChanges();
      expect(changes.map((change) => [change.eventCategories.map((item) => item.id), change.applied])).toEqual([
        [[], false],
        [[31], false],
        [[31], true],
      ]);
    });

    it('"more" shows the sections beyond the first five and goes away for good', () => {
      const { fixture, element } = open([]);
      // Sections are counted by id prefix, so the top-five block and the competition checkboxes
      // are left out.
      const sections = () => element.querySelectorAll('[id^=EventCategoriesFilter_Section_]').length;
      expect(sections()).toBe(5);
      element.querySelector<HTMLButtonElement>('#EventCategoriesFilter_More')!.click();
      fixture.detectChanges();
      expect(sections()).toBe(6);
      expect(element.querySelector('#EventCategoriesFilter_More')).toBeNull();
    });
  });

  describe('kvDeferOnVisible', () => {
    // One record per observer, in order of creation; index 0 belongs to the host that was rendered
    // first.
    let observers: { callback: IntersectionObserverCallback; observed: Element[]; disconnected: boolean }[];

    beforeEach(() => {
      observers = [];
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          private readonly record;
          constructor(callback: IntersectionObserverCallback) {
            this.record = { callback, observed: [] as Element[], disconnected: false };
            observers.push(this.record);
          }
          observe(element: Element) {
            this.record.observed.push(element);
          }
          /**
           * Only sets a flag. The callback stays callable, which lets tests send a report after
           * the directive has stopped observing.
           */
          disconnect() {
            this.record.disconnected = true;
          }
        },
      );
    });

    afterEach(() => vi.unstubAllGlobals());

    // The entry carries nothing but the visibility flag, so code reading any other field of it
    // would get undefined here.
    const report = (isIntersecting: boolean) =>
      observers[0].callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);

    it('stands a placeholder in the content place and creates the content once, at the first visible report', () => {
      const fixture = TestBed.createComponent(DeferredHostComponent);
      fixture.detectChanges();
      const host = (fixture.nativeElement as HTMLElement).querySelector('#Host')!;
      const placeholder = host.querySelector('.waiting')!;
      expect(placeholder.previousElementSibling?.id).toBe('Before');
      expect(observers[0].observed).toEqual([placeholder]);
      report(false);
      fixture.detectChanges();
      expect(host.querySelector('#Content')).toBeNull();
      report(true);
      fixture.detectChanges();
      expect(host.querySelectorAll('#Content').length).toBe(1);
      expect(host.querySelector('.waiting')).toBeNull();
      expect(observers[0].disconnected).toBe(true);
      // A late report after the disconnect must not create the content a second time.
      report(true);
      fixture.detectChanges();
      expect(host.querySelectorAll('#Content').length).toBe(1);
    });

    it('creates the content once the first screen is done where asked, out of view too, and not before', async () => {
      vi.useFakeTimers();
      try {
        // The hold is taken before either host exists, so both start while the first screen is
        // still pending.
        const release = holdFirstScreen(window);
        const asked = TestBed.createComponent(FirstScreenHostComponent);
        const plain = TestBed.createComponent(DeferredHostComponent);
        // This host is rendered first so that the first observer record is its own; the disconnect
        // check below relies on that.
        asked.detectChanges();
        plain.detectChanges();
        const content = (fixture: { nativeElement: HTMLElement }) => fixture.nativeElement.querySelectorAll('#Content').length;
        // A full second passes with the hold still in place, showing that time alone does not
        // create the content.
        await vi.advanceTimersByTimeAsync(1000);
        asked.detectChanges();
        expect(content(asked)).toBe(0);
        release();
        await vi.advanceTimersByTimeAsync(1000);
        asked.detectChanges();
        plain.detectChanges();
        expect(content(asked)).toBe(1);
        expect(observers[0].disconnected).toBe(true);
        // No visibility was ever reported, so the host without the input stays empty even after
        // the release.
        expect(content(plain)).toBe(0);
      } finally {
        // Restored in a finally block, so a failed expectation does not leave fake timers on for
        // the tests that follow.
        vi.useRealTimers();
      }
    });

    it('creates nothing into a view destroyed before its place was seen', () => {
      const fixture = TestBed.createComponent(DeferredHostComponent);
      fixture.detectChanges();
      fixture.destroy();
      expect(observers[0].disconnected).toBe(true);
      // Stands for a report that was already on its way when the view was destroyed: it must
      // neither throw nor add content.
      expect(() => report(true)).not.toThrow();
      expect((fixture.nativeElement as HTMLElement).querySelector('#Content')).toBeNull();
    });
  });
});
