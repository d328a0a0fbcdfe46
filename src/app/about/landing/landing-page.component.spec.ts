import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type ParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError, type Observable } from 'rxjs';
import {
  AuthService,
  CUSTOMER_OPERATOR_CONFIGURATION,
  DialogService,
  EnvironmentSettings,
  NavigationService,
  TelemetryService,
  kioskToken,
  type Customer,
} from '../../core';
import { ContentService, type OperatorContent } from '../../shared';
import { setUpKit } from '../../shared/testing';
import { enFormats } from '../../core/testing';
import { KvLandingModule } from './kv-landing.module';
import { LandingPageComponent } from './landing-page.component';

const landing: OperatorContent = { title: 'Welcome', style: '[host] h1 { margin: 0; }', content: '<h1 id="Hello">Hello</h1>' };

/**
 * Each option left out has a plain default: no key in the address, content that arrives at once,
 * no kiosk logo. Leaving out `kiosk` means the token is not provided at all, which is a different
 * case from providing false.
 */
interface Options {
  params?: Record<string, string>;
  content?: (key: string) => Observable<OperatorContent | null>;
  kiosk?: boolean;
  kioskLogo?: string;
}

/**
 * Runs without waiting: with the default content, the read has been answered by the time this
 * returns. `params` and `me` replay their latest value, so the page gets a key and a null customer
 * as soon as it subscribes.
 */
function open(options: Options = {}) {
  const params = new BehaviorSubject<ParamMap>(convertToParamMap(options.params ?? {}));
  const me = new BehaviorSubject<Customer | null>(null);
  const getContent = vi.fn(options.content ?? (() => of(landing)));
  const navigate = vi.fn(() => Promise.resolve(true));
  const goToSignup = vi.fn();
  // Set before the component is created, because the logo's address is worked out once, in a field
  // initializer.
  EnvironmentSettings.assetsPath = 'https://assets.example/apps/';
  const { i18n, answers } = setUpKit({
    imports: [KvLandingModule],
    translations: { 'LANDING.BUTTON.REGISTER': 'Sign up' },
    operator: { key: 'demo', kioskConfiguration: options.kioskLogo ? { desktopLogoPath: options.kioskLogo } : undefined },
    providers: [
      { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { operatorFeatures: [] } },
      { provide: ActivatedRoute, useValue: { paramMap: params, snapshot: { data: {} } } },
      { provide: Router, useValue: { navigateByUrl: navigate, events: new Subject() } },
      { provide: ContentService, useValue: { getContent } },
      { provide: AuthService, useValue: { me$: me, isAuthenticated: () => false } },
      { provide: NavigationService, useValue: { goToSignup } },
      ...(options.kiosk === undefined ? [] : [{ provide: kioskToken, useValue: options.kiosk }]),
    ],
  });
  const track = vi.spyOn(TestBed.inject(TelemetryService), 'trackEvent').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(LandingPageComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, params, me, getContent, navigate, goToSignup, track, i18n, answers };
}

