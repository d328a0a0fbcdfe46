/*
 * Checks the text area inside a host page that binds it to a form control, so form writes, typed
 * edits and Enter take the same route as in a screen. `render` builds that page; the single case
 * then walks one text area through a form write, Enter with and without Shift, and an emptied
 * text, each step relying on the state the last one left.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { setUpKit } from '../testing';
import { TextareaModule } from './textarea.module';

@Component({
  selector: 'kv-test-textarea',
  standalone: false,
  template: `<kv-textarea id="a" [formControl]="message" placeholderKey="DM.PLACEHOLDER" (submitValue)="sent.push($event)" />`,
})
class TextareaHostComponent {
  message = new FormControl('');
  sent: string[] = [];
}

@NgModule({ imports: [TextareaModule, ReactiveFormsModule], declarations: [TextareaHostComponent] })
class TextareaHostModule {}

async function render() {
  setUpKit({ imports: [TextareaHostModule], translations: { 'DM.PLACEHOLDER': 'Your message' } });
  const fixture = TestBed.createComponent(TextareaHostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host: fixture.componentInstance, q: <T extends Element>(s: string) => el.querySelector<T>(s)! };
}

describe('kv-textarea', () => {
  it('reports a written text twice, sends on Enter but not on an empty text or with Shift', async () => {
    const { fixture, host, q } = await render();
    const area = q<HTMLTextAreaElement>('#a textarea');
    expect(area.placeholder).toBe('Your message');
    const reports: string[] = [];
    fixture.debugElement.query((d) => d.name === 'kv-textarea').componentInstance.registerOnChange((v: string) => reports.push(v));
    host.message.setValue('Hello');
    // One write gives two entries: `writeValue` reports 'Hello' itself, then calls `resize`, which
    // reports it again.
    expect(reports).toEqual(['Hello', 'Hello']);
    const enter = (shiftKey = false) => {
      // `cancelable` matters: without it `preventDefault` has no effect and `defaultPrevented`
      // would stay false.
      const event = new KeyboardEvent('keydown', { key: 'Enter', shiftKey, bubbles: true, cancelable: true });
      area.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(enter()).toBe(true);
    expect(enter(true)).toBe(false);
    expect(host.sent).toEqual(['Hello']);
    area.value = '';
    // Setting `value` by script fires no input event, so it is dispatched by hand to make
    // `onInput` run.
    area.dispatchEvent(new Event('input'));
    expect(enter()).toBe(true);
    expect(host.sent).toEqual(['Hello']);
    expect(host.message.value).toBe('');
  });

});
