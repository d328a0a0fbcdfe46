/*
 * Mounts the picker inside a host component and checks the rendered rows through the DOM: texts,
 * classes, marks, details panel and odds colours. The render helper fakes the runner details
 * request, builds the host, applies the inputs and hands back functions that query and click rows.
 * Host inputs reach the picker by binding, while the picker keeps its own display list of the same
 * runner records. Tests that change a record between two change detections therefore go through
 * that list.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { EventsService } from '../../catalogue';
import { provideWidgetTesting } from '../../catalogue/widgets/testing';
import { MediaService } from '../../shared';
import { Media } from '../../core';
import { HorseracingRunnersModule } from './horseracing-runners.module';
import { HorseracingRunnersSelectionComponent } from './horseracing-runners-selection.component';
import type { SelectableRunner } from './runners-selection';

/**
 * Binds only some of the picker's inputs, so the rest keep their defaults. With
 * `leaveOneBaseEmpty` true and three positions, at most two bases can be marked in these tests.
 */
@Component({
  selector: 'kv-test-picker',
  standalone: false,
  template: `<kv-horseracing-runners-selection [runners]="runners" [ordered]="ordered" [hasComplement]="hasComplement" [maxSelection]="3" />`,
})
class PickerHostComponent {
  /**
   * Static, so the picker is already resolved when the first change detection ends, and tests can
   * reach its display list directly.
   */
  @ViewChild(HorseracingRunnersSelectionComponent, { static: true }) picker!: HorseracingRunnersSelectionComponent;
  /**
   * One runner per display case: normal odds with recent results, odds of 0 that must read as
   * missing, and a non-runner that still carries odds.
   */
  runners: SelectableRunner[] = [
    { id: 1, number: 1, horseName: 'Bold Comet', riderName: 'A. Martin', horseRecentPerformance: '1p2p', winnerProbableOdds: 4.5, nonRunner: false },
    { id: 2, number: 2, horseName: 'Iron Duke', riderName: 'B. Dubois', winnerProbableOdds: 0, nonRunner: false },
    { id: 3, number: 3, horseName: 'Silver Wind', riderName: 'C. Petit', winnerProbableOdds: 7, nonRunner: true },
  ];
  ordered = false;
  hasComplement = false;
}

/**
 * The host is not standalone, so a module must declare it and import the runners module for the
 * picker's selector to be known in its template.
 */
@NgModule({ declarations: [PickerHostComponent], imports: [HorseracingRunnersModule] })
class PickerTestModule {}

