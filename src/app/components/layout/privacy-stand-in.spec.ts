import { CSP_NONCE } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PRIVACY_STAND_IN_ID, PRIVACY_STAND_IN_WAITING_CLASS, PrivacyStandIn, PrivacyStandInTexts } from './privacy-stand-in';

describe('PrivacyStandIn', () => {
  const texts: PrivacyStandInTexts = {
    content: '<p onclick="steal()">We value <strong>your privacy</strong>.<script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">Policy</a></p>',
    label: 'Cookies',
    allow: 'Allow all',
    refuse: 'Refuse all',
    choices: 'Set my choices',
  };
  const view = () => document.getElementById(PRIVACY_STAND_IN_ID)!;

  function draw(): HTMLElement {
    TestBed.configureTestingModule({ providers: [{ provide: CSP_NONCE, useValue: 'n0nce' }] });
    TestBed.runInInjectionContext(() => new PrivacyStandIn()).draw(texts);
    return view();
  }

  /**
   * Runs the view's own script as the browser would while parsing the page, with the page's fonts
   * when given; `parsing` stands for the rest of the page still on its way, and is called with the
   * page's "parsed" listener.
   */
  function runOwnScript(element: HTMLElement, fonts?: { load(font: string): Promise<unknown> }, parsing?: (parsed: () => void) => void): void {
    const script = element.querySelector('script')!;
    new Function('document', script.textContent!)({
      currentScript: script,
      fonts,
      documentElement: document.documentElement,
      readyState: parsing ? 'loading' : 'complete',
      addEventListener: (_type: string, listener: () => void) => parsing?.(listener),
    });
  }

  afterEach(() => {
    document.getElementById(PRIVACY_STAND_IN_ID)?.remove();
    localStorage.clear();
  });

  it('draws the short view with the text cleaned and its script under the nonce', () => {
    const element = draw();
    expect(element.parentElement).toBe(document.body);
    const content = element.querySelector('.privacy-text .raw-content')!;
    expect(content.textContent).toBe('We value your privacy.Policy');
    expect(content.querySelector('strong')).not.toBeNull();
    expect(content.querySelector('script')).toBeNull();
    expect(content.innerHTML).not.toMatch(/onclick|onerror|href="javascript:/);
    expect(element.querySelector('script')!.getAttribute('nonce')).toBe('n0nce');
    expect(element.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('Cookies');
    expect([...element.querySelectorAll('[data-answer]')].map((button) => [button.getAttribute('data-answer'), button.textContent])).toEqual([
      ['allow', 'Allow all'],
      ['refuse', 'Refuse all'],
      ['choices', 'Set my choices'],
    ]);
    // Drawn once, whatever asks again.
    TestBed.runInInjectionContext(() => new PrivacyStandIn()).draw(texts);
    expect(document.querySelectorAll(`#${PRIVACY_STAND_IN_ID}`)).toHaveLength(1);
  });

  it.each([
    ['hides itself for an answer on record', '{"consents":{}}', true],
    ['stays for a first visit', null, false],
  ])('%s', (_case, record, hidden) => {
    if (record) localStorage.setItem('jwt_privacyConfiguration', record);
    const element = draw();
    runOwnScript(element);
    expect(element.hidden).toBe(hidden);
  });

  it('waits out of sight for the theme\'s text face on a first visit, the page parsed', async () => {
    document.documentElement.style.setProperty('--kv-font-family', 'Roboto, sans-serif');
    let loaded!: () => void;
    const load = vi.fn(() => new Promise<void>((resolve) => (loaded = resolve)));
    const element = draw();
    runOwnScript(element, { load });
    expect(load).toHaveBeenCalledWith('700 16px Roboto, sans-serif');
    expect(element.classList).toContain(PRIVACY_STAND_IN_WAITING_CLASS);
    loaded();
    await vi.waitFor(() => expect(element.classList).not.toContain(PRIVACY_STAND_IN_WAITING_CLASS));
    document.documentElement.style.removeProperty('--kv-font-family');
  });

  it('waits out of sight for the rest of the page to be parsed', async () => {
    let parsed!: () => void;
    const element = draw();
    runOwnScript(element, { load: () => Promise.resolve() }, (listener) => (parsed = listener));
    await Promise.resolve();
    await Promise.resolve();
    expect(element.classList).toContain(PRIVACY_STAND_IN_WAITING_CLASS);
    parsed();
    await vi.waitFor(() => expect(element.classList).not.toContain(PRIVACY_STAND_IN_WAITING_CLASS));
  });

  it('keeps a button used before the application, then hands answers to it', async () => {
    const element = draw();
    runOwnScript(element);
    element.querySelector<HTMLElement>('[data-answer="refuse"]')!.click();
    expect(element.getAttribute('data-asked')).toBe('refuse');

    const answers: string[] = [];
    const standIn = TestBed.runInInjectionContext(() => new PrivacyStandIn());
    expect(standIn.takeOver((answer) => answers.push(answer))).toBe(true);
    await Promise.resolve();
    expect(answers).toEqual(['refuse']);
    element.querySelector<HTMLElement>('[data-answer="choices"]')!.click();
    // The page's own script records nothing once the application answers.
    expect(element.hasAttribute('data-asked')).toBe(false);
    expect(answers).toEqual(['refuse', 'choices']);
    standIn.remove();
    expect(document.getElementById(PRIVACY_STAND_IN_ID)).toBeNull();
  });

  it('takes nothing over where the server drew nothing', () => {
    TestBed.configureTestingModule({});
    expect(TestBed.runInInjectionContext(() => new PrivacyStandIn()).takeOver(() => undefined)).toBe(false);
  });
});
