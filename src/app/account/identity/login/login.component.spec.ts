/*
 * Exercises the login panel's host with a fake body, handed over through the LOGIN_BODY token, so
 * that each test controls when the body arrives and can count its loads. The first tests cover the
 * hand-over of inputs, the close event and a failed load. The later ones put the host under a
 * chosen screen width and session, and check when the body is fetched and when it is built. Idle
 * callbacks are queued and run by hand, which keeps the early fetch from happening by itself.
 */
import { Component, EventEmitter, Injector, Input, NgModule, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AuthService, DialogService, Media } from '../../../core';
import type { Customer } from '../../../core';
import { MediaService } from '../../../shared';
import { LOGIN_BODY } from './login-body.loader';
import { LoginComponent } from './login.component';
import { LoginPanelModule } from './login-panel.module';

@Component({ selector: 'kv-test-body', template: '', standalone: false })
class FakeBodyComponent {
  /**
   * Static because the host calls prepare on the loaded class, before an instance exists. The spy
   * is shared by the tests, so one that counts its calls clears it first.
   */
  static readonly prepare = vi.fn();
  /**
   * The inputs mirror the host's FORWARDED list: setInput reports an error for a name the
   * component does not declare.
   */
  @Input() active = false;
  @Input() fromMobileDeposit = false;
  @Input() fromDesktopDeposit = true;
  @Input() fromLanding = false;
  @Input() closePopup = false;
  @Input() freeBetsWon = 0;
  @Input() newFreeBalance: unknown;
  @Input() actualFreeBalance: unknown;
  @Input() name = '';
  @Input() actualFreeBetCoupons: unknown[] = [];
  @Input() newFreeBetCoupons: unknown[] = [];
  @Input() idSuffix = '';
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();
}

@NgModule({ declarations: [FakeBodyComponent], imports: [LoginPanelModule] })
class FakesModule {}

