/*
 * Renders the generic popin contents and the overlay panel `kv-popup` with real templates and a
 * small set of translations. The contents are created directly and their `close` values collected;
 * the panel is driven through a host component that owns its `opened` state, as the panel asks to
 * close and the host decides. Panel tests also touch state outside the fixture (a class on the
 * root element, `matchMedia`, timers), which has to be put back after each of them.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { loadFocusTrap } from '../../core';
import { setUpKit } from '../testing';
import { GenericContentComponent } from './generic-content.component';
import { GenericPopinsModule } from './generic-popins.module';
import { GenericQuestionComponent } from './generic-question.component';
import { WarningDataComponent } from './warning-data.component';

/**
 * Target of the catch-all route, so that a navigation in a test succeeds whatever its path.
 */
@Component({ selector: 'kv-test-blank', standalone: false, template: '' })
class BlankComponent {}

/**
 * Counts the requests to close and obeys each by setting `opened` to false; the panel sees that at
 * the next `detectChanges`. The button outside the panel is where the focus starts and should
 * return.
 */
@Component({
  selector: 'kv-test-panel',
  standalone: false,
  template: `<button id="opener">Open</button><kv-popup [opened]="opened" [hideClose]="hideClose" (close)="closes = closes + 1; opened = false"><p id="owner">Owner content</p><input id="owner-field" /></kv-popup>`,
})
class PanelHostComponent {
  opened = false;
  hideClose = false;
  closes = 0;
}

/**
 * The components are not standalone: the host can use `kv-popup` in its template because this
 * module declares it and imports the module that exports the panel.
 */
@NgModule({ imports: [GenericPopinsModule], declarations: [PanelHostComponent, BlankComponent] })
class PanelHostModule {}

/**
 * Texts differ from their keys ('YES' reads 'Accept'), so a label left untranslated fails the
 * comparison.
 */
const texts = { 'Q.TITLE': 'Switch mode?', 'Q.TEXT': 'Single bets only', YES: 'Accept', NO: 'Cancel', 'COMMON.OK': 'OK', 'COMMON.RETURN': 'Back', 'COMMON.WARNING': 'Warning', 'WARN.DATA.GAME': 'Uses data', 'COMMON.CLOSE': 'Close' };

function setUp() {
  setUpKit({ imports: [PanelHostModule], translations: texts, providers: [provideRouter([{ path: '**', component: BlankComponent }])] });
}

/**
 * Inputs are assigned before the first `detectChanges`, because `GenericQuestionComponent`
 * translates its keys once, in `ngOnInit`; keys set later would not be shown. `closes` gathers the
 * emitted values in order, from after that first rendering.
 */
function create<T>(type: new () => T, inputs: Partial<T>) {
  const fixture = TestBed.createComponent(type);
  Object.assign(fixture.componentInstance as object, inputs);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const closes: unknown[] = [];
  (fixture.componentInstance as { close: { subscribe(fn: (v: unknown) => void): void } }).close.subscribe((v) => closes.push(v));
  return { fixture, el, closes };
}

describe('generic popins', () => {
  beforeEach(setUp);

  it('kv-generic-question: no heading or rule without a title; "no" closes false and "yes" true', () => {
    const bare = create(GenericQuestionComponent, { text: 'Q.TEXT', yes: 'YES', no: 'NO' });
    // Null for the combined selector means that neither element is there.
    expect(bare.el.querySelector('h3, hr')).toBeNull();
    const question = create(GenericQuestionComponent, { title: 'Q.TITLE', text: 'Q.TEXT', yes: 'YES', no: 'NO' });
    expect(question.el.querySelector('h3')!.textContent).toBe('Switch mode?');
    // Taken by position: "no" comes first here, while the data warning below has its accepting
    // button first.
    const [no, yes] = [...question.el.querySelectorAll('button')];
    expect([no.textContent, no.className, yes.textContent, yes.className]).toEqual(['Cancel', 'cancel', 'Accept', 'validate']);
    // Both buttons can be pressed in turn, as the component just emits and stays rendered;
    // removing it is the opener's task.
    no.click();
    yes.click();
    expect(question.closes).toEqual([false, true]);
  });

  it('kv-generic-content: the texts as given, a button only with okButton, the wide error look', () => {
    const plain = create(GenericContentComponent, { title: 'Done', text: 'Your deposit is credited' });
    expect(plain.el.querySelector('button')).toBeNull();
    expect(plain.el.querySelector('h3')!.textContent).toBe('Done');
    const error = create(GenericContentComponent, { title: 'Refused', text: 'Card declined', subText: 'Try another card', isError: true, okButton: true, icon: 'kv-warning' });
    expect(error.el.querySelector('.generic-content')!.classList.contains('error-content')).toBe(true);
    expect(error.el.querySelector('.sub-text')!.textContent).toBe('Try another card');
    expect(error.el.querySelector('i')!.classList.contains('kv-warning')).toBe(true);
    error.el.querySelector('button')!.click();
    expect(error.closes).toEqual([true]);
  });

  it('kv-warning-data: "Warning" heading by default; OK goes on, Back goes back', () => {
    const warning = create(WarningDataComponent, { messageKey: 'WARN.DATA.GAME' });
    expect(warning.el.querySelector('h3')!.textContent).toBe('Warning');
    expect(warning.el.querySelector('p')!.textContent).toBe('Uses data');
    const [ok, back] = [...warning.el.querySelectorAll('button')];
    ok.click();
    back.click();
    expect(warning.closes).toEqual([true, false]);
  });
});

