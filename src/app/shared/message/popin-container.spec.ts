/*
 * Drives a real `PopinContainer` through `MessageService` and checks how requests turn into
 * `kv-popin` elements, and what closing, replacing or clearing them does to the sender's handle,
 * the queue and the scroll lock. Each test first calls `setUp`, which listens on the view
 * container of a small host component. It then sends through the service and reads the outcome
 * from the DOM, the `hidden` class on `root` and the `closed` observable. Once the host code is
 * in, a send displays its popin synchronously, so expectations can follow directly; waiting is
 * needed where code is still loading.
 */
import { Component, EventEmitter, Input, OnDestroy, Output, ViewChild, ViewContainerRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { I18nService } from '../../core';
import { SharedKitModule } from '../shared-kit.module';
import { MessageService } from './message.service';
import { PopinContainer } from './popin-container';
import type { PopinContainerOptions } from './popin-container';
import { PopinComponent } from './popin.module';
import { loadConfettis } from './popin.component';
import { ConfettisComponent } from './confettis.component';

@Component({ selector: 'kv-test-answer', template: '<span class="answer">{{ label }}</span>', standalone: false })
class AnswerPopin implements OnDestroy {
  /**
   * Counts across the whole file, since static state outlives a test. A test that reads it must
   * reset it first.
   */
  static destroyed = 0;
  @Input() label = '';
  plain = '';
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
  ngOnDestroy(): void {
    AnswerPopin.destroyed++;
  }
}

/**
 * Its input gives the popin a focusable element of its own, with an id by which the focus test
 * recognises it.
 */
@Component({ selector: 'kv-test-form', template: '<input id="Test_Field" />', standalone: false })
class FormPopin {
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
}

@Component({ selector: 'kv-test-other', template: 'other', standalone: false })
class OtherPopin {
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
}

@Component({ selector: 'kv-test-host', template: '<ng-container #popins />', standalone: false })
class HostComponent {
  /**
   * `static: true` resolves the query without waiting for a change detection pass over dynamic
   * content, and `read` yields the insertion point instead of the element.
   */
  @ViewChild('popins', { read: ViewContainerRef, static: true }) popins!: ViewContainerRef;
}

describe('PopinContainer', () => {
  let fixture: ComponentFixture<HostComponent>;
  let service: MessageService;
  let container: PopinContainer;
  let root: HTMLElement;
  // Shared by all tests: it emits but never completes, so each new container can listen to it
  // again.
  const destroy$ = new Subject<void>();

  /** A container listening, with its host's code in unless `loadHost` holds it back. */
  async function setUp(alwaysReleaseBody = false, loadHost?: PopinContainerOptions['loadHost']): Promise<void> {
    // The stub wraps the key in `<b>` so that a test can tell text rendered as HTML from escaped
    // text.
    TestBed.configureTestingModule({
      imports: [SharedKitModule],
      declarations: [HostComponent, AnswerPopin, OtherPopin, FormPopin],
      providers: [{ provide: I18nService, useValue: { translateSync: (key: string) => `<b>${key}</b>` } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    service = TestBed.inject(MessageService);
    // A detached element plays the document root, so lock classes never touch the real page and
    // each test starts unlocked.
    root = document.createElement('html');
    container = new PopinContainer(fixture.componentInstance.popins, service, root, { alwaysReleaseBody, loadHost });
    // With a `loadHost` nothing is loaded here: the first request starts the load. Without one,
    // waiting for `ready` is what makes later sends synchronous.
    container.listen(destroy$);
    if (!loadHost) await container.ready();
  }

  // Searches start one level above the fixture's element, so they find popins inside it as well as
  // beside it.
  const el = () => fixture.nativeElement as HTMLElement;
  const popins = () => el().parentElement!.querySelectorAll('kv-popin');
  const q = <T extends Element>(selector: string) => el().parentElement!.querySelector<T>(selector);

  afterEach(() => {
    // Ends the finished test's subscription before the page is emptied, which also removes
    // leftovers such as the opener button.
    destroy$.next();
    document.body.innerHTML = '';
  });

  describe('keyboard focus', () => {
    // jsdom lays nothing out: every attached element counts as shown.
    const original = HTMLElement.prototype.checkVisibility;
    beforeAll(() => (HTMLElement.prototype.checkVisibility = () => true));
    afterAll(() => (HTMLElement.prototype.checkVisibility = original));

    it.each([
      { dismissable: true, closedByEscape: true },
      { dismissable: false, closedByEscape: false },
    ])('a popin takes the focus; Escape closes it when it may be dismissed ($dismissable) and the focus goes back', async ({ dismissable, closedByEscape }) => {
      await setUp();
      const opener = document.body.appendChild(document.createElement('button'));
      opener.focus();
      service.sendComponentMessage(FormPopin, null, { canBeDismissed: dismissable });
      expect(document.activeElement?.id).toBe('Test_Field');
      // The key event is dispatched on the focused input and must bubble, because the Escape
      // listener sits on the surrounding `kv-popin` element.
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      expect(popins()).toHaveLength(closedByEscape ? 0 : 1);
      // A popin that refuses Escape stays open and keeps the focus, so the opener is focused in
      // the dismissable case alone.
      expect(document.activeElement === opener).toBe(closedByEscape);
    });
  });

  it('creates a component popin before the send returns, with its props set before the first display', async () => {
    await setUp();
    service.sendComponentMessage(AnswerPopin, { label: 'Hello', plain: 'set' });
    expect(popins()).toHaveLength(1);
    expect(q('.answer')!.textContent).toBe('Hello');
    expect(root.classList.contains('hidden')).toBe(true);
  });

  describe('before its host code is in', () => {
    it('shows the popins asked for meanwhile once it is, in their order, and the next ones at once', async () => {
      // Assigned when the container calls `loadHost`, which happens on the first send; calling
      // `arrive` before that would fail.
      let arrive!: () => void;
      await setUp(false, () => new Promise((resolve) => (arrive = () => resolve(PopinComponent))));
      service.sendComponentMessage(AnswerPopin, { label: 'early' });
      service.sendI18nMessage('OVER');
      expect(popins()).toHaveLength(0);
      arrive();
      // Two popins also prove the order: a text popin is added to those shown, whereas a component
      // popin clears them. Had the text been shown first, one popin would remain.
      await vi.waitFor(() => expect(popins()).toHaveLength(2));
      expect(popins()[0].querySelector('.answer')!.textContent).toBe('early');
      expect(popins()[1].querySelector('.message-text')!.innerHTML).toBe('<b>OVER</b>');
      expect(container.currentPopinName).toBe(AnswerPopin);
      service.sendComponentMessage(OtherPopin);
      expect(q('kv-test-other')).not.toBeNull();
    });

    it('reports a host code that cannot be loaded, shows nothing for that popin and loads it again for the next one', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first call rejects and later ones resolve. A failed load leaves the container without
      // a host, so the second send has to call `loadHost` again, hence the two calls expected
      // below.
      const loadHost = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(PopinComponent);
      await setUp(false, loadHost);
      service.sendI18nMessage('LOST');
      // The failure is caught inside the handling of that one request, so the container's
      // subscription survives and can serve the next send.
      await vi.waitFor(() => expect(error).toHaveBeenCalledWith('A popin could not be shown', expect.any(Error)));
      expect(popins()).toHaveLength(0);
      service.sendI18nMessage('SHOWN');
      await vi.waitFor(() => expect(popins()).toHaveLength(1));
      expect(popins()[0].querySelector('.message-text')!.innerHTML).toBe('<b>SHOWN</b>');
      expect(loadHost).toHaveBeenCalledTimes(2);
      error.mockRestore();
    });
  });

  it.each([
    ['the backdrop', '.popin-backdrop'],
    ['the close icon', '#Message_Close'],
  ])('closes with no value from %s, removing the popin and releasing the lock', async (_how, selector) => {
    await setUp();
    const values: unknown[] = [];
    let completed = false;
    // Subscribed before the click because `closed` does not replay: a later subscriber would miss
    // the value.
    service.sendComponentMessage(AnswerPopin).closed.subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    q<HTMLElement>(selector)!.click();
    // One `undefined` emission, not an empty list: a real close emits and then completes, while a
    // queued popin removed without a close merely completes.
    expect(values).toEqual([undefined]);
    expect(completed).toBe(true);
    expect(popins()).toHaveLength(0);
    expect(root.classList.contains('hidden')).toBe(false);
  });

  it('relays the value the popin component closes with', async () => {
    await setUp();
    const values: unknown[] = [];
    service.sendComponentMessage(AnswerPopin).closed.subscribe((v) => values.push(v));
    // The instance is created dynamically, so it is looked up by its class in the debug tree, then
    // made to close itself through its own output.
    const instance = fixture.debugElement.parent!.query((d) => d.componentInstance instanceof AnswerPopin).componentInstance as AnswerPopin;
    instance.close.emit({ ok: true });
    expect(values).toEqual([{ ok: true }]);
    expect(popins()).toHaveLength(0);
  });

  it('honours canBeDismissed false, displayClose false, the id, classes and the maximum width', async () => {
    await setUp();
    service.sendComponentMessage(AnswerPopin, null, {
      canBeDismissed: false,
      displayClose: false,
      id: 'my-box',
      className: 'no-scroll beauty-close',
      dark: true,
      bare: true,
      maxWidth: 500,
    });
    q<HTMLElement>('.popin-backdrop')!.click();
    expect(popins()).toHaveLength(1);
    expect(q('#Message_Close')).toBeNull();
    const box = q<HTMLElement>('kv-message')!;
    expect(box.id).toBe('my-box');
    // `className` is split at its blank and joined by the flags: `dark` adds `dark`, `bare` adds
    // `kv-bare`, four classes in all.
    expect([...box.classList]).toEqual(expect.arrayContaining(['no-scroll', 'beauty-close', 'dark', 'kv-bare']));
    expect(box.style.maxWidth).toBe('500px');
    expect(q('.popin-backdrop.dark')).not.toBeNull();
  });

  it('keeps the scroll lock when the close value asks for it, unless the container always releases', async () => {
    await setUp();
    service.sendComponentMessage(AnswerPopin);
    // `disableReleaseBody` makes the container skip the release, so `hidden` stays although the
    // popin itself is gone.
    (fixture.debugElement.parent!.query((d) => d.componentInstance instanceof AnswerPopin).componentInstance as AnswerPopin).close.emit({ disableReleaseBody: true });
    expect(root.classList.contains('hidden')).toBe(true);
  });

  it('keeps the scroll lock while a popin is on screen, whoever else lets go of the page, and releases it with the popin', async () => {
    await setUp();
    service.sendComponentMessage(AnswerPopin);
    // Has no effect while one popin is listed as shown. `cleanMessages` empties that list before
    // it releases, which is why the next call does unlock.
    container.releaseBody();
    expect(root.classList.contains('hidden')).toBe(true);
    container.cleanMessages();
    expect(root.classList.contains('hidden')).toBe(false);
  });

  it('a text popin over a component popin: closing the text removes both and only the text reports', async () => {
    await setUp();
    let componentClosed = false;
    service.sendComponentMessage(AnswerPopin).closed.subscribe({ complete: () => (componentClosed = true) });
    let textClosed = false;
    service.sendI18nMessage('HELLO').closed.subscribe({ complete: () => (textClosed = true) });
    expect(popins()).toHaveLength(2);
    expect(popins()[1].querySelector('.message-text')!.innerHTML).toBe('<b>HELLO</b>');
    (popins()[1].querySelector('.message-close') as HTMLElement).click();
    expect(popins()).toHaveLength(0);
    expect(textClosed).toBe(true);
    // The component popin was sent without `queue`, so its removal callback does nothing and its
    // handle stays open, neither emitting nor completing.
    expect(componentClosed).toBe(false);
  });

  it('a queued popin removed under a text popin counts as closed and the next queued one shows', async () => {
    await setUp();
    let firstCompleted = false;
    const firstValues: unknown[] = [];
    service.sendComponentMessage(AnswerPopin, { label: 'first' }, { queue: true }).closed.subscribe({
      next: (v) => firstValues.push(v),
      complete: () => (firstCompleted = true),
    });
    service.sendComponentMessage(OtherPopin, null, { queue: true });
    service.sendI18nMessage('OVER');
    // Closing the text removes both popins. The first queued entry then completes without a value,
    // which frees the queue, and `OtherPopin` is shown before `click` returns.
    (popins()[1].querySelector('.message-close') as HTMLElement).click();
    expect(firstCompleted).toBe(true);
    expect(firstValues).toEqual([]);
    expect(popins()).toHaveLength(1);
    expect(q('kv-test-other')).not.toBeNull();
    expect(container.currentPopinName).toBe(OtherPopin);
    // The lock was released with the removed popins and taken again by the new one, so senders
    // must be told after the release, not before it.
    expect(root.classList.contains('hidden')).toBe(true);
  });

  it('clearing the container (a navigation) un-stalls the queue and destroys the removed popin', async () => {
    await setUp();
    // Earlier tests destroy `AnswerPopin` instances too; without this reset the exact count of 1
    // below would depend on them.
    AnswerPopin.destroyed = 0;
    service.sendComponentMessage(AnswerPopin, null, { queue: true });
    service.sendComponentMessage(OtherPopin, null, { queue: true });
    // No closing popin is passed, so each removed one is reported to its sender; that report moves
    // the queue on to `OtherPopin`.
    container.cleanMessages();
    expect(AnswerPopin.destroyed).toBe(1);
    expect(q('kv-test-other')).not.toBeNull();
  });

  it('a component message replaces the popins on screen', async () => {
    await setUp();
    service.sendI18nMessage('ONE');
    service.sendComponentMessage(AnswerPopin, { label: 'x' });
    service.sendComponentMessage(OtherPopin);
    // Each component message clears the list first: the text gives way to `AnswerPopin`, and that
    // to `OtherPopin`, leaving one.
    expect(popins()).toHaveLength(1);
    expect(q('kv-test-other')).not.toBeNull();
  });

  it('draws confetti over a wow popin only, loaded on demand, until it has landed or the popin goes', async () => {
    await setUp();
    // Loading the chunk beforehand keeps the absence check below from passing merely because the
    // import was still under way.
    await loadConfettis();
    service.sendComponentMessage(AnswerPopin);
    await fixture.whenStable();
    expect(q('kv-confettis')).toBeNull();

    service.sendComponentMessage(AnswerPopin, null, { wowEffect: true });
    // Even with its code loaded, the confetti is created in a promise callback, so it appears
    // after the send has returned.
    await vi.waitFor(() => expect(q('kv-popin > kv-confettis')).not.toBeNull());
    const confettis = () => fixture.debugElement.parent!.query((d) => d.componentInstance instanceof ConfettisComponent);
    (confettis().componentInstance as ConfettisComponent).animationFinished.emit();
    expect(q('kv-confettis')).toBeNull();

    // Each popin host requests confetti at most once, but this send creates a new host, so
    // confetti is drawn again.
    service.sendComponentMessage(OtherPopin, null, { wowEffect: true });
    await vi.waitFor(() => expect(q('kv-confettis')).not.toBeNull());
    // This time the animation has not finished: destroying the popin host has to take the confetti
    // with it.
    container.cleanMessages();
    expect(q('kv-confettis')).toBeNull();
  });
});
