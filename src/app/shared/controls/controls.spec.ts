/*
 * Drives the kit's controls through one host component whose template binds them all, so each test
 * sees them as a real form or page would. `render` sets up translations, creates the host and lets
 * the forms settle; the tests then click inside a control, found by its id, and read either the
 * arrays where the host records events or the drawn elements.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { setUpKit } from '../testing';
import { ControlsModule } from './controls.module';

@Component({
  selector: 'kv-test-controls',
  standalone: false,
  template: `
    <kv-toggle id="t" [formControl]="consent" ariaLabel="Consent" />
    <kv-checkbox id="c" label="TERMS" [isCheckboxSelected]="terms" (selectionChange)="checks.push($event)" />
    <kv-filter-select id="f" [options]="states" [selectedOption]="state" optionsPrefix="STATE." [nullable]="true" (filterChange)="filters.push($event)" />
    <kv-filter-select id="u" [options]="['as-is']" selectedOption="as-is" [itemFormatted]="false" />
    <kv-filter-button id="b" label="LIVE" labelPostFix="now" icon="kv-live" [counter]="3" (click)="presses = presses + 1" />
  `,
})
class ControlsHostComponent {
  consent = new FormControl(false);
  message = new FormControl('');
  terms = false;
  /**
   * The null entry stands for no filter; the select shows it under the `GENERIC.ALL` translation,
   * not a `STATE.` one.
   */
  states = [null, 'open', 'won'];
  state: string | null = 'won';
  sent: string[] = [];
  checks: boolean[] = [];
  filters: unknown[] = [];
  presses = 0;
}

@NgModule({ imports: [ControlsModule, FormsModule, ReactiveFormsModule], declarations: [ControlsHostComponent] })
class ControlsHostModule {}

async function render() {
  setUpKit({
    imports: [ControlsHostModule],
    translations: { 'DM.PLACEHOLDER': 'Your message', TERMS: 'I accept', 'STATE.WON': 'Won', 'STATE.OPEN': 'Open', 'GENERIC.ALL': 'All', LIVE: 'Live' },
  });
  const fixture = TestBed.createComponent(ControlsHostComponent);
  fixture.detectChanges();
  // Form directives may finish their first write in a promise, so the page is drawn again once the
  // fixture is stable.
  await fixture.whenStable();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `q` asserts that the element exists: a selector matching nothing yields null and fails at its
  // first use.
  return { fixture, host: fixture.componentInstance, el, q: <T extends Element>(s: string) => el.querySelector<T>(s)! };
}

describe('kit form controls', () => {
  it('kv-toggle echoes a written value only when it changes the state, flips on click, and follows the disabled state', async () => {
    const { fixture, host, q } = await render();
    const changes: unknown[] = [];
    host.consent.registerOnChange(() => undefined);
    const toggle = fixture.debugElement.query((d) => d.name === 'kv-toggle').componentInstance;
    toggle.registerOnChange((v: boolean) => changes.push(v));
    host.consent.setValue(false);
    host.consent.setValue(true);
    host.consent.setValue(true);
    // The control starts at false, so of the three writes false, true, true only the second
    // changes the state, which leaves one echo.
    expect(changes).toEqual([true]);
    q<HTMLButtonElement>('#t button').click();
    fixture.detectChanges();
    expect(host.consent.value).toBe(false);
    expect(q('#t button').getAttribute('aria-checked')).toBe('false');
    host.consent.disable();
    fixture.detectChanges();
    q<HTMLButtonElement>('#t button').click();
    // The value was already false before this click, so a flip by the disabled toggle would show
    // here as true.
    expect(host.consent.value).toBe(false);
    expect(q('#t button').classList.contains('disabled')).toBe(true);
  });

  it('kv-checkbox shown unchecked emits false; the owner keeps the state', async () => {
    const { host, q } = await render();
    q<HTMLButtonElement>('#c button').click();
    // The event carries the state shown at the click, not the wished one. The host only records it
    // and leaves `terms` at false, so the box stays unchecked.
    expect(host.checks).toEqual([false]);
    expect(q('#c button').getAttribute('aria-checked')).toBe('false');
    expect(q('#c').textContent).toContain('I accept');
  });

  it('kv-filter-select emits its initial option once and shows the translated, prefixed options; null reads as all', async () => {
    const { fixture, host, q, el } = await render();
    // Nothing has been clicked yet: this entry is the initial option, reported by the select
    // itself.
    expect(host.filters).toEqual(['won']);
    expect(q('#f .select-field').textContent).toContain('Won');
    q<HTMLButtonElement>('#f .select-field').click();
    fixture.detectChanges();
    expect([...el.querySelectorAll('#f [role="option"]')].map((o) => o.textContent!.trim())).toEqual(['All', 'Open', 'Won']);
    el.querySelector<HTMLElement>('#f [role="option"]')!.click();
    // The first option is the null one, so choosing it adds null after the initial entry.
    expect(host.filters).toEqual(['won', null]);
    expect(q('#u .select-field').textContent).toContain('as-is');
  });

  it('kv-filter-button reports one press per click and shows its icon, label, suffix and counter', async () => {
    const { host, q } = await render();
    q<HTMLButtonElement>('#b button').click();
    // The host's `(click)` binding hears the inner button's click as it bubbles; a count of 2
    // would mean the press is also reported a second way.
    expect(host.presses).toBe(1);
    expect(q('#b .label').textContent!.trim()).toBe('Live now');
    expect(q('#b .counter').textContent!.trim()).toBe('3');
    expect(q('#b i').classList.contains('kv-live')).toBe(true);
  });
});
