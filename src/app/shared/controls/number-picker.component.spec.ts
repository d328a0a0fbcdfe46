/*
 * Checks which numbers the picker takes and what it then tells the form. A table runs the bare
 * acceptance rule without a component; the other tests draw the picker in a small host whose form
 * control and inputs they set. Each call of render builds that host and returns helpers that
 * press, type and redraw. The tests then compare the form control, the field's text and the
 * picker's own value, which can differ.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Subject } from 'rxjs';
import { setUpKit } from '../testing';
import { ControlsModule } from './controls.module';
import { NumberPickerComponent, NumberPickerRules, acceptsNumber } from './number-picker.component';

describe('acceptsNumber (the intake table)', () => {
  const grid: NumberPickerRules = { minimum: 100, increment: 50 };
  // Earlier rules win: realtime mode accepts before the bounds are read, and an allowed zero
  // passes a minimum of 100. The grid starts at the minimum, so 120 leaves 20 over on steps of 50.
  // The -5 row holds for this function alone, as the picker's intake turns negative numbers away
  // first. Plain floating point makes 0.3 - 0.1 slightly less than 0.2, so the last row depends on
  // the decimal helpers.
  it.each<[string, number, number | undefined, NumberPickerRules, boolean]>([
    ['on the grid', 150, 100, grid, true],
    ['off the grid', 120, 100, grid, false],
    ['below the minimum', 50, 100, grid, false],
    ['equal to the current value', 150, 150, grid, false],
    ['not a number', NaN, 100, grid, false],
    ['zero when zero is allowed', 0, 100, { ...grid, allowZeroValue: true }, true],
    ['anything in realtime mode', 123.45, 100, { ...grid, allowRealtime: true }, true],
    ['above the maximum', 7, 5, { minimum: 1, increment: 2, maximum: 6 }, false],
    ['off the grid under the maximum', 6, 5, { minimum: 1, increment: 2, maximum: 6 }, false],
    ['a minimum and maximum of 0 bound nothing', -5, 1, { minimum: 0, maximum: 0 }, true],
    ['a grid in thousandths: 0.3 after 0.1 steps of 0.1', 0.3, 0.2, { minimum: 0.1, increment: 0.1 }, true],
  ])('%s', (_name, candidate, current, rules, accepted) => {
    expect(acceptsNumber(candidate, current, rules)).toBe(accepted);
  });
});

@Component({
  selector: 'kv-test-stake',
  standalone: false,
  template: `<kv-number-picker
    [formControl]="stake"
    [minimum]="minimum"
    [increment]="increment"
    [maximum]="maximum"
    [allowZeroValue]="allowZero"
    [allowRealtime]="realtime"
    [handleInputClick]="true"
    [onInputClick]="keypad"
  />`,
})
class StakeHostComponent {
  stake = new FormControl<number | null>(null);
  minimum: number | null = 100;
  increment: number | null = 50;
  maximum: number | null = null;
  allowZero = false;
  realtime = false;
  amounts = new Subject<number>();
  /**
   * An arrow function, because the picker calls it as its own member and would otherwise become
   * its `this`.
   */
  keypad = () => this.amounts;
}

@NgModule({ imports: [ControlsModule, ReactiveFormsModule], declarations: [StakeHostComponent] })
class StakeHostModule {}

function render(set: Partial<StakeHostComponent> = {}, start: number | null = null) {
  setUpKit({ imports: [StakeHostModule], translations: { 'COMMON.DECREASE': 'Decrease', 'COMMON.INCREASE': 'Increase' } });
  const fixture = TestBed.createComponent(StakeHostComponent);
  // Settings and start value go in before the first drawing, so the start value already meets the
  // rules under test.
  Object.assign(fixture.componentInstance, set);
  fixture.componentInstance.stake.setValue(start);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const field = el.querySelector<HTMLInputElement>('#NumberPicker_Value')!;
  const picker = fixture.debugElement.children[0].componentInstance as NumberPickerComponent;
  const press = (which: 'minus' | 'plus') => {
    el.querySelector<HTMLButtonElement>(`.${which}`)!.click();
    fixture.detectChanges();
  };
  const type = (text: string) => {
    field.value = text;
    // The handlers read the text from the field, so it is set before the event. Text is taken on
    // blur, or on input in realtime mode.
    field.dispatchEvent(new Event(fixture.componentInstance.realtime ? 'input' : 'blur'));
    fixture.detectChanges();
  };
  const disabled = (which: 'minus' | 'plus') => el.querySelector<HTMLButtonElement>(`.${which}`)!.disabled;
  return { fixture, field, picker, press, type, disabled, host: fixture.componentInstance };
}