describe('the runner rows', () => {
  let requests: number[];

  function render(inputs: Partial<PickerHostComponent> = {}) {
    requests = [];
    const testing = provideWidgetTesting();
    // The fake records each requested id before it answers. The answer comes synchronously, so the
    // panel is filled by the change detection that follows the click.
    Object.assign(testing.fakes.eventsService, {
      getHorseRaceRunnerInformations: (id: number) => (requests.push(id), of({ horseBreed: 'trotteur francais', blinder: 'None', unshod: 'None', riderWeight: 0, horsePregnant: false })),
    });
    TestBed.configureTestingModule({
      imports: [PickerTestModule],
      providers: [...testing.providers, { provide: MediaService, useValue: { media: Media.lg, media$: of(Media.lg) } }],
    });
    TestBed.inject(EventsService);
    const fixture = TestBed.createComponent(PickerHostComponent);
    // The inputs must be set before the first change detection: the picker copies its display list
    // in `ngOnInit`, which runs there.
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Ids repeat on every row: the attribute form of a selector finds the one inside the row.
    const rows = () => [...element.querySelectorAll<HTMLElement>('[id="Horse_Information"]')];
    // Row positions count from 0 in display order. The rows are queried anew for each click, and
    // the view is refreshed before the test goes on.
    const click = (row: number, selector: string) => {
      rows()[row].querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    return { fixture, element, rows, click };
  }

  it('shows each runner, "-" for missing odds, and the non-runner text without a complement cell', () => {
    const { rows } = render({ hasComplement: true });
    expect(rows()).toHaveLength(3);
    expect(rows()[0].querySelector('[id="Horse_Name"]')!.textContent).toBe('Bold Comet');
    expect(rows()[0].querySelector('[id="Odds_value"]')!.textContent!.trim()).toBe('4.5');
    expect(rows()[1].querySelector('[id="Odds_value"]')!.textContent!.trim()).toBe('-');
    expect(rows()[2].classList).toContain('non-runner');
    // The text is a translation key, not translated wording.
    expect(rows()[2].querySelector('[id="Horse_Select"]')!.textContent!.trim()).toBe('HORSERACING.SELECTION.NONRUNNER');
    expect(rows()[2].querySelector('.complement')).toBeNull();
    expect(rows()[0].querySelector('.complement')).not.toBeNull();
    expect(rows()[0].classList).toContain('has-complement');
  });

  // Both clicks give the runners indexes 1 and 2. An ordered bet prints the index, while an
  // unordered one prints a tick for either base.
  it.each([
    { ordered: true, marks: ['1', '2'] },
    { ordered: false, marks: ['✓', '✓'] },
  ])('ordered $ordered: the bases show $marks', ({ ordered, marks }) => {
    const { rows, click } = render({ ordered });
    click(0, '[id="Horse_Select"]');
    click(1, '[id="Horse_Select"]');
    expect(rows().slice(0, 2).map((row) => row.querySelector('[id="Horse_Select"] .box')!.textContent!.trim())).toEqual(marks);
    expect(rows()[0].querySelector('[id="Horse_Select"]')!.classList).toContain('active');
  });

  it('opens the details once, with capitalised names, and then only shows or hides them', () => {
    const { rows, click } = render();
    click(0, '[id="Horse_More_Information"]');
    // The panel sits beside the row under the same parent, not inside it, so the search starts one
    // level up.
    const panel = () => rows()[0].parentElement!.querySelector<HTMLElement>('.more-container')!;
    expect(panel().hidden).toBe(false);
    expect(panel().textContent).toContain('Trotteur Francais');
    // A blinder "None" shows nothing, an unshod "None" its picture.
    expect(panel().querySelectorAll('dd kv-horseracing-equipment-icon[kind="blinder"] img')).toHaveLength(0);
    // The same text "None" is looked up per kind: only the unshod table has a picture for it.
    expect(panel().querySelector('dd kv-horseracing-equipment-icon[kind="unshod"] img')!.getAttribute('alt')).toBe('Unshod none');
    const legend = [...panel().querySelectorAll('.legend img')].map((picture) => picture.getAttribute('alt'));
    expect(legend).toEqual(['Blinder', 'Blinder winkers', 'Unshod none', 'Unshod fore', 'Unshod hind']);
    click(0, '[id="Horse_More_Information"]');
    expect(panel().hidden).toBe(true);
    click(0, '[id="Horse_More_Information"]');
    // Three clicks open, close and open again, yet runner 1 is asked for once because the fetched
    // details stay on its record.
    expect(requests).toEqual([1]);
  });

  it('marks a rise or a fall of the odds, but not the first value', () => {
    const { fixture, rows } = render();
    const value = () => rows()[0].querySelector('[id="Odds_value"]')!;
    expect(value().classList.contains('up') || value().classList.contains('down')).toBe(false);
    // A new array with a copy of runner 1 triggers the picker's `ngOnChanges`, but its display
    // list still holds the original record. That is why the odds below are changed through
    // `orderedRunners`; a change to the host's copy would not reach the row.
    fixture.componentInstance.runners = fixture.componentInstance.runners.map((runner) => (runner.id === 1 ? { ...runner } : runner));
    fixture.componentInstance.picker.orderedRunners[0].winnerProbableOdds = 3;
    fixture.detectChanges();
    expect(value().classList).toContain('down');
    // From 4.5 to 3 was a fall, from 3 to 9 is a rise; the new mark must replace the old one
    // rather than join it.
    fixture.componentInstance.picker.orderedRunners[0].winnerProbableOdds = 9;
    fixture.detectChanges();
    expect(value().classList).toContain('up');
    expect(value().classList).not.toContain('down');
  });
});
