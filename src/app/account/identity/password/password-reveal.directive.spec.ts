/*
 * Drives the reveal toggle through a small form whose input type is bound to the same flag the
 * button turns over. `setUp` wires a hand-fed language stream and returns readers for the DOM, so
 * a test first emits a language, then clicks, running change detection before it compares. The
 * state is read as input type, `aria-pressed` and `aria-label`, in that order.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { I18nService } from '../../../core';
import { PasswordRevealModule } from './password-reveal.directive';

@Component({
  template: `
    <input [type]="shown ? 'text' : 'password'" />
    <button class="reveal" [(kvPasswordReveal)]="shown" [kvPasswordRevealLabels]="labels"><i class="kv-icon" aria-hidden="true"></i></button>
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormComponent {
  shown = false;
  labels: 'ACCOUNT' | 'LOGIN' = 'ACCOUNT';
}

@NgModule({ declarations: [FormComponent], imports: [PasswordRevealModule] })
class FormModule {}

describe('kvPasswordReveal', () => {
  function setUp(labels?: 'ACCOUNT' | 'LOGIN') {
    // Nothing is emitted here, so the directive's language signal stays at its initial null and
    // the label is absent until a test calls `next`.
    const language = new ReplaySubject<string>(1);
    let current = '';
    // Subscribed before the component exists: a subject notifies in subscription order, so
    // `current` already holds the new code when the directive's signal changes and the label is
    // computed again.
    language.subscribe((code) => (current = code));
    TestBed.configureTestingModule({
      imports: [FormModule],
      providers: [{ provide: I18nService, useValue: { languageChanged$: language, translateSync: (key: string) => `${current}:${key}` } }],
    });
    const fixture = TestBed.createComponent(FormComponent);
    // Has to precede the first `detectChanges`, since the host is OnPush and a plain field write
    // afterwards would not mark it for a check.
    if (labels) fixture.componentInstance.labels = labels;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = element.querySelector('button')!;
    const state = () => [element.querySelector('input')!.type, button.getAttribute('aria-pressed'), button.getAttribute('aria-label')];
    return { fixture, language, button, state };
  }

  it.each<[string, 'ACCOUNT' | 'LOGIN' | undefined, string]>([
    ["the account's labels by default", undefined, 'ACCOUNT'],
    ["the login panel's labels", 'LOGIN', 'LOGIN'],
  ])('a press shows the password and a second one hides it again, with %s', (_name, labels, keys) => {
    const { fixture, language, button, state } = setUp(labels);
    language.next('fr');
    fixture.detectChanges();
    expect(button.type).toBe('button');
    expect(state()).toEqual(['password', 'false', `fr:${keys}.SHOW_PASSWORD`]);
    button.click();
    fixture.detectChanges();
    expect(state()).toEqual(['text', 'true', `fr:${keys}.HIDE_PASSWORD`]);
    button.click();
    fixture.detectChanges();
    expect(state()).toEqual(['password', 'false', `fr:${keys}.SHOW_PASSWORD`]);
  });

  it('has no label before a language is set, and follows a change of language', () => {
    const { fixture, language, state } = setUp();
    expect(state()[2]).toBeNull();
    language.next('en');
    fixture.detectChanges();
    expect(state()[2]).toBe('en:ACCOUNT.SHOW_PASSWORD');
    language.next('pt');
    fixture.detectChanges();
    expect(state()[2]).toBe('pt:ACCOUNT.SHOW_PASSWORD');
  });
});
