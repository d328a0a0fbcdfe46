/*
 * Drives the boxes through a reactive form and checks what the boxes show, where the focus is, and
 * the form's value and validity. `render` builds a host with one control bound to six boxes and
 * returns helpers that read the boxes or send keys. Synthetic events type nothing, so a test sets
 * a box's text by hand before it sends `input`. Focus moves and paste steps run on timers, so the
 * tests that wait for them install the fake clock before rendering.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { setUpKit } from '../testing';
import { ControlsModule } from './controls.module';

@Component({
  selector: 'kv-test-code',
  standalone: false,
  template: `<kv-input-boxes [formControl]="code" [size]="6" [type]="type" [keepFocus]="keepFocus" />`,
})
class CodeHostComponent {
  code = new FormControl('');
  type = 'text';
  keepFocus = false;
}

@NgModule({ imports: [ControlsModule, ReactiveFormsModule], declarations: [CodeHostComponent] })
class CodeHostModule {}

function render(set: Partial<CodeHostComponent> = {}) {
  setUpKit({ imports: [CodeHostModule] });
  const fixture = TestBed.createComponent(CodeHostComponent);
  // Set before the first change detection, so that the boxes are drawn with these inputs from the
  // start.
  Object.assign(fixture.componentInstance, set);
  fixture.autoDetectChanges();
  const boxes = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input')];
  const key = (index: number, key: string, init: KeyboardEventInit = {}) => {
    // Without `cancelable`, `preventDefault()` has no effect and a refused key would look
    // accepted.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
    boxes()[index].dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { fixture, boxes, key, code: fixture.componentInstance.code };
}

describe('kv-input-boxes', () => {
  afterEach(() => vi.useRealTimers());

  it('draws named boxes b-0 ... and focuses the first one', () => {
    const { boxes } = render();
    expect(boxes().map((b) => b.id)).toEqual(['b-0', 'b-1', 'b-2', 'b-3', 'b-4', 'b-5']);
    expect(boxes().map((b) => b.name)).toEqual(['b-0', 'b-1', 'b-2', 'b-3', 'b-4', 'b-5']);
    expect(document.activeElement).toBe(boxes()[0]);
  });

  it('a pasted 1234 fills one box every 200 ms, leaves two empty and is invalid', () => {
    vi.useFakeTimers();
    const { boxes, code } = render({ type: 'number' });
    const paste = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    // A plain `Event` has no clipboard, so one is attached. In number mode the `a` leaves the
    // third box empty, while the 4 keeps its own place in the fourth.
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '12a4' } });
    boxes()[2].dispatchEvent(paste);
    expect(boxes().map((b) => b.value)).toEqual(['1', '', '', '', '', '']);
    vi.advanceTimersByTime(200);
    expect(boxes()[1].value).toBe('2');
    // 800 ms in all; the 4 was due at 3 × 200 = 600 ms. Joining skips the gap, so `124` has length
    // 3 against a size of 6.
    vi.advanceTimersByTime(600);
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '', '4', '', '']);
    expect(code.value).toBe('124');
    expect(code.valid).toBe(false);
  });

  it('in number mode refuses letters, named keys and a second digit, and lets Control shortcuts and Tab through', () => {
    const { boxes, key } = render({ type: 'number' });
    expect(key(0, 'a')).toBe(true);
    expect(key(0, 'Enter')).toBe(true);
    expect(key(0, 'Delete')).toBe(true);
    expect(key(0, '7')).toBe(false);
    boxes()[0].value = '7';
    // Refused because the box is full and nothing is selected; a digit typed over a selection
    // would pass.
    expect(key(0, '8')).toBe(true);
    expect(key(0, 'v', { ctrlKey: true })).toBe(false);
    expect(key(0, 'Tab')).toBe(false);
    expect(key(0, 'Backspace')).toBe(false);
  });

  it('typing moves on, Backspace in an empty box goes back and empties it; the value keeps the case typed', () => {
    vi.useFakeTimers();
    const { boxes, key, code } = render();
    boxes()[0].value = 'a';
    boxes()[0].dispatchEvent(new InputEvent('input', { inputType: 'insertText', bubbles: true }));
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(boxes()[1]);
    expect(code.value).toBe('a');
    key(1, 'Backspace');
    vi.advanceTimersByTime(0);
    expect(document.activeElement).toBe(boxes()[0]);
    expect(code.value).toBe('');
  });

  it('fills its boxes from a form write, valid once all six are set; disabled by the form, every box is', () => {
    const { boxes, code, fixture } = render();
    code.setValue('ab12CD');
    expect(boxes().map((b) => b.value).join('')).toBe('ab12CD');
    expect(code.valid).toBe(true);
    code.setValue('ab');
    // The presence of the `valid` key makes the control invalid, not the false it holds.
    expect(code.errors).toEqual({ valid: false });
    code.disable();
    fixture.detectChanges();
    expect(boxes().every((b) => b.disabled)).toBe(true);
  });
});
