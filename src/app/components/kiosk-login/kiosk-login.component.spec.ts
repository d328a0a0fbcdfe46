/*
 * Plays an attendant at the kiosk login page: types into the code boxes, answers the login
 * requests by hand and moves a fake clock past the error delay. `open` builds the page with
 * stubbed login, router and translations, and returns the helpers that the tests share. After each
 * step `settle` must run, since the page draws its new state and moves the focus only through
 * change detection and timers.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { ScopedAuthService } from '../../core';
import { EnvironmentSettings } from '../../core';
import { CUSTOMER_OPERATOR_CONFIGURATION } from '../../core';
import { I18nService } from '../../core';
import { MessageService, loadPopinHost } from '../../shared';
import { KioskLoginComponent } from './kiosk-login.component';
import { KioskLoginModule } from './kiosk-login.module';

const VISITOR_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('kv-kiosk-login', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stored as JSON text, quotes included, while the request is expected to carry the bare id. It
    // has to be there before the page is created, because `sessionId` is read once, when the
    // component is constructed.
    localStorage.setItem('vsid', JSON.stringify(VISITOR_ID));
    // The lock classes sit on the document's root element, which outlives a test.
    document.documentElement.classList.remove('hidden', 'hidden-in-xs');
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  async function open() {
    // Set before the component exists: the logo's address is put together in a field initialiser
    // and does not follow later changes.
    EnvironmentSettings.assetsPath = '/assets-host/';
    const answers: Subject<unknown>[] = [];
    // Each request gets a subject of its own, kept in call order, so a test decides when and how
    // the n-th login ends; until then the page stays in its loading state.
    const login = vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    // Reports success without going anywhere, so the page is still there to inspect after a login.
    const navigateByUrl = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [KioskLoginModule],
      providers: [
        { provide: ScopedAuthService, useValue: { login } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: I18nService, useValue: { translate: (key: string) => of(key), translateSync: (key: string) => key, languageChanged$: of('en') } },
        { provide: CUSTOMER_OPERATOR_CONFIGURATION, useValue: { key: 'demo', name: 'Demo Bet' } },
      ],
    });
    const fixture = TestBed.createComponent(KioskLoginComponent);
    const element = fixture.nativeElement as HTMLElement;
    // Draws, waits for the form, then moves the clock by `ms` and draws the outcome. The closing
    // advance of 0 runs timers that this last drawing started and that are due at once.
    const settle = async (ms = 0) => {
      fixture.detectChanges();
      await fixture.whenStable();
      // The page is drawn again once the form has settled, as the zone does before any timer runs.
      fixture.detectChanges();
      vi.advanceTimersByTime(ms);
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    };
    await settle();
    const boxes = () => [...element.querySelectorAll<HTMLInputElement>('kv-input-boxes input')];
    const type = async (text: string) => {
      // One character per box, as on a keyboard. The page is expected to move the focus on after
      // each one, so the boxes are looked up again every time, with the first as the fallback when
      // none has the focus.
      for (const character of text) {
        const box = boxes().find((b) => b === document.activeElement) ?? boxes()[0];
        box.value = character;
        // Assigning `value` from code fires no event, so the input event has to be sent as well.
        box.dispatchEvent(new InputEvent('input', { inputType: 'insertText', data: character }));
        await settle();
      }
    };
    return { fixture, element, boxes, type, settle, login, answers, navigateByUrl };
  }

  it('shows the kiosk logo with the operator name and five empty boxes, the first focused', async () => {
    const page = await open();
    const logo = page.element.querySelector('img.kiosk-logo')!;
    // The assets path, the operator's key and the file name joined: `/assets-host/` + `demo` +
    // `/logo-kiosk.png`.
    expect(logo.getAttribute('src')).toBe('/assets-host/demo/logo-kiosk.png');
    expect(logo.getAttribute('alt')).toBe('Demo Bet');
    expect(page.boxes().map((b) => b.id)).toEqual(['b-0', 'b-1', 'b-2', 'b-3', 'b-4']);
    expect(document.activeElement).toBe(page.boxes()[0]);
  });

  it('sends nothing for four characters and logs in with the code and the visitor id on the fifth', async () => {
    const page = await open();
    await page.type('a1B2');
    expect(page.login).not.toHaveBeenCalled();
    await page.type('c');
    expect(page.login).toHaveBeenCalledTimes(1);
    expect(page.login).toHaveBeenCalledWith({ code: 'a1B2c', sessionId: VISITOR_ID });
    // The request is still unanswered, so the boxes stay locked and a second code cannot be sent
    // meanwhile.
    expect(page.boxes().every((b) => b.disabled)).toBe(true);
    expect(page.element.querySelector('kv-loader')).not.toBeNull();

    // The page reacts to the arrival of an answer and does not read its content.
    page.answers[0].next({ access_token: 'a', refresh_token: 'r', expiresIn: 60 });
    await page.settle();
    expect(page.navigateByUrl).toHaveBeenCalledWith('/');
  });

  it('a refused code shows the error for 2000 ms, then empties and unlocks the boxes for a new code', async () => {
    const page = await open();
    await page.type('ZZZZZ');
    // The status has no influence: the error handler takes no argument and treats every failure as
    // a refused code.
    page.answers[0].error({ status: 429 });
    await page.settle();
    expect(page.element.querySelector('#Kiosk_Error')?.textContent).toContain('KIOSK.LOGIN_ERROR');
    expect(page.element.querySelector('kv-loader')).toBeNull();
    // Loading has ended, yet the boxes stay locked for as long as the error is shown.
    expect(page.boxes().every((b) => b.disabled)).toBe(true);

    // The two advances, 1999 and 1, add up to the 2000 ms of `KIOSK_ERROR_DELAY_MS`, which checks
    // both sides of the limit.
    await page.settle(1999);
    expect(page.element.querySelector('#Kiosk_Error')).not.toBeNull();
    await page.settle(1);
    expect(page.element.querySelector('#Kiosk_Error')).toBeNull();
    expect(page.boxes().map((b) => b.value)).toEqual(['', '', '', '', '']);
    expect(page.boxes().some((b) => b.disabled)).toBe(false);
    expect(document.activeElement).toBe(page.boxes()[0]);
    // Nothing is sent again by itself; a new code is.
    expect(page.login).toHaveBeenCalledTimes(1);
    await page.type('12345');
    expect(page.login).toHaveBeenCalledTimes(2);
    expect(page.login).toHaveBeenLastCalledWith({ code: '12345', sessionId: VISITOR_ID });
  });

  it('hosts popins itself and locks the page while one is shown', async () => {
    await loadPopinHost();
    const page = await open();
    const closed: unknown[] = [];
    TestBed.inject(MessageService).sendI18nMessage('KIOSK.LOGIN_ERROR').closed.subscribe({ complete: () => closed.push('done') });
    await page.settle();
    expect(page.element.querySelector('.popin-container kv-popin')?.textContent).toContain('KIOSK.LOGIN_ERROR');
    expect(document.documentElement.classList).toContain('hidden');
    // The popin is still open here: leaving the page must remove it and release the lock, or the
    // next page could not scroll.
    page.fixture.destroy();
    expect(document.documentElement.classList).not.toContain('hidden');
  });
});
