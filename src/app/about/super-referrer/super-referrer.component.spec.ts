/*
 * Checks the super-referrer request from its two rules, the e-mail check and the choice of failure
 * text, up to the rendered form. The component cases open the page with a given customer, or none,
 * then type and submit through the DOM while a mocked HTTP backend plays the server. The customer
 * comes from a subject, so a case can change it while the page is open.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AuthService, CustomerSuperReferrerState, EnvironmentSettings, Media } from '../../core';
import type { Customer } from '../../core';
import { MediaService, OperatorHtmlSanitizer } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { KvAboutModule } from '../kv-about.module';
import { SuperReferrerComponent } from './super-referrer.component';
import { isSuperReferrerEmail, superReferrerFailureKey } from './super-referrer';

const API = 'https://api.example/';
const REGISTER = `${API}super-referrer/register`;

describe('super-referrer e-mail checks', () => {
  // The ending of the domain is held to between two and four letters: co and info pass, c and
  // abcde don't. A plus sign or a blank in the name is refused.
  it.each([
    ['jean.pierre-le_roux@mail.example.ht', true],
    ['a@b.co', true],
    ['name@domain.info', true],
    ['name@domain.c', false],
    ['name@domain.abcde', false],
    ['jean pierre@mail.ht', false],
    ['name@domain', false],
    ['name+tag@mail.com', false],
    ['', false],
  ])('%j passes: %s', (text, valid) => {
    expect(isSuperReferrerEmail(text)).toBe(valid);
  });

  // The body's code outranks the status: 401 alone asks for a login, but 401 with code 1 reports
  // the running request. The code counts as a number or as its name. An undefined status stands
  // for a failure that is no HTTP response, such as the service's timeout.
  it.each<[number | undefined, unknown, string]>([
    [401, null, 'SUPER-REFERRER.NEED_TO_BE_LOGGEDIN'],
    [400, { code: 1 }, 'SUPER-REFERRER.REQUEST-ALREADY-EXISTS'],
    [401, { code: 1 }, 'SUPER-REFERRER.REQUEST-ALREADY-EXISTS'],
    [400, { code: 'RequestIsAlreadyInProgress' }, 'SUPER-REFERRER.REQUEST-ALREADY-EXISTS'],
    [400, { code: 0 }, 'COMMON.GENERIC_ERROR'],
    [0, null, 'COMMON.GENERIC_ERROR'],
    [undefined, undefined, 'COMMON.GENERIC_ERROR'],
  ])('status %j with body %j reads %s', (status, body, key) => {
    expect(superReferrerFailureKey(status, body)).toBe(key);
  });
});

/**
 * Opens the page for a customer, or for nobody with null, and answers the operator blocks, so that
 * what follows concerns the registration.
 */
