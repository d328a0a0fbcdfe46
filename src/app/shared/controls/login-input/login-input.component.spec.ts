/*
 * Runs the login field inside a reactive form and compares three things: the text left in the
 * field, the login the form receives, and the prefix kept in session storage. `open` binds the
 * form, then supplies the policies, then returns helpers to type and to look up elements. Typed
 * text loses its blanks and any leading prefix, is joined to the current prefix, and is then
 * checked against that policy's pattern. Because choosing a policy also stores its prefix, storage
 * is emptied before each test and filled by hand where a remembered choice matters.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { LoginInputModule } from './login-input.module';
import type { LoginPolicy } from './login-policy';

/**
 * The pattern covers prefix and digits together, and it must start with the escaped prefix: the
 * validator looks for exactly that start to build the variant that tolerates a zero.
 */
const ivoryCoast: LoginPolicy = { prefix: '+225', pattern: '^\\+225[0-9]{8}$', iconUrl: '/flags/ci.png' };
const france: LoginPolicy = { prefix: '+33', pattern: '^\\+33[0-9]{9}$', iconUrl: '/flags/fr.png' };
/**
 * Has the same prefix as `ivoryCoast`, but the mode keeps it out of the login, so the pattern
 * describes the bare text.
 */
const external: LoginPolicy = { prefix: '+225', mode: 'External', pattern: '^[a-z]+$' };

@Component({
  selector: 'kv-test-login-host',
  template: `<kv-login-input [formControl]="login" [loginPolicies]="policies" placeholder="Phone number" (loginChange)="received.push($event)" />`,
  standalone: false,
})
class HostComponent {
  login = new FormControl<string | null>('');
  policies: LoginPolicy[] | null = null;
  received: (string | undefined)[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [LoginInputModule, ReactiveFormsModule] })
class LoginHostModule {}