describe('kv-login', () => {
  async function open(loadBody: () => Promise<unknown>) {
    TestBed.configureTestingModule({ imports: [FakesModule], providers: [{ provide: LOGIN_BODY, useValue: loadBody }] });
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.componentRef.setInput('fromDesktopDeposit', false);
    fixture.detectChanges();
    await fixture.whenStable();
    // Looks the body up anew at each call, since it may be created long after the panel; undefined
    // means it has not been built.
    const body = () => fixture.debugElement.query((node) => node.componentInstance instanceof FakeBodyComponent)?.componentInstance as FakeBodyComponent | undefined;
    return { fixture, body, dialogs: TestBed.inject(DialogService) };
  }

  it('follows the dialog "login" from the start and hands it and every input to the body once loaded', async () => {
    let resolve!: (type: unknown) => void;
    // Keeps the resolver, so the test can open the dialog while the body is still loading.
    const page = await open(() => new Promise((done) => (resolve = done)));
    // The dialog is switched on before the body arrives: the host keeps it.
    page.dialogs.toggleDialog('login', true);
    resolve(FakeBodyComponent);
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    // showBody forwards the current inputs right after creating the body, which is how the earlier
    // opening reaches it.
    expect(page.body()).toMatchObject({ active: true, fromDesktopDeposit: false });
    expect(page.fixture.nativeElement.classList).toContain('active');

    page.fixture.componentRef.setInput('freeBetsWon', 5);
    page.fixture.detectChanges();
    expect(page.body()?.freeBetsWon).toBe(5);
    page.dialogs.toggleDialog('login', false);
    // No change detection is needed here: the dialog subscription sets the body's input directly.
    expect(page.body()?.active).toBe(false);

    const closes: unknown[] = [];
    page.fixture.componentInstance.close.subscribe(() => closes.push(true));
    page.body()!.close.emit();
    expect(closes).toEqual([true]);
  });

  it('shows nothing when the body cannot be loaded, and a later panel gets ids of its own', async () => {
    // The rejected load ends in a console.error of the host; the spy keeps it out of the test
    // output and proves it was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open(() => Promise.reject(new Error('offline')));
    expect(page.body()).toBeUndefined();
    expect(error).toHaveBeenCalled();
    const other = TestBed.createComponent(LoginComponent).componentInstance;
    // The instance counter belongs to the module and keeps growing across tests, so the suffixes
    // are compared with each other and not with fixed values.
    expect(other.idSuffix).not.toBe(page.fixture.componentInstance.idSuffix);
  });

  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    // The callback pushes to whatever array the variable holds, so the reset above gives each test
    // its own queue.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  // Each row fires one of the three sources that end the wait: the dialog, the width stream and
  // the customer stream.
  it.each([
    ['a visitor on a small screen opens the panel', Media.md, false, (page: Trigger) => page.dialogs.toggleDialog('login', true)],
    ['the window of a visitor widens', Media.sm, false, (page: Trigger) => page.media.next(Media.lg)],
    ['a visitor logs in without the panel', Media.xs, false, (page: Trigger) => page.me.next({ id: 1 } as unknown as Customer)],
  ])('loads the body only once %s', async (_case, width, authenticated, trigger) => {
    const page = await narrow(width, authenticated);
    expect(page.loads).toBe(0);
    trigger(page);
    await vi.waitFor(() => {
      page.fixture.detectChanges();
      expect(page.body()).toBeDefined();
    });
    // One load, even though the trigger is followed by repeated change detection: bodyAsked lets
    // askBody through once.
    expect(page.loads).toBe(1);
  });

  it("fetches a visitor's body on a small screen once the first screen is done, with the reads its form needs, and builds it only at the first opening", async () => {
    FakeBodyComponent.prepare.mockClear();
    const page = await narrow(Media.sm, false);
    expect(page.loads).toBe(0);
    idle.forEach((callback) => callback());
    await vi.waitFor(() => expect(page.loads).toBe(1));
    await vi.waitFor(() => expect(FakeBodyComponent.prepare).toHaveBeenCalledTimes(1));
    // The injector handed to prepare is the host's own, so the body's early reads use the same
    // services as the panel.
    expect((FakeBodyComponent.prepare.mock.calls[0][0] as Injector).get(DialogService)).toBe(page.dialogs);
    await page.fixture.whenStable();
    page.fixture.detectChanges();
    // The early fetch leaves bodyAsked false and creates nothing; the opening below goes through
    // askBody, which calls the loader a second time and then builds the body.
    expect(page.body()).toBeUndefined();
    page.dialogs.toggleDialog('login', true);
    await vi.waitFor(() => {
      page.fixture.detectChanges();
      expect(page.body()).toMatchObject({ active: true });
    });
  });

  it.each([
    ['on a wide screen', Media.lg, false],
    ['for a customer on a small screen', Media.xs, true],
  ])('loads the body at once %s', async (_case, width, authenticated) => {
    const page = await narrow(width, authenticated);
    expect(page.loads).toBe(1);
    expect(page.body()).toBeDefined();
  });

  interface Trigger {
    dialogs: DialogService;
    media: BehaviorSubject<Media>;
    me: BehaviorSubject<Customer | null>;
  }

  /** A panel under a media service at `width`, with a session or none; counts the loads of the body. */
  async function narrow(width: Media, authenticated: boolean) {
    // A BehaviorSubject replays its value on subscription, so the host's filters must ignore the
    // initial small width and the null customer.
    const media = new BehaviorSubject(width);
    const me = new BehaviorSubject<Customer | null>(null);
    let loads = 0;
    TestBed.configureTestingModule({
      imports: [FakesModule],
      providers: [
        { provide: LOGIN_BODY, useValue: () => (loads++, Promise.resolve(FakeBodyComponent)) },
        { provide: MediaService, useValue: { media: width, media$: media } },
        { provide: AuthService, useValue: { isAuthenticated: () => authenticated, me$: me } },
      ],
    });
    const fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const body = () => fixture.debugElement.query((node) => node.componentInstance instanceof FakeBodyComponent)?.componentInstance as FakeBodyComponent | undefined;
    // A getter, because a plain property would freeze the count at the moment this object is
    // built.
    return { fixture, body, dialogs: TestBed.inject(DialogService), media, me, get loads() { return loads; } };
  }
});
