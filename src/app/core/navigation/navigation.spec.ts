/*
 * Runs the navigation services against a stub router whose `events` is a plain subject, so each
 * test raises address changes by hand. `setUp` binds the stub, TestBed creates the service, and
 * `navigate` then sends a finished navigation. The service has to exist first, because the subject
 * replays nothing. The update check needs no router: it works with a fake updater and the shared
 * settings objects.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { Media } from '../enums';
import { MEDIA_CHANGES } from './media-changes';
import { EnvironmentSettings } from '../config/environment-settings';
import { NativeAppConfig } from '../config/native-app-config';
import { ApplicationStateService } from '../bus/application-state.service';
import { APP_UPDATER } from '../../platform';
import { FakeAppUpdater } from '../../platform/testing';
import { AccountConfigurationService } from './account-configuration.service';
import type { HeaderAccountConfig } from './header-account-config';
import { NavBarService } from './nav-bar.service';
import { MobileNavService } from './mobile-nav.service';
import { NativeImportComponent, updateDescriptionAddress } from './native-import.component';

/**
 * Replaced by each `setUp`; `navigate` reads the variable when called, so it works only after
 * `setUp`.
 */
let events: Subject<unknown>;
let navId = 0;
/**
 * `after` becomes `urlAfterRedirects`, the address `NavBarService` reads; it equals `url` unless a
 * test passes a redirect.
 */
const navigate = (url: string, after = url) => events.next(new NavigationEnd(++navId, url, after));

/**
 * Without `media` no screen width is bound here; `NavBarService` injects it as optional and treats
 * null as not wide. A behavior subject is needed because `combineLatest` emits nothing until both
 * width and address have a value.
 */
function setUp(media?: BehaviorSubject<Media>) {
  events = new Subject();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events, url: '/' } },
      ...(media ? [{ provide: MEDIA_CHANGES, useValue: media }] : []),
    ],
  });
}

describe('AccountConfigurationService', () => {
  // Returns a live array: headers published later are still pushed into it, so it is called before
  // `navigate`.
  function published(): HeaderAccountConfig[] {
    const seen: HeaderAccountConfig[] = [];
    TestBed.inject(AccountConfigurationService).headerAccountConfig.subscribe((c) => seen.push(c));
    return seen;
  }

  // A null expectation means that nothing is published at all, not that a null header is. A deeper
  // address such as `/myaccount/deposit/bank` still gets the deposit header.
  it.each([
    ['/myaccount', { titleKey: 'HEADER.ACCOUNT_TITLE_MY_ACCOUNT', displayBtnBackHome: true }],
    ['/myaccount/deposit/bank', { titleKey: 'HEADER.ACCOUNT_TITLE_DEPOSIT', displayBtnBackMyAccount: true, iconTitleHeader: 'kv-deposit' }],
    ['/myaccount/responsible-gambling', { titleKey: 'HEADER.ACCOUNT_TITLE_RESPONSIBLE_GAMBLING', displayBtnBackMyAccount: true }],
    ['/myaccount/history?x=1', null],
    ['/sports', null],
  ])('%s publishes %j', (url, expected) => {
    setUp();
    const seen = published();
    navigate(url);
    expect(seen).toEqual(expected ? [expected] : []);
  });

  it('hides the back button on the current header without changing the table', () => {
    setUp();
    const seen = published();
    const service = TestBed.inject(AccountConfigurationService);
    // No header is current yet, so this publishes nothing and the list stays empty.
    service.displayBtnBackMyAccount = false;
    expect(seen).toEqual([]);
    navigate('/myaccount/informations');
    service.displayBtnBackMyAccount = false;
    // The second visit to the same address must show the button again; a false here would mean
    // that the setter had written into the shared table entry.
    navigate('/myaccount/informations');
    expect(seen.map((c) => c.displayBtnBackMyAccount)).toEqual([true, false, true]);
  });
});

