/*
 * Renders the maintenance page and the connection-error popin with a stubbed `PageReloadService`,
 * and calls the error handler directly. Both components ask that service to reload, so one
 * `reload` mock, made anew by each `setUp`, counts timed and clicked reloads without reloading the
 * test page. The error handler needs no TestBed: its tests spy on the console instead.
 */
import { TestBed } from '@angular/core/testing';
import { kioskToken, provideCustomerOperatorConfiguration, SCOPE } from '../config/tokens';
import { Scope } from '../enums';
import { ErrorPagesModule } from './error-pages.module';
import { ConnectionErrorComponent } from './connection-error.component';
import { MaintenanceComponent, MAINTENANCE_RELOAD_DELAY_MS } from './maintenance.component';
import { PageReloadService } from './page-reload.service';
import { AppErrorHandler } from './app-error-handler';

describe('error pages', () => {
  let reload: ReturnType<typeof vi.fn>;

  // `canReload: true` matters: without it `ngOnInit` of the maintenance page returns before arming
  // its timer. `MaintenanceComponent` is declared here because `ErrorPagesModule` declares the
  // popin only.
  const setUp = (kiosk: boolean) => {
    reload = vi.fn();
    TestBed.configureTestingModule({
      declarations: [MaintenanceComponent],
      imports: [ErrorPagesModule],
      providers: [
        { provide: kioskToken, useValue: kiosk },
        { provide: SCOPE, useValue: Scope.Customer },
        ...provideCustomerOperatorConfiguration(),
        { provide: PageReloadService, useValue: { canReload: true, reload } },
      ],
    });
  };

  // Fake timers are global, so they are undone even after a failed test.
  afterEach(() => vi.useRealTimers());

  it('the maintenance page shows its fixed texts and reloads by itself after 60000 ms', () => {
    // The clock must be faked before the first `detectChanges`, which runs `ngOnInit` and its
    // `setTimeout`.
    vi.useFakeTimers();
    setUp(false);
    const fixture = TestBed.createComponent(MaintenanceComponent);
    fixture.detectChanges();
    const page: HTMLElement = fixture.nativeElement;
    expect(page.textContent).toContain('Our website is currently undergoing scheduled maintenance.');
    expect(page.textContent).toContain('We should be back shortly !');
    expect(page.querySelector('img')?.getAttribute('alt')).toBe('Our website is under maintenance');

    // Pins the exact delay: nothing at 59999 ms, one reload at 60000 ms.
    vi.advanceTimersByTime(MAINTENANCE_RELOAD_DELAY_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);

    // The count is cumulative: the timed reload plus this click make two.
    page.querySelector<HTMLButtonElement>('#Maintenance_Reload')!.click();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    { kiosk: false, button: true },
    { kiosk: true, button: false },
  ])('the connection-error popin in a kiosk build $kiosk has a reload button: $button', ({ kiosk, button }) => {
    setUp(kiosk);
    const fixture = TestBed.createComponent(ConnectionErrorComponent);
    fixture.detectChanges();
    const popin: HTMLElement = fixture.nativeElement;
    expect(popin.querySelector('img')?.getAttribute('alt')).toBe('Connection error');
    const reloadButton = popin.querySelector<HTMLButtonElement>('#ConnectionError_Reload');
    expect(!!reloadButton).toBe(button);
    // In a kiosk the query gives null, so nothing is clicked and the count stays 0.
    reloadButton?.click();
    expect(reload).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it('the error handler is silent in production until KvLogErrorInConsole() is called', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const handler = new AppErrorHandler(true);
    handler.handleError(new Error('first'));
    expect(error).not.toHaveBeenCalled();

    // Each new handler replaces this window hook, so it must be called before the second handler
    // is made below.
    window.KvLogErrorInConsole!();
    expect(log).toHaveBeenCalledWith('%c Enabling error logging in console', expect.anything());
    handler.handleError(new Error('second'));
    expect(error).toHaveBeenCalledTimes(1);

    new AppErrorHandler(false).handleError('dev');
    expect(error).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
