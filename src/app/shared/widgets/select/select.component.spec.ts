/*
 * Drives `kv-select` through a small host that binds it with `ngModel`, so value changes pass
 * through the same form callbacks a real form uses. The host collects what `openWindow` emits,
 * which lets a test check the order of openings and closings as well as the final state. The tests
 * click or send keys to the rendered elements, then read the host's value, the drawn text and the
 * focused element.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { SelectModule } from './select.module';

interface Option {
  name: string;
}

/**
 * The tests compare these records by identity, as the select does with `includes` and `indexOf`,
 * so a copy with the same name is not one of the options.
 */
const OPTIONS: Option[] = [{ name: 'Total goals' }, { name: 'Both teams score' }, { name: 'Handicap' }];

@Component({
  selector: 'kv-test-select',
  standalone: false,
  template: `<kv-select
      label="More markets"
      [options]="options"
      [placeholder]="{ name: 'More (3)' }"
      [(ngModel)]="value"
      (openWindow)="windows.push($event)"
    >
      <ng-template #selectTemplate let-option let-placeholder="placeholder">{{ placeholder ? '~' : '' }}{{ option?.name }}</ng-template>
    </kv-select>
    <p id="outside">outside</p>`,
})
class SelectHostComponent {
  options = OPTIONS;
  value: Option | null = null;
  windows: boolean[] = [];
}

@NgModule({ declarations: [SelectHostComponent], imports: [SelectModule, FormsModule] })
class SelectTestModule {}

describe('kv-select', () => {
  let fixture: ComponentFixture<SelectHostComponent>;
  let host: SelectHostComponent;

  // `ngModel` hands its value to the control in a resolved promise, not during the first change
  // detection. Hence the wait and the second pass: without them the field would still draw the
  // initial null.
  async function render(value: Option | null = null): Promise<void> {
    TestBed.configureTestingModule({ imports: [SelectTestModule] });
    fixture = TestBed.createComponent(SelectHostComponent);
    host = fixture.componentInstance;
    host.value = value;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const field = (): HTMLButtonElement => fixture.nativeElement.querySelector('button.field');
  const options = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('[role="option"]'));
  // A dispatched key event triggers no browser default, so a focus move or a choice seen after it
  // comes from the component's own handlers.
  const key = (target: HTMLElement, name: string) => target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

  // The `~` comes from the host's template and marks a record drawn as the placeholder. The first
  // case is a copy of option 0: `includes` does not find it, so the field shows `~More (3)` rather
  // than `Total goals`.
  it.each([
    { name: 'a value equal to an option but not one of them', value: { name: 'Total goals' }, shown: '~More (3)' },
    { name: 'no value', value: null, shown: '~More (3)' },
    { name: 'one of the options', value: OPTIONS[2], shown: 'Handicap' },
  ])('with $name draws $shown', async ({ value, shown }) => {
    await render(value);
    expect(field().textContent?.trim()).toBe(shown);
    expect(field().getAttribute('aria-label')).toBe('More markets');
  });

  it('opens on a click, takes a chosen option and closes, telling its host each time', async () => {
    await render();
    field().click();
    fixture.detectChanges();
    expect(field().getAttribute('aria-expanded')).toBe('true');
    expect(options().map((option) => option.textContent?.trim())).toEqual(['Total goals', 'Both teams score', 'Handicap']);
    options()[1].click();
    fixture.detectChanges();
    expect(host.value).toBe(OPTIONS[1]);
    expect(options()).toEqual([]);
    expect(host.windows).toEqual([true, false]);
  });

  // Each field click also bubbles to the document listener, which ignores it because the target
  // lies inside the control. The three clicks open, close and open again, and the outside click
  // closes; closing alone leaves the value null.
  it('closes on a second click of the field and on a click outside', async () => {
    await render();
    field().click();
    field().click();
    field().click();
    fixture.nativeElement.querySelector('#outside').click();
    fixture.detectChanges();
    expect(host.windows).toEqual([true, false, true, false]);
    expect(host.value).toBeNull();
  });

  it('works from the keyboard: arrows open and move, Enter chooses, Escape closes', async () => {
    await render(OPTIONS[0]);
    key(field(), 'ArrowDown');
    fixture.detectChanges();
    expect(document.activeElement).toBe(options()[0]);
    // From index 0 the step is +1, clamped to the range 0 to 2, so focus lands on option 1.
    key(options()[0], 'ArrowDown');
    expect(document.activeElement).toBe(options()[1]);
    key(options()[1], 'Enter');
    fixture.detectChanges();
    expect(host.value).toBe(OPTIONS[1]);
    expect(document.activeElement).toBe(field());
    // ArrowUp on the closed field moves nothing: it opens the list and focuses the chosen option,
    // here index 1.
    key(field(), 'ArrowUp');
    fixture.detectChanges();
    expect(document.activeElement).toBe(options()[1]);
    key(options()[1], 'Escape');
    fixture.detectChanges();
    expect(options()).toEqual([]);
    expect(host.value).toBe(OPTIONS[1]);
  });
});
