import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { ApplicationStateService, AuthService, IdleService, kioskToken } from '../../core';
import { IDLE_LOGOUT_MS, RootComponent } from './root.component';

describe('RootComponent idle watcher', () => {
  function setUp(options: { kiosk: boolean; authenticated: boolean; url?: string }) {
    const ready = new BehaviorSubject<boolean>(false);
    const idle = new Subject<void>();
    const idleService = { startWatching: vi.fn(() => idle.asObservable()), stopWatching: vi.fn() };
    const authService = { isAuthenticated: vi.fn(() => options.authenticated), logout: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [RootComponent],
      imports: [RouterModule.forRoot([])],
      providers: [
        { provide: ApplicationStateService, useValue: { isReady$: ready.asObservable() } },
        { provide: IdleService, useValue: idleService },
        { provide: AuthService, useValue: authService },
        { provide: kioskToken, useValue: options.kiosk },
      ],
    });
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'url', 'get').mockReturnValue(options.url ?? '/sports');
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    return { ready, idle, idleService, authService, navigate, fixture };
  }

  it('waits for readiness, then logs a logged-in customer out when idle', () => {
    const { ready, idle, idleService, authService } = setUp({ kiosk: false, authenticated: true });
    expect(idleService.startWatching).not.toHaveBeenCalled();
    ready.next(true);
    expect(idleService.startWatching).toHaveBeenCalledExactlyOnceWith(IDLE_LOGOUT_MS);
    idle.next();
    expect(authService.logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    { url: '/myaccount/registration/step1', navigates: true },
    { url: '/sports', navigates: false },
  ])('a visitor idle on $url goes home: $navigates', ({ url, navigates }) => {
    const { ready, idle, authService, navigate } = setUp({ kiosk: false, authenticated: false, url });
    ready.next(true);
    idle.next();
    expect(authService.logout).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual(navigates ? [[['/']]] : []);
  });

  it('never watches on kiosks', () => {
    const { ready, idleService } = setUp({ kiosk: true, authenticated: true });
    ready.next(true);
    expect(idleService.startWatching).not.toHaveBeenCalled();
  });

  it('stops watching when destroyed', () => {
    const { ready, idle, idleService, authService, fixture } = setUp({ kiosk: false, authenticated: true });
    ready.next(true);
    fixture.destroy();
    idle.next();
    expect(idleService.stopWatching).toHaveBeenCalled();
    expect(authService.logout).not.toHaveBeenCalled();
  });
});