async function open(customer: Partial<Customer> | null) {
  EnvironmentSettings.apiBaseUrl = API;
  const me = new BehaviorSubject<Customer | null>(customer as Customer | null);
  const media = new BehaviorSubject(Media.lg);
  setUpKit({
    imports: [KvAboutModule],
    translations: { 'SUPER-REFERRER.NEED_TO_BE_LOGGEDIN': 'Log in', 'SUPER-REFERRER.REQUEST-ALREADY-EXISTS': 'Already', 'COMMON.GENERIC_ERROR': 'Error' },
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: AuthService, useValue: { me$: me } },
      { provide: MediaService, useValue: { get media() { return media.value; }, media$: media } },
    ],
  });
  await TestBed.inject(OperatorHtmlSanitizer).ready;
  const fixture = TestBed.createComponent(SuperReferrerComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // The two operator blocks.
  http.match(() => true).forEach((request) => request.flush({ content: '<p>Block</p>' }));
  const element = fixture.nativeElement as HTMLElement;
  const field = () => element.querySelector('#SuperReferrer_Email') as HTMLInputElement;
  const send = () => element.querySelector('#SuperReferrer_Send') as HTMLButtonElement;
  // Setting value fires no event by itself, so input is dispatched for the component to take the
  // text.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Submits the form itself, not through the button: a disabled button doesn't stop it, which puts
  // the guard in submit() to the test.
  const submit = () => {
    (element.querySelector('#SuperReferrer_Form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  return { fixture, component: fixture.componentInstance, http, element, me, field, send, type, submit };
}

describe('kv-super-referrer', () => {
  it('an anonymous visitor sees the disabled form and can send nothing', async () => {
    const page = await open(null);
    expect(page.element.querySelector('#SuperReferrer_LoginNeeded')?.textContent).toBe('Log in');
    expect(page.field().disabled).toBe(true);
    expect(page.send().disabled).toBe(true);
    // The disabled field is bypassed with a valid address, leaving the missing customer as the one
    // reason to send nothing.
    page.component.email = 'a@b.co';
    page.submit();
    page.http.expectNone(REGISTER);
  });

  // None and Refused both show the form, so a refused customer can ask again.
  it.each([
    [CustomerSuperReferrerState.None, '#SuperReferrer_Form'],
    [CustomerSuperReferrerState.Refused, '#SuperReferrer_Form'],
    [CustomerSuperReferrerState.WaitingForValidation, '#SuperReferrer_Pending'],
    [CustomerSuperReferrerState.Validated, '#SuperReferrer_Validated'],
  ])('a customer in state %s sees %s', async (state, shown) => {
    const page = await open({ superReferrerState: state });
    expect(page.element.querySelector(shown)).not.toBeNull();
  });

  it('sends a valid address once, empties the field and shows the success until closed', async () => {
    const page = await open({ superReferrerState: CustomerSuperReferrerState.None });
    page.type('');
    page.submit();
    page.type('bad@mail');
    expect(page.element.querySelector('#SuperReferrer_Invalid')).not.toBeNull();
    expect(page.send().disabled).toBe(true);
    page.submit();
    // Covers both tries above: the empty text and bad@mail, which has no dot in its domain.
    page.http.expectNone(REGISTER);

    page.type('jean.pierre@mail.example.ht');
    expect(page.send().disabled).toBe(false);
    page.submit();
    expect(page.send().disabled).toBe(true);
    expect(page.element.querySelector('#SuperReferrer_Send kv-spinner')).not.toBeNull();
    // loading is still true, so this second submit returns early; expectOne below would throw on
    // two requests.
    page.submit();
    const request = page.http.expectOne(REGISTER);
    expect(request.request.body).toEqual({ email: 'jean.pierre@mail.example.ht' });
    request.flush({});
    page.fixture.detectChanges();
    expect(page.field().value).toBe('');
    expect(page.element.querySelector('#SuperReferrer_Success')).not.toBeNull();
    expect(page.component.loading).toBe(false);
    (page.element.querySelector('#SuperReferrer_Success #Message_Close') as HTMLButtonElement).click();
    page.fixture.detectChanges();
    expect(page.element.querySelector('#SuperReferrer_Success')).toBeNull();

    // A new state from the customer record switches to the status line.
    page.me.next({ superReferrerState: CustomerSuperReferrerState.WaitingForValidation } as Customer);
    // me$ has delivered the new record and marked the page, so this pass draws the pending state.
    page.fixture.detectChanges();
    expect(page.element.querySelector('#SuperReferrer_Pending')).not.toBeNull();
  });

  // An empty body has no code, so the status 401 decides; code 0 falls to the general text.
  it.each([
    [401, {}, 'Log in'],
    [400, { code: 1 }, 'Already'],
    [400, { code: 0 }, 'Error'],
  ])('a failure with status %i and body %j reads %j, keeps the text, and clears at the next try', async (status, body, text) => {
    const page = await open({ superReferrerState: CustomerSuperReferrerState.None });
    page.type('a@b.co');
    page.submit();
    page.http.expectOne(REGISTER).flush(body, { status, statusText: 'Refused' });
    page.fixture.detectChanges();
    expect(page.element.querySelector('#SuperReferrer_Error')?.textContent).toBe(text);
    expect(page.field().value).toBe('a@b.co');
    page.submit();
    // submit() resets error before the request is answered, so the old message goes while the new
    // try runs.
    expect(page.element.querySelector('#SuperReferrer_Error')).toBeNull();
    page.http.expectOne(REGISTER).flush({});
  });
});
