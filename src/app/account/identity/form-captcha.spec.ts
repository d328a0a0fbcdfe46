/*
 * Checks that a form captcha armed from the security policy passes that policy to its captcha and
 * delivers the captcha's legend once. The same test runs with a captcha bound under the token and
 * with the facade used when nothing is bound.
 */
import { EnvironmentInjector, PLATFORM_ID, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Subject, of } from 'rxjs';
import { ApplicationStateService, CAPTCHA_SERVICE } from '../../core';
import type { CaptchaContract, SecurityPolicy } from '../../core';
import { CaptchaService } from './captcha.service';
import { CustomerService } from './customer.service';
import { FormCaptcha } from './form-captcha';

describe('a form captcha', () => {
  const policy: SecurityPolicy = { captchaProvider: {} };
  const bound = (): CaptchaContract => ({
    loadCaptcha: vi.fn(),
    applyCaptcha: vi.fn(() => of(undefined)),
    validateCaptcha: () => of('bound-token'),
    getLegend: () => 'Bound legend',
    clearCaptcha: vi.fn(),
  });

  const formWith = (captcha: CaptchaContract | null) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: 'browser' },
        { provide: ApplicationStateService, useValue: { isReady$: NEVER } },
        { provide: CustomerService, useValue: { getSecurityPolicy: () => of(policy) } },
        ...(captcha ? [{ provide: CAPTCHA_SERVICE, useValue: captcha }] : []),
      ],
    });
    // `FormCaptcha` calls `inject` in its field initialisers, so it can only be constructed inside
    // an injection context. The subject passed as its end signal stays silent, so arming is not
    // cut short.
    return runInInjectionContext(TestBed.inject(EnvironmentInjector), () => new FormCaptcha('#Send', new Subject()));
  };

  it.each([
    ["the area's own facade where the root binds none", null],
    ['the captcha bound under the token', bound()],
  ])('arms the form from the policy read with %s', async (_name, captcha) => {
    const form = formWith(captcha);
    const used = captcha ?? TestBed.inject(CaptchaService);
    // The bound captcha already carries a spy; on the facade `spyOn` records the call and still
    // runs the real method.
    const load = captcha ? captcha.loadCaptcha : vi.spyOn(used, 'loadCaptcha');
    const legends: (string | null)[] = [];
    form.armFromPolicy((legend) => legends.push(legend));
    await vi.waitFor(() => expect(legends).toHaveLength(1));
    expect(load).toHaveBeenCalledWith(policy);
    expect(legends).toEqual([used.getLegend()]);
  });
});
