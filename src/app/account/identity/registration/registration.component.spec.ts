/*
 * Drives the sign-up frame through its page with stubbed services. Each test first calls render,
 * which replaces the shared step subject, the list of reported steps and the logout spy. Steps
 * pushed into the subject reach the component as if a step screen had reported them, and the
 * counter and classes are then read back. The back control's reports land in a list that is not
 * fed back, so the shown step changes only when a test emits one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { AuthService, CUSTOMER_OPERATOR_CONFIGURATION, Media } from '../../../core';
import type { OperatorConfiguration, SecurityPolicy } from '../../../core';
import { ContentService, MediaService } from '../../../shared';
import { fixtureDriver, provideLoadedSanitizer, setUpKit } from '../../../shared/testing';
import { AccountService } from '../account.service';
import { CustomerService } from '../customer.service';
import { KvAccountModule } from '../../kv-account.module';
import { RegistrationComponent } from './registration.component';

describe('kv-registration', () => {
  let fixture: ComponentFixture<RegistrationComponent>;
  let steps: Subject<number>;
  let reported: number[];
  let logout: ReturnType<typeof vi.fn>;

  async function render(options: { policy?: SecurityPolicy; smsOff?: boolean; authenticated?: boolean; content?: boolean; media?: Media } = {}) {
    // A plain Subject replays nothing, so steps must be emitted after render, once ngOnInit has
    // subscribed.
    steps = new Subject<number>();
    reported = [];
    logout = vi.fn();
    setUpKit({
      imports: [KvAccountModule],
      translations: { 'ACCOUNT.REGISTRATION': 'Registration' },
      providers: [
        provideRouter([]),
        provideLoadedSanitizer(),
        { provide: AccountService, useValue: { registerStep: steps.asObservable(), clickRegisterStep: (step: number) => reported.push(step) } },
        { provide: CustomerService, useValue: { getSecurityPolicy: () => of(options.policy ?? {}) } },
        { provide: ContentService, useValue: { getContent: () => (options.content === false ? throwError(() => new Error('404')) : of({ content: '<p class="welcome">Join us</p>', style: '', title: '' })) } },
        { provide: AuthService, useValue: { isAuthenticated: () => options.authenticated ?? false, logout } },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { key: 'demo', onlineConfiguration: { disableSmsValidationOnRegistration: options.smsOff ?? false } } as OperatorConfiguration },
        { provide: MediaService, useValue: { media: options.media ?? Media.xs, media$: of(options.media ?? Media.xs) } },
      ],
    });
    fixture = TestBed.createComponent(RegistrationComponent);
    await settle();
  }
  // The driver takes a function because the fixture does not exist until render has run.
  const { settle, el } = fixtureDriver(() => fixture);

  // A profile part without the SMS switch gives a total of 3. The counter is not capped, so step 3
  // reads 4/3, while the progress bar's fill stops at 1.
  it('counts 1/3 to 4/3 with a profile part and offers the back control on the profile part only', async () => {
    await render({ policy: { profilePolicyRequirements: { required: true, fields: [] } } });
    const texts: string[] = [];
    for (const step of [0, 1, 2, 3]) {
      steps.next(step);
      await settle();
      texts.push(el('#Register_Counter')!.textContent!.trim());
      expect(el('#Register_Back')!.classList.contains('hidden')).toBe(step !== 1);
    }
    expect(texts).toEqual(['1/3', '2/3', '3/3', '4/3']);
    // The loop ended on step 3, where goBack reports nothing; step 1 satisfies canGoBack again.
    steps.next(1);
    await settle();
    el('#Register_Back')!.click();
    expect(reported).toEqual([0]);
  });

  // The totals are 2 - 0 = 2, 3 - 1 = 2 and 2 - 1 = 1; no step is emitted, so the first number
  // stays 1.
  it.each([
    ['no profile part', {}, false, '1/2'],
    ['a profile part without SMS validation', { profilePolicyRequirements: { required: true } }, true, '1/2'],
    ['no profile part without SMS validation', {}, true, '1/1'],
  ])('with %s the counter starts at %s', async (_case, policy, smsOff, text) => {
    await render({ policy, smsOff });
    expect(el('#Register_Counter')!.textContent!.trim()).toBe(text);
    // At step 0 canGoBack is false, so goBack would report nothing even when the click reaches it.
    el('#Register_Back')!.click();
    expect(reported).toEqual([]);
  });

  it('shows the operator content at step 0 and hides it on a small screen from the profile part on', async () => {
    await render({ policy: { profilePolicyRequirements: { required: true } } });
    expect(el('kv-raw-template')!.textContent).toContain('Join us');
    steps.next(1);
    await settle();
    expect(el('.registration')!.classList.contains('past-first')).toBe(true);
  });

  // The failed read still ends the loading state, so the loader goes away and the outlet for the
  // step screens stays.
  it('keeps working without its content', async () => {
    await render({ content: false });
    expect(el('kv-loader')).toBeNull();
    expect(el('kv-raw-template')).toBeNull();
    expect(el('router-outlet')).not.toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the close control logs out only a logged-in customer (%s)', async (authenticated, calls) => {
    await render({ authenticated });
    el('#Register_Close')!.click();
    expect(logout).toHaveBeenCalledTimes(calls);
  });
});
