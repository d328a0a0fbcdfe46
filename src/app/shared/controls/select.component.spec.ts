/*
 * Checks the drop-down list through two hosts, one bound with ngModel and one with a form control
 * object, and its placement arithmetic without a component. Values written by the form and entries
 * chosen in the list take the same path: the select reports the value back, closes, then decides
 * what to show. The tests therefore count reports and open-state events as well as looking at the
 * field. The form's value and the item shown may differ, and several expectations rest on that.
 */
import { Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { setUpKit } from '../testing';
import { ControlsModule } from './controls.module';
import { placeSelectList } from './select.component';

/**
 * Options are matched by identity, so the tests share these very objects; OTHER stays out of the
 * options.
 */
const A = { id: 1, name: 'Alpha' };
const B = { id: 2, name: 'Beta' };
const OTHER = { id: 3, name: 'Other' };

@Component({
  selector: 'kv-test-results',
  standalone: false,
  template: `
    <kv-select [options]="options" [(ngModel)]="date" (ngModelChange)="load($event)" (openWindow)="opens.push($event)" [placeholder]="placeholder">
      <ng-template #selectTemplate let-item>{{ item?.name }}</ng-template>
    </kv-select>
  `,
})
class ResultsPageComponent {
  options = [A, B];
  date: unknown = B;
  placeholder?: unknown;
  loads: unknown[] = [];
  opens: boolean[] = [];
  load(value: unknown): void {
    this.loads.push(value);
  }
}

@Component({
  selector: 'kv-test-reactive',
  standalone: false,
  template: `<kv-select [options]="options" [formControl]="control" placeholderText="Pick one" />`,
})
class ReactiveHostComponent {
  options = ['x', 'y'];
  control = new FormControl<string | null>(null);
}

@NgModule({ imports: [ControlsModule, FormsModule, ReactiveFormsModule], declarations: [ResultsPageComponent, ReactiveHostComponent] })
class HostsModule {}

async function render<T>(type: Type<T>) {
  setUpKit({ imports: [HostsModule] });
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  // NgModel writes its value in a later microtask, so the select receives it after this wait and
  // needs a second drawing to show it.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Field and entries are looked up at each call, because entries come and go with the list.
  return { fixture, el, field: () => el.querySelector<HTMLButtonElement>('.select-field')!, options: () => [...el.querySelectorAll<HTMLElement>('[role="option"]')] };
}

describe('kv-select', () => {
  it('echoes the first value of a model binding once, so a results page loads once at start', async () => {
    const { fixture, field } = await render(ResultsPageComponent);
    // The select reports even a value that the form wrote, which gives this one load. NgModel
    // remembers the reported value as current and does not write it again, so no loop follows.
    expect(fixture.componentInstance.loads).toEqual([B]);
    expect(field().textContent).toContain('Beta');
  });

  it('writes a clicked entry like a form value, closes the list and reports the open state', async () => {
    const { fixture, field, options } = await render(ResultsPageComponent);
    const page = fixture.componentInstance;
    // The writes at start already emitted false, so the record is emptied before the click.
    page.opens = [];
    field().click();
    fixture.detectChanges();
    expect(field().getAttribute('aria-expanded')).toBe('true');
    expect(options().map((o) => o.textContent!.trim())).toEqual(['Alpha', 'Beta']);
    options()[0].click();
    fixture.detectChanges();
    expect(page.date).toBe(A);
    expect(page.loads).toEqual([B, A]);
    expect(page.opens).toEqual([true, false]);
    expect(options()).toHaveLength(0);
  });

  it('keeps showing the previous item for a value outside the options, or shows the placeholder item', async () => {
    const { fixture, field } = await render(ResultsPageComponent);
    // Changing the model takes the same three steps as the start: a check that notices it, the
    // deferred write, and a drawing.
    fixture.componentInstance.date = OTHER;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.componentInstance.date).toBe(OTHER);
    // With no placeholder item, a value outside the options leaves the shown item untouched,
    // although the form keeps OTHER.
    expect(field().textContent).toContain('Beta');

    fixture.componentInstance.placeholder = { name: 'Choose' };
    // The date changes too, because the placeholder is applied when a value arrives, not when the
    // input itself changes.
    fixture.componentInstance.date = { name: 'elsewhere' };
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(field().textContent).toContain('Choose');
  });

  it('works by keyboard: arrows open and move, Enter chooses, Escape closes', async () => {
    const { fixture, field, options } = await render(ResultsPageComponent);
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    fixture.detectChanges();
    // The list opens on the shown item, Beta at index 1, rather than on the first entry.
    expect(document.activeElement).toBe(options()[1]);
    const list = fixture.nativeElement.querySelector('[role="listbox"]') as HTMLElement;
    list.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    // Moving wraps round: (1 + 1 + 2) % 2 = 0.
    expect(document.activeElement).toBe(options()[0]);
    list.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(fixture.componentInstance.date).toBe(A);
    // Choosing hands the focus back to the field, so the keyboard user can go on from there.
    expect(document.activeElement).toBe(field());
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    fixture.detectChanges();
    list.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });

  it('with a form control object shows the placeholder text, reports touched, and a click outside closes the list', async () => {
    const { fixture, field, options } = await render(ReactiveHostComponent);
    const control = fixture.componentInstance.control;
    expect(field().textContent).toContain('Pick one');
    // The form writes its first value before it registers the touched listener, so the start
    // leaves the control untouched. Later values mark it touched.
    expect(control.touched).toBe(false);
    field().click();
    fixture.detectChanges();
    options()[1].click();
    fixture.detectChanges();
    expect(control.value).toBe('y');
    expect(control.touched).toBe(true);
    field().click();
    fixture.detectChanges();
    // The body lies outside both the select and its list, so this click closes it; the click that
    // opened it came from inside and was ignored.
    document.body.click();
    fixture.detectChanges();
    expect(field().getAttribute('aria-expanded')).toBe('false');
  });
});

describe('placeSelectList', () => {
  // Only the three edges that the function reads are filled in, hence the cast.
  const field = (top: number, bottom: number, right: number) => ({ top, bottom, right }) as DOMRect;
  // The limit of 320 px belongs to "above". With 320 left, the bottom is 680 and the top 640,
  // giving 640 + 100 - 10 = 730; with 321 the top is 639, giving 779.
  it.each([
    ['300 px below the field: opens above, 10 px over its top', 300, true, 660 + 100 - 10],
    ['320 px below the field: still above', 320, true, 640 + 100 - 10],
    ['321 px below the field: opens below, 40 px under its top', 321, false, 639 + 100 + 40],
  ])('%s', (_name, spaceBelow, above, top) => {
    const innerHeight = 1000;
    const bottom = innerHeight - spaceBelow;
    const placement = placeSelectList(field(bottom - 40, bottom, 500), innerHeight, 20, 100);
    expect(placement.above).toBe(above);
    expect(placement.top).toBe(top);
    // The field's right edge plus the horizontal scroll, 500 + 20, whichever way the list opens.
    expect(placement.left).toBe(520);
  });
});