describe('kv-landing-page', () => {
  // Without a key in the address the page falls back to "landing". The last case shows that
  // capitals, digits, underscores and hyphens pass the key check unchanged.
  it.each([
    ['landing alone', {}, 'landing'],
    ['landing/spring', { contentKey: 'spring' }, 'spring'],
    ['landing/Spring_2-b', { contentKey: 'Spring_2-b' }, 'Spring_2-b'],
  ])('%s reads the content "%s" and shows it', (_name, params, key) => {
    const { getContent, navigate, fixture, el } = open({ params });
    expect(getContent).toHaveBeenCalledExactlyOnceWith(key);
    expect(navigate).not.toHaveBeenCalled();
    fixture.detectChanges();
    expect(el.querySelector('kv-raw-template')).not.toBeNull();
  });

  // The last column tells whether the content service is asked. A key that fails the check leads
  // home before any read, while a well-formed but unknown one is asked for and leads home through
  // the error. The blank key is not null, so it does not fall back to "landing".
  it.each([
    ['a key the back end does not have', { contentKey: 'gone' }, true],
    ['a key with a path in it', { contentKey: '..%2Fprofile' }, false],
    ['a key with a dot', { contentKey: 'a.b' }, false],
    ['a blank key', { contentKey: ' ' }, false],
  ])('%s sends the visitor home', (_name, params, asked) => {
    const { getContent, navigate } = open({ params, content: () => throwError(() => ({ status: 404 })) });
    expect(getContent).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
  });

  // An empty text is a valid answer, not a failed read: `content` becomes an empty string and the
  // visitor stays.
  it('an empty content leaves the area empty without leaving', () => {
    const { navigate, el } = open({ content: () => of({ title: 'x', style: '', content: '' }) });
    expect(navigate).not.toHaveBeenCalled();
    expect(el.querySelector('kv-raw-template')).toBeNull();
  });

  it('a newer key drops the older answer', () => {
    // One subject per key lets the test answer the reads in any order it likes.
    const answers = new Map<string, Subject<OperatorContent>>([['landing', new Subject()], ['spring', new Subject()]]);
    const { params, page } = open({ content: (key) => answers.get(key)! });
    params.next(convertToParamMap({ contentKey: 'spring' }));
    // The newer key has already unsubscribed from this read, so its late answer reaches nothing
    // and `content` keeps its initial empty string.
    answers.get('landing')!.next(landing);
    expect(page.content).toBe('');
    answers.get('spring')!.next({ title: 'Spring', style: '', content: '<p>Spring</p>' });
    expect(page.content).toBe('<p>Spring</p>');
    expect(page.contentKey).toBe('spring');
  });

  it('a language change while the content is on its way still ends with the content, and reads nothing again', () => {
    const answer = new Subject<OperatorContent>();
    const { page, getContent, i18n, answers } = open({ content: () => answer });
    const languages: string[] = [];
    i18n.languageChanged$.subscribe((code) => languages.push(code));
    i18n.setLanguage('fr').subscribe();
    answers.next({ translations: {}, formats: enFormats });
    // Makes sure the change of language really took place while the read was pending; otherwise
    // the checks below would pass without testing it.
    expect(languages).toContain('fr');
    answer.next(landing);
    expect(page.content).toBe(landing.content);
    expect(page.style).toBe(landing.style);
    expect(page.title).toBe('Welcome');
    // The read depends on the address's key alone, so the new language neither cancels nor repeats
    // it.
    expect(getContent).toHaveBeenCalledTimes(1);
  });

  // The kiosk logo needs both a true token and a configured path; in the other combinations the
  // file is `logo.png`. The address is the assets path, the operator's key, a slash and the file.
  it.each([
    ['a kiosk build with its own logo', { kiosk: true, kioskLogo: 'logo-kiosk.png' }, 'https://assets.example/apps/demo/logo-kiosk.png'],
    ['a kiosk build without one', { kiosk: true }, 'https://assets.example/apps/demo/logo.png'],
    ['a browser build with a kiosk logo set', { kiosk: false, kioskLogo: 'logo-kiosk.png' }, 'https://assets.example/apps/demo/logo.png'],
    ['a build without the kiosk token', { kioskLogo: 'logo-kiosk.png' }, 'https://assets.example/apps/demo/logo.png'],
  ])('the logo on %s', (_name, options, expected) => {
    const { el } = open(options);
    expect(el.querySelector('#Landing_Logo')?.getAttribute('src')).toBe(expected);
    expect(el.querySelector('#Landing_Logo')?.getAttribute('alt')).toBe('logo');
  });

  it('the log-in button sends "login" and opens the login dialog; the register button sends "create_account" then leads to the registration', () => {
    const { el, track, goToSignup, navigate } = open();
    const dialog = TestBed.inject(DialogService);
    const opened: boolean[] = [];
    // Takes the place of the login panel, listening to the same dialog name; the single `true`
    // shows that one click opens it once.
    dialog.registerDialog('login').subscribe((value) => opened.push(value));
    (el.querySelector('#Landing_Login') as HTMLButtonElement).click();
    expect(track).toHaveBeenCalledExactlyOnceWith('login');
    expect(opened).toEqual([true]);
    expect(goToSignup).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    const register = el.querySelector('#Landing_Register') as HTMLButtonElement;
    expect(register.textContent).toContain('\u{1F381} Sign up');
    expect(register.querySelector('img')?.getAttribute('alt')).toBe('Light effect');
    // The order is checked from inside the call: when the navigation starts, the event must
    // already have been sent. A check after the click could not tell which came first.
    goToSignup.mockImplementation(() => expect(track).toHaveBeenLastCalledWith('create_account'));
    register.click();
    expect(goToSignup).toHaveBeenCalledTimes(1);
  });

  it('a customer who logs in on the page, or whose login comes back, is sent home', () => {
    const { me, navigate } = open();
    // The initial null customer is filtered out, so a visitor who is not logged in stays on the
    // page.
    expect(navigate).not.toHaveBeenCalled();
    me.next({ id: 1 } as Customer);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/');
  });
});