/** A login field whose policies arrive once the form is bound, as the security policy does. */
function open(policies: LoginPolicy[]) {
  TestBed.configureTestingModule({ imports: [LoginHostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  // Binds the control while `policies` is still null. The form's change listener is therefore
  // registered by the time the first policy is chosen, and the prefix can reach the form.
  fixture.detectChanges();
  fixture.componentInstance.policies = policies;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const field = () => element.querySelector<HTMLInputElement>('input[name="username"]')!;
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, element, field, type };
}

describe('kv-login-input', () => {
  // Choosing a policy writes to the storage, so a prefix left by one test would decide the
  // starting policy of the next.
  beforeEach(() => sessionStorage.clear());

  it('opens on the first policy with nothing stored: an empty field gives the prefix alone', () => {
    const { host, element } = open([ivoryCoast, france]);
    expect(element.querySelector('#Login_CountrySelect')?.textContent).toContain('+225');
    expect(element.querySelector('#Login_CountrySelect_List')).toBeNull();
    expect(host.login.value).toBe('+225');
    expect(JSON.parse(sessionStorage.getItem('policy_current')!)).toBe('+225');
  });

  // The blanks at both ends go through the final trim. In the last case the end is trimmed, then
  // the four characters of `+225` are cut off, which leaves the same eight digits.
  it.each([
    ['the prefix typed before the digits', '+22512345678', '12345678'],
    ['blanks at both ends', '  12345678 ', '12345678'],
    ['a pasted prefix with a trailing blank', '+22512345678 ', '12345678'],
  ])('drops %s at once', (_case, typed, shown) => {
    const { host, field, type } = open([ivoryCoast, france]);
    type(typed);
    expect(field().value).toBe(shown);
    expect(host.login.value).toBe('+22512345678');
    expect(host.login.valid).toBe(true);
  });

  it('takes a zero right after the prefix: the form gets the login without it, the field keeps it', () => {
    const { host, field, type } = open([ivoryCoast]);
    type('012345678');
    // The joined login is first `+225012345678`, nine digits where the pattern wants eight. Only
    // the variant with an optional zero matches, so the validator itself sends the form the login
    // without the zero. It leaves the field's own text alone.
    expect(host.login.value).toBe('+22512345678');
    expect(host.login.valid).toBe(true);
    expect(field().value).toBe('012345678');
  });

  // With the prefix in front these have four digits, ten digits and no digits. The tolerated zero
  // would not help the ten, since it allows one extra character and only a 0.
  it.each([['1234'], ['1234567890'], ['abcdefgh']])('refuses %s with the code REGEXFAILED', (typed) => {
    const { host, type } = open([ivoryCoast, france]);
    type(typed);
    expect(host.login.errors).toEqual({ valid: false, loginPolicy: 'REGEXFAILED' });
  });

  it('a choice in the selector is stored, moves to the top and gives the form its prefix with the text', () => {
    const { host, element, type, fixture } = open([ivoryCoast, france]);
    // Nine digits do not fit `+225`, so the login is invalid until the switch to `+33`, whose
    // pattern takes nine.
    type('612345678');
    element.querySelector<HTMLButtonElement>('#Login_CountrySelect')!.click();
    fixture.detectChanges();
    // Looked up afresh on each call, because the list is removed on closing and drawn again on
    // opening.
    const entries = () => [...element.querySelectorAll('#Login_CountrySelect_List li')];
    expect(entries().map((li) => li.textContent?.trim())).toEqual(['+225', '+33']);
    expect(entries()[0].classList).toContain('first');
    entries()[1].querySelector('button')!.click();
    fixture.detectChanges();

    expect(element.querySelector('#Login_CountrySelect_List')).toBeNull();
    expect(JSON.parse(sessionStorage.getItem('policy_current')!)).toBe('+33');
    expect(host.login.value).toBe('+33612345678');
    expect(host.login.valid).toBe(true);
    element.querySelector<HTMLButtonElement>('#Login_CountrySelect')!.click();
    fixture.detectChanges();
    expect(entries().map((li) => li.textContent?.trim())).toEqual(['+33', '+225']);
  });

  it('a second login field of the same tab starts on the prefix chosen last', () => {
    sessionStorage.setItem('policy_current', JSON.stringify('+33'));
    const { host, element } = open([ivoryCoast, france]);
    expect(element.querySelector('#Login_CountrySelect')?.textContent).toContain('+33');
    expect(host.login.value).toBe('+33');
  });

  it('a stored prefix that no policy has any more is ignored', () => {
    sessionStorage.setItem('policy_current', JSON.stringify('+44'));
    const { host } = open([ivoryCoast, france]);
    // The lookup finds no policy for `+44`, so the first one is chosen.
    expect(host.login.value).toBe('+225');
  });

  it('one policy shows its prefix without a selector; an external one shows none and gives the text alone', () => {
    const single = open([ivoryCoast]);
    expect(single.element.querySelector('#Login_CountrySelect')).toBeNull();
    expect(single.element.querySelector('.prefix-area')?.textContent).toContain('+225');
    expect(single.element.querySelector('img')?.getAttribute('alt')).toBe('Flag');
    // `open` configures the test module again, which TestBed refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();

    const outside = open([external]);
    expect(outside.element.querySelector('.prefix-area')).toBeNull();
    outside.type('demo');
    expect(outside.host.login.value).toBe('demo');
    expect(outside.host.login.valid).toBe(true);
  });

  it('does not echo a value written by the form, but reports it on loginChange', () => {
    const { host, field, fixture } = open([ivoryCoast]);
    const changes: unknown[] = [];
    host.login.valueChanges.subscribe((value) => changes.push(value));
    // Drops what binding the form and choosing the policy have already emitted, so that only the
    // write below counts.
    host.received = [];
    host.login.setValue('+22587654321');
    fixture.detectChanges();
    expect(field().value).toBe('87654321');
    // One entry, from `setValue` itself; a value echoed by the field would add a second.
    expect(changes).toEqual(['+22587654321']);
    // Emitted before the prefix is cut off, hence the full login here and the bare digits in the
    // field.
    expect(host.received).toEqual(['+22587654321']);
  });

  it('disabled by the form: the field is disabled and the selector ignores clicks', () => {
    const { host, element, field, fixture } = open([ivoryCoast, france]);
    host.login.disable();
    fixture.detectChanges();
    expect(field().disabled).toBe(true);
    element.querySelector<HTMLButtonElement>('#Login_CountrySelect')!.click();
    fixture.detectChanges();
    expect(element.querySelector('#Login_CountrySelect_List')).toBeNull();
  });

  it('a click outside closes the list, from the turn after the opening on', () => {
    vi.useFakeTimers();
    // The `finally` gives back the real clock even when an expectation fails, so the fake one
    // cannot leak into other tests.
    try {
      const { element, fixture } = open([ivoryCoast, france]);
      element.querySelector<HTMLButtonElement>('#Login_CountrySelect')!.click();
      fixture.detectChanges();
      // The document listener is attached by a zero-delay timeout that has not fired yet, so this
      // click goes unnoticed.
      document.body.click();
      fixture.detectChanges();
      expect(element.querySelector('#Login_CountrySelect_List')).not.toBeNull();
      // Fires that timeout; from here on a click outside the host element closes the list.
      vi.advanceTimersByTime(0);
      document.body.click();
      fixture.detectChanges();
      expect(element.querySelector('#Login_CountrySelect_List')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