describe('NavBarService', () => {
  // At `Media.lg` the first condition holds for any address, so even `/myaccount/deposit` gives
  // true.
  it('on a wide screen the my-bets state is on everywhere', () => {
    setUp(new BehaviorSubject<Media>(Media.lg));
    const states: boolean[] = [];
    TestBed.inject(NavBarService).clickOnMyBets.subscribe((v) => states.push(v));
    navigate('/myaccount/deposit');
    expect(states.at(-1)).toBe(true);
  });

  it('on a narrow screen it turns off in the account and keeps its value on the history pages', () => {
    setUp(new BehaviorSubject<Media>(Media.xs));
    const service = TestBed.inject(NavBarService);
    const states: boolean[] = [];
    service.clickOnMyBets.subscribe((v) => states.push(v));
    navigate('/myaccount/deposit');
    // The last value is checked, not the whole list, because the state replays on subscribing and
    // repeats equal values.
    expect(states.at(-1)).toBe(false);
    // Set by hand so that keeping and switching off differ: the state was false after the deposit
    // page, and the history address reaches neither branch, so true has to survive.
    service.clickOnNavBarMyBets(true);
    navigate('/myaccount/history');
    expect(states.at(-1)).toBe(true);
  });

  it('starts with the bottom bar shown', () => {
    setUp();
    const values: boolean[] = [];
    const service = TestBed.inject(NavBarService);
    service.navBarActive$.subscribe((v) => values.push(v));
    service.setNavBarActive(false);
    expect(values).toEqual([true, false]);
  });
});

describe('MobileNavService', () => {
  // An opening is reported on each click, even with an equal value, while a jump is sent only when
  // a section is given.
  it('sends no section without one', () => {
    const service = TestBed.inject(MobileNavService);
    const opened: boolean[] = [];
    const jumps: string[] = [];
    service.burgerMenu.subscribe((v) => opened.push(v));
    service.jumpInBurgerMenu.subscribe((v) => jumps.push(v));
    service.clickOnBurgerMenu(true);
    service.clickOnBurgerMenu(true, 'jumpSportsSectionMenu');
    expect(opened).toEqual([true, true]);
    expect(jumps).toEqual(['jumpSportsSectionMenu']);
  });
});

describe('phone update check', () => {
  // The flavor adds a suffix to the file name, `update-F.xml`, and a key holding a path step,
  // `../x`, yields null instead of an address.
  it.each([
    ['K', undefined, 'https://files.test/android/K/customer/update.xml'],
    ['K', 'F', 'https://files.test/android/K/customer/update-F.xml'],
    ['../x', undefined, null],
  ])('key %s, flavor %s: %s', (key, flavor, expected) => {
    expect(updateDescriptionAddress('https://files.test', key, 'customer', flavor)).toBe(expected);
  });

  // Copied while the suite is being declared, before a test changes the settings; the copy is
  // shallow.
  const shellBefore = { ...NativeAppConfig };
  afterEach(() => {
    // The shell's settings are one object for the whole run: later files must not see this test's values.
    for (const key of Object.keys(NativeAppConfig)) delete (NativeAppConfig as unknown as Record<string, unknown>)[key];
    // The keys are deleted first because assigning alone would leave those that only the test had
    // added.
    Object.assign(NativeAppConfig, shellBefore);
  });

  it('reports an available update only on the code 201', async () => {
    const updater = new FakeAppUpdater();
    const updateAvailable = vi.fn();
    // The host ends in a slash here and has none in the table above; the expected addresses hold a
    // single slash either way.
    (EnvironmentSettings as { appUpdateHost?: string }).appUpdateHost = 'https://files.test/';
    Object.assign(NativeAppConfig, { operatorKey: 'demo', flavor: 'beta', ready: Promise.resolve() });
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_UPDATER, useValue: updater },
        { provide: ApplicationStateService, useValue: { updateAvailable } },
      ],
    });
    // The class is created directly in an injection context, so its dependencies resolve without
    // rendering a template.
    const checker = TestBed.runInInjectionContext(() => new NativeImportComponent());
    updater.code = 200;
    checker.checkForUpdate('customer');
    // `checkForUpdate` hands back nothing to await, so the test polls until the updater has been
    // asked.
    await vi.waitFor(() => expect(updater.addresses.length).toBe(1));
    expect(updateAvailable).not.toHaveBeenCalled();
    updater.code = 201;
    checker.checkForUpdate('customer');
    // The mock is not reset between the two checks, so one call in total means that code 200 added
    // none.
    await vi.waitFor(() => expect(updateAvailable).toHaveBeenCalledTimes(1));
    expect(updater.addresses).toEqual(['https://files.test/android/demo/customer/update-beta.xml', 'https://files.test/android/demo/customer/update-beta.xml']);
  });
});
