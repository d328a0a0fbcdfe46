/*
 * Runs the tutorial layer through its real module and the real `MobileNavService`, replacing only
 * translation, so each title appears as its bare key. `setUp` seeds local storage before it
 * creates the component, because the stored step is read once in `ngOnInit`. It then returns
 * helpers that tap, read the title and read storage. The tests compare three views of the same
 * step: the stored text, the numbers announced on the stream and what the layer shows.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { I18nService, MobileNavService } from '../../core';
import { WelcomeTutorialComponent } from './welcome-tutorial.component';
import { WelcomeTutorialModule } from './welcome-tutorial.module';

describe('kv-welcome-tutorial', () => {
  const root = document.documentElement;
  beforeEach(() => localStorage.clear());
  // The root element outlives every fixture, so a lock class left by one test would still be there
  // in the next.
  afterEach(() => root.classList.remove('hidden', 'hidden-in-xs'));

  function setUp(stored?: string) {
    // Leaving the key out and storing an empty text are separate cases, so only `undefined` skips
    // the write.
    if (stored !== undefined) localStorage.setItem('tutorial_steps', stored);
    TestBed.configureTestingModule({
      imports: [WelcomeTutorialModule],
      providers: [{ provide: I18nService, useValue: { translate: (key: string) => of(key) } }],
    });
    const announced: number[] = [];
    // Subscribed before the component exists, so no announced step can be missed.
    TestBed.inject(MobileNavService).tutorialUpdate.subscribe((step) => announced.push(step));
    const fixture = TestBed.createComponent(WelcomeTutorialComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => {
      element.querySelector<HTMLButtonElement>(selector)!.click();
      fixture.detectChanges();
    };
    const title = () => element.querySelector('.kv-tutorial-title')?.textContent?.trim();
    return { fixture, element, announced, tap, title, stored: () => localStorage.getItem('tutorial_steps') };
  }

  it.each([
    ['absent', undefined, '0', 'TUTORIAL.WELCOME_TITLE'],
    ['empty', '', '0', 'TUTORIAL.WELCOME_TITLE'],
    ['"NaN"', 'NaN', '0', undefined],
    ['step 1', '1', '1', 'TUTORIAL.NEW_NAVBAR_TITLE'],
    ['step 5', '5', '5', 'TUTORIAL.END'],
  ])('starts from a stored value %s (%j): stores %j, shows %s', (_case, stored, after, title) => {
    const page = setUp(stored);
    // For "NaN" storage and screen differ: the component takes its step from the old text before
    // it writes 0, and NaN matches no screen, hence no title.
    expect(page.stored()).toBe(after);
    expect(page.title()).toBe(title);
  });

  it('advances one step per tap, stored and announced, and locks the page under it', () => {
    const page = setUp();
    expect(root.classList).toContain('hidden');
    page.tap('#Tutorial_Next');
    page.tap('#Tutorial_Next');
    expect(page.stored()).toBe('2');
    expect(page.announced).toEqual([1, 2]);
    expect(page.title()).toBe('TUTORIAL.NEW_NAVBAR_HOME');
    expect(page.element.querySelector('.kv-menu')).not.toBeNull();
  });

  it('ends the walk with the close cross: 7 stored and announced, the page freed', () => {
    const page = setUp();
    root.classList.add('hidden-in-xs');
    // The layout removes the layer as soon as 7 is announced, before it is checked again.
    page.element.querySelector<HTMLButtonElement>('#Tutorial_Close')!.click();
    expect(page.stored()).toBe('7');
    // `skip` stores 6 without announcing it, then `next` adds 1, so 7 is the only number on the
    // stream.
    expect(page.announced).toEqual([7]);
    expect(root.classList).not.toContain('hidden');
    expect(root.classList).not.toContain('hidden-in-xs');
  });

  it('follows the steps of the other pieces of the walk: transparent at 3 and 4, full height at 5', () => {
    const page = setUp('2');
    const nav = TestBed.inject(MobileNavService);
    const host = page.element;
    nav.updateStepTutorial(3);
    page.fixture.detectChanges();
    expect(host.classList).toContain('step-three-four');
    // A step below 3 takes the branch of `onStep` that clears the transparent state.
    nav.updateStepTutorial(1);
    page.fixture.detectChanges();
    expect(host.classList).not.toContain('step-three-four');
    nav.updateStepTutorial(5);
    page.fixture.detectChanges();
    expect(host.classList).toContain('final-step');
    expect(page.title()).toBe('TUTORIAL.END');
  });

  it('gives the keyboard the tap area, so Enter advances', () => {
    setUp();
    expect(document.activeElement?.id).toBe('Tutorial_Next');
  });
});