describe('kv-popup', () => {
  beforeEach(setUp);
  // The lock class sits on the document's root element, which outlives the fixture; a test that
  // fails while the panel is open would otherwise pass it on to the next.
  afterEach(() => document.documentElement.classList.remove('hidden-in-xs'));

  it('locks the page on small screens while open, and asks to close on the overlay, the close button and a navigation', async () => {
    const fixture = TestBed.createComponent(PanelHostComponent);
    fixture.detectChanges();
    const host = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const root = document.documentElement.classList;
    expect(root.contains('hidden-in-xs')).toBe(false);
    const open = () => {
      host.opened = true;
      fixture.detectChanges();
    };
    open();
    expect(root.contains('hidden-in-xs')).toBe(true);
    expect(el.querySelector('kv-popup')!.classList.contains('opened')).toBe(true);
    expect(el.querySelector('#owner')).not.toBeNull();

    // The click makes the host set `opened` to false, but the class is checked after
    // `detectChanges`, which carries the new value to the panel.
    el.querySelector<HTMLElement>('.overlay')!.click();
    fixture.detectChanges();
    expect(root.contains('hidden-in-xs')).toBe(false);
    open();
    el.querySelector<HTMLButtonElement>('#Popup_Close')!.click();
    fixture.detectChanges();
    open();
    // Awaited, so that the router's events have reached the panel before the count is read.
    await TestBed.inject(Router).navigateByUrl('/elsewhere');
    fixture.detectChanges();
    // One request each from the overlay, the close button and the navigation; a doubled emission
    // would show as a higher count.
    expect(host.closes).toBe(3);
    expect(host.opened).toBe(false);
    expect(root.contains('hidden-in-xs')).toBe(false);
  });

  it('with hideClose has no close button, and Escape does not close it', () => {
    const fixture = TestBed.createComponent(PanelHostComponent);
    // Set before the first rendering, so the panel is open from the start and never shows a close
    // button.
    Object.assign(fixture.componentInstance, { hideClose: true, opened: true });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#Popup_Close')).toBeNull();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(fixture.componentInstance.closes).toBe(0);
  });

  // `overlay` is both the screen width to simulate and the expected result: the focus moves on a
  // small screen and stays put on a wide one. Each width runs with a panel opened after its first
  // rendering and with one created open, since the two reach the opening by different paths.
  it.each([
    { width: 'a small screen', overlay: true, made: 'opened later' },
    { width: 'a wide screen', overlay: false, made: 'opened later' },
    { width: 'a small screen', overlay: true, made: 'made open' },
    { width: 'a wide screen', overlay: false, made: 'made open' },
  ])('on $width, $made, takes the focus into the panel while open and gives it back on closing: $overlay', async ({ overlay, made }) => {
    // The trap's code is a chunk of its own; here it is in before the panel opens.
    await loadFocusTrap();
    // Switched on after the chunk is awaited, so that loading runs on real timers and the panel's
    // own timers are run by `turn`.
    vi.useFakeTimers();
    const original = { matchMedia: window.matchMedia, checkVisibility: HTMLElement.prototype.checkVisibility };
    // Matches for one exact query, so a panel asking for another width would count as being on a
    // wide screen.
    window.matchMedia = ((query: string) => ({ matches: overlay && query === '(max-width: 1023px)' })) as never;
    // jsdom lays nothing out: an element counts as shown once its panel is drawn (until then the style sheet hides the content).
    HTMLElement.prototype.checkVisibility = function (this: HTMLElement) {
      // The opener lies outside the panel and counts as shown from the start; the field inside
      // counts once the panel has the `ready` class.
      return !this.closest('kv-popup') || !!this.closest('kv-popup.ready');
    };
    try {
      const fixture = TestBed.createComponent(PanelHostComponent);
      // Each turn of the browser: its timers, then the check of the views that follows them.
      const turn = () => {
        vi.runOnlyPendingTimers();
        fixture.detectChanges();
      };
      if (made === 'opened later') {
        // Drawn closed first, a moment before the customer opens it.
        fixture.detectChanges();
        turn();
      }
      const el = fixture.nativeElement as HTMLElement;
      const opener = el.querySelector<HTMLElement>('#opener')!;
      // Focused before opening, so that there is a known element to give the focus back to.
      opener.focus();
      fixture.componentInstance.opened = true;
      fixture.detectChanges();
      // Two turns and a microtask let the panel be drawn and the focus move before it is checked.
      turn();
      turn();
      await Promise.resolve();
      // The focus lands on the host's own field, not on the panel's close button.
      expect(document.activeElement?.id).toBe(overlay ? 'owner-field' : 'opener');
      fixture.componentInstance.opened = false;
      fixture.detectChanges();
      // No timer runs between closing and this check, so the focus has to return during
      // `detectChanges` itself. On a wide screen it never left the opener.
      expect(document.activeElement).toBe(opener);
    } finally {
      // In `finally`, because the stubs sit on the window and on a shared prototype: after a
      // failed expectation they would reach the following tests.
      window.matchMedia = original.matchMedia;
      HTMLElement.prototype.checkVisibility = original.checkVisibility;
      vi.useRealTimers();
    }
  });

  it('releases the page lock when destroyed open', () => {
    const fixture = TestBed.createComponent(PanelHostComponent);
    fixture.componentInstance.opened = true;
    fixture.detectChanges();
    // Destroyed without `opened` going back to false, so the lock has to be released by the
    // panel's teardown and not by a change of its input.
    fixture.destroy();
    expect(document.documentElement.classList.contains('hidden-in-xs')).toBe(false);
  });
});
