/*
 * Drives the conditions popin through its rendered button, with a customer service whose answers
 * each test sends by hand. A click calls `acceptGCU`, which hands back a fresh subject, and the
 * test then decides when that subject emits, completes or fails. Values from the `close` output
 * are gathered in `closes`, so an empty array means the popin is still open.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { AppShellModule } from '../../app-shell.module';
import { CUSTOMER_SERVICE } from '../../core';
import { setUpKit, provideLoadedSanitizer } from '../../shared/testing';
import { AcceptGcuComponent } from './accept-gcu.component';
import { AcceptGcuModule } from './accept-gcu.module';

describe('kv-accept-gcu', () => {
  // Builds the popin and returns handles to it. `answers` holds one subject per `acceptGCU` call,
  // in call order, so `answers[0]` belongs to the first click.
  function render() {
    const answers: Subject<unknown>[] = [];
    const acceptGCU = vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    setUpKit({
      // Shown in place in the shell, which declares it.
      imports: [AppShellModule, AcceptGcuModule],
      translations: {
        'ACCOUNT.GCU.NEW_CONDITIONS': 'New conditions',
        'ACCOUNT.ACCEPT_GCU.MESSAGE': '<p>Read the <a href="/about/content/rules" onclick="alert(1)">rules</a></p>',
        'ACCOUNT.GCU.ACCEPT': 'I accept',
      },
      providers: [
        provideLoadedSanitizer(),provideHttpClientTesting(), { provide: CUSTOMER_SERVICE, useValue: { acceptGCU } }],
    });
    const fixture = TestBed.createComponent(AcceptGcuComponent);
    const closes: unknown[] = [];
    fixture.componentInstance.close.subscribe((value) => closes.push(value));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queried again on each call, so a test reads the button as last rendered.
    const button = () => el.querySelector<HTMLButtonElement>('#AcceptGcu_Accept')!;
    return { fixture, el, button, closes, answers, acceptGCU };
  }

  it('shows the conditions as cleaned HTML', () => {
    const { el } = render();
    expect(el.querySelector('.conditions a')!.getAttribute('href')).toBe('/about/content/rules');
    expect(el.querySelector('.conditions')!.innerHTML).not.toContain('onclick');
  });

  it('closes with true only once the acceptance and the new customer record have both answered', () => {
    const { fixture, button, closes, answers, acceptGCU } = render();
    button().click();
    fixture.detectChanges();
    expect(button().disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('kv-spinner')).not.toBeNull();
    // The click while loading must not send a second acceptance.
    button().click();
    expect(acceptGCU).toHaveBeenCalledTimes(1);
    // A value only marks the acceptance as received; `close` waits for completion, hence the empty
    // array here and `[true]` after `complete()`.
    answers[0].next({ hasAcceptedGcu: true });
    expect(closes).toEqual([]);
    answers[0].complete();
    expect(closes).toEqual([true]);
  });

  it('stays open with its button usable again after a failure', () => {
    const { fixture, button, closes, answers } = render();
    button().click();
    // An error ends loading without emitting, so the customer can try again.
    answers[0].error(new Error('500'));
    fixture.detectChanges();
    expect(closes).toEqual([]);
    expect(button().disabled).toBe(false);
    expect(fixture.nativeElement.querySelector('kv-spinner')).toBeNull();
  });
});
