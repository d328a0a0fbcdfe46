/*
 * Sends synthetic key presses to an input carrying `kvNumbersOnly` and checks which ones the
 * directive cancels. `press` builds a fresh field for each call, fills it, dispatches the event
 * and reports true when the key was let through.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NumbersOnlyDirective } from './numbers-only.directive';

@Component({ template: '<input type="text" kvNumbersOnly />', standalone: false })
class HostComponent {}

describe('kvNumbersOnly', () => {
  function press(value: string, key: string, modifiers: KeyboardEventInit = {}): boolean {
    // Needed because one test calls `press` twice, and TestBed refuses a new configuration once a
    // component has been created.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ declarations: [HostComponent, NumbersOnlyDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.value = value;
    // Without `cancelable`, `preventDefault` would have no effect and every key would seem to
    // pass.
    const event = new KeyboardEvent('keydown', { key, cancelable: true, ...modifiers });
    input.dispatchEvent(event);
    return !event.defaultPrevented;
  }

  // The field's text and the key's name are joined before the check: "1" with Enter gives
  // "1Enter", which is refused, while "1a" with 5 gives "1a5", refused because of the text already
  // there. Backspace, Tab, End and Home skip the check.
  it.each([
    ['', '7', true],
    ['12', '3', true],
    ['', 'a', false],
    ['1', '-', false],
    ['1', '.', false],
    ['1', ',', false],
    ['1', ' ', false],
    ['1', 'Enter', false],
    ['1', 'Delete', false],
    ['1', 'Escape', false],
    ['1', 'ArrowLeft', false],
    ['12', 'Backspace', true],
    ['ab', 'Tab', true],
    ['ab', 'End', true],
    ['ab', 'Home', true],
    ['1a', '5', false],
  ])('with "%s" in the field, the key "%s" passes: %s', (value, key, passes) => {
    expect(press(value, key)).toBe(passes);
  });

  it('blocks shortcuts whose key is a letter (copy, paste)', () => {
    expect(press('12', 'c', { ctrlKey: true })).toBe(false);
    expect(press('12', 'v', { metaKey: true })).toBe(false);
  });
});