describe('kv-number-picker', () => {
  it('minimum 100, increment 50: 120 is refused and the last value shown again with the decimals; 150 is taken; "+" from 0 gives 100', () => {
    const { field, picker, press, type, host } = render({}, 0);
    // The start value 0 is under the minimum and refused, so "+" counts from nothing: 0 + 50 = 50,
    // raised to 100.
    expect(picker.value).toBeUndefined();
    press('plus');
    expect(host.stake.value).toBe(100);
    expect(field.value).toBe('100');
    type('120');
    // A refused entry gives way to the held value in currency format; an accepted one is written
    // as a plain number.
    expect(field.value).toBe('100.00');
    expect(host.stake.value).toBe(100);
    type('150');
    expect(host.stake.value).toBe(150);
    expect(field.value).toBe('150');
    expect(field.title).toBe('150');
  });

  it('minimum 1, increment 2, maximum 6: "+" from 5 yields 6, off the grid, so the value stays 5', () => {
    const { press, picker, host, disabled } = render({ minimum: 1, increment: 2, maximum: 6 }, 5);
    expect(picker.value).toBe(5);
    // 5 + 2 = 7 is capped to 6, and 6 - 1 = 5 is no multiple of 2. The button looks only at the
    // maximum, so it stays enabled at 5.
    press('plus');
    expect(picker.value).toBe(5);
    expect(host.stake.value).toBe(5);
    expect(disabled('plus')).toBe(false);
  });

  it('with zero allowed and minimum 100: "-" from 100 is enabled and gives 0, then is disabled', () => {
    const { press, host, disabled } = render({ allowZero: true }, 100);
    expect(disabled('minus')).toBe(false);
    // 100 - 50 = 50 falls below the minimum, which turns into 0 when zero is allowed.
    press('minus');
    expect(host.stake.value).toBe(0);
    expect(disabled('minus')).toBe(true);
  });

  it('without zero, "-" stops at the minimum; a minimum of 0 still stops it', () => {
    const first = render({}, 100);
    expect(first.disabled('minus')).toBe(true);
    // TestBed cannot be configured again once a component exists, so the second render needs a
    // reset.
    TestBed.resetTestingModule();
    const second = render({ minimum: 0, increment: 1 }, 1);
    second.press('minus');
    expect(second.host.stake.value).toBe(0);
    expect(second.disabled('minus')).toBe(true);
  });

  it('"5.0" typed at 3 tells the form 5 while the field keeps the text and the picker stays at 3; "5.5" is taken', () => {
    const { type, field, picker, host } = render({ minimum: null, increment: null }, 3);
    type('5.0');
    // Empty decimals count as unfinished typing: the number is reported, but neither the held
    // value nor the field is rewritten.
    expect(host.stake.value).toBe(5);
    expect(field.value).toBe('5.0');
    expect(picker.value).toBe(3);
    type('5.5');
    expect(host.stake.value).toBe(5.5);
    expect(picker.value).toBe(5.5);
  });

  it('in realtime mode takes every keystroke; text that is not an amount stays with its message and stakes nothing', () => {
    const { type, field, host, fixture } = render({ realtime: true }, 100);
    type('12');
    expect(host.stake.value).toBe(12);
    type('abc');
    expect(field.value).toBe('abc');
    // The minimum of 100 did not stop 12, but unreadable text sets the value to 0, so the form
    // does not keep the earlier 12.
    expect(host.stake.value).toBe(0);
    const message = (fixture.nativeElement as HTMLElement).querySelector('.invalid-message');
    expect(message?.textContent).toContain('COMMON.INVALID_AMOUNT');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-describedby')).toBe(message?.id);
    type('7');
    expect(host.stake.value).toBe(7);
    expect((fixture.nativeElement as HTMLElement).querySelector('.invalid-message')).toBeNull();
  });

  it('a click on the field takes the non-zero amounts of the keypad; the form disables both buttons', () => {
    const { fixture, field, host, disabled } = render({}, 100);
    field.click();
    // The click must come first, since a Subject does not replay amounts to later subscribers. The
    // 0 is skipped; 250 lies on the grid.
    host.amounts.next(0);
    host.amounts.next(250);
    fixture.detectChanges();
    expect(host.stake.value).toBe(250);
    host.stake.disable();
    fixture.detectChanges();
    expect(disabled('minus') && disabled('plus')).toBe(true);
    // The `locked` class follows the form's disabled state alone, not a button stopped by a bound.
    expect(fixture.nativeElement.querySelectorAll('.locked')).toHaveLength(2);
  });
});
