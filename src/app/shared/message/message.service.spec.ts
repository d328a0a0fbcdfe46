/*
 * Plays the part of the popin host for the message service: the tests subscribe to its streams,
 * collect what it publishes, and call `onclosed` or `onremoved` on those messages as a host would.
 * What the caller gets back is observed through the `closed` stream of the returned handle. Most
 * cases concern the queue: order, folding of equal types, and what a plain popin or a removal does
 * to waiting requests. The three popin classes serve only as distinct component types.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subscription } from 'rxjs';
import { I18nService } from '../../core';
import { MessageService } from './message.service';
import { ComponentMessage, MessageHandle, TextMessage } from './popin-options';

@Component({ selector: 'kv-test-a', template: 'A', standalone: false })
class PopinA {}
@Component({ selector: 'kv-test-b', template: 'B', standalone: false })
class PopinB {}
@Component({ selector: 'kv-test-c', template: 'C', standalone: false })
class PopinC {}

/** What a handle's subscriber saw. */
interface Seen {
  values: unknown[];
  completed: boolean;
}

/**
 * Records values and completion separately, because the tests tell apart a close with the value
 * `undefined` (`[undefined]`), an end without any value (`[]` and completed) and a handle still
 * open.
 */
function watch(handle: MessageHandle): Seen {
  const seen: Seen = { values: [], completed: false };
  handle.closed.subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.completed = true) });
  return seen;
}

describe('MessageService', () => {
  let service: MessageService;
  let shown: ComponentMessage[];
  let texts: TextMessage[];
  let host: Subscription;

  beforeEach(() => {
    // The stub writes the key and arguments into its result, so a test can see exactly what was
    // passed for translation.
    TestBed.configureTestingModule({
      providers: [{ provide: I18nService, useValue: { translateSync: (key: string, ...args: unknown[]) => `t(${key}${args.length ? ':' + args.join(',') : ''})` } }],
    });
    service = TestBed.inject(MessageService);
    shown = [];
    texts = [];
    // The host listens before any request is sent, since a queued request made with no listener is
    // lost. Both subscriptions are joined in `host`, so one `unsubscribe` ends them.
    host = service.component$.subscribe((m) => shown.push(m));
    host.add(service.message$.subscribe((m) => texts.push(m)));
  });

  afterEach(() => host.unsubscribe());

  const last = () => shown[shown.length - 1];

  it('fills the option defaults and publishes a plain popin at once', () => {
    const seen = watch(service.sendComponentMessage(PopinA, { x: 1 }, { className: 'extra', zIndex: 14 }));
    expect(shown).toHaveLength(1);
    expect(last().props).toEqual({ x: 1 });
    expect(last().options).toEqual({
      canBeDismissed: true,
      displayClose: true,
      className: 'extra',
      id: '',
      wowEffect: false,
      zIndex: 14,
      dark: false,
    });
    last().onclosed({ answer: 42 });
    // Only the first close counts: the handle has completed, so the second value goes nowhere.
    last().onclosed('again');
    expect(seen).toEqual({ values: [{ answer: 42 }], completed: true });
  });

  it('a plain popin removed by its host never reports a close', () => {
    const seen = watch(service.sendComponentMessage(PopinA));
    last().onremoved();
    expect(seen).toEqual({ values: [], completed: false });
  });

  it('shows queued popins one at a time, in request order, each with its own close value', () => {
    const a = watch(service.sendComponentMessage(PopinA, null, { queue: true }));
    const b = watch(service.sendComponentMessage(PopinB, null, { queue: true }));
    const c = watch(service.sendComponentMessage(PopinC, null, { queue: true }));
    // B and C have been requested but are not published until the popin before them closes.
    expect(shown.map((m) => m.component)).toEqual([PopinA]);
    shown[0].onclosed('a-value');
    expect(a).toEqual({ values: ['a-value'], completed: true });
    expect(shown.map((m) => m.component)).toEqual([PopinA, PopinB]);
    expect(b.completed).toBe(false);
    shown[1].onclosed(undefined);
    expect(b).toEqual({ values: [undefined], completed: true });
    expect(last().component).toBe(PopinC);
    last().onclosed(true);
    expect(c).toEqual({ values: [true], completed: true });
  });

  it.each([
    ['showing', false],
    ['waiting', true],
  ])('folds a second queued request of a type already %s into the first', (_state, otherFirst) => {
    // With B on screen the first request for A has to wait, so the second one meets it in the
    // queue instead of on display.
    if (otherFirst) service.sendComponentMessage(PopinB, null, { queue: true });
    const first = watch(service.sendComponentMessage(PopinA, { n: 1 }, { queue: true }));
    const second = watch(service.sendComponentMessage(PopinA, { n: 2 }, { queue: true, dark: true }));
    // `last()` is B here; closing it publishes A, which the filter below then finds.
    if (otherFirst) last().onclosed();
    const popinsOfA = shown.filter((m) => m.component === PopinA);
    expect(popinsOfA).toHaveLength(1);
    // The first request's props and options win; `n: 2` and `dark: true` of the second are
    // dropped.
    expect(popinsOfA[0].props).toEqual({ n: 1 });
    expect(popinsOfA[0].options.dark).toBe(false);
    popinsOfA[0].onclosed('shared');
    expect(first).toEqual({ values: ['shared'], completed: true });
    // Both callers hold a handle on the same popin, so one close value reaches both.
    expect(second).toEqual({ values: ['shared'], completed: true });
  });

  it('a plain popin drops the queue: the queued handles complete without a value and the queue starts afresh', () => {
    const a = watch(service.sendComponentMessage(PopinA, null, { queue: true }));
    const b = watch(service.sendComponentMessage(PopinB, null, { queue: true }));
    const aMessage = last();
    const c = watch(service.sendComponentMessage(PopinC));
    expect(a).toEqual({ values: [], completed: true });
    expect(b).toEqual({ values: [], completed: true });
    expect(last().component).toBe(PopinC);
    // The host removing the replaced popin afterwards changes nothing.
    aMessage.onremoved();
    // Had the dropped B still been in the queue, this request would have been folded into it and
    // never published.
    const again = watch(service.sendComponentMessage(PopinB, null, { queue: true }));
    expect(last().component).toBe(PopinB);
    // Showing a queued popin over the plain one does not report a close for it.
    expect(c.completed).toBe(false);
    last().onclosed('b2');
    expect(again).toEqual({ values: ['b2'], completed: true });
  });

  it('a queued popin removed by its host counts as closed and the next one shows', () => {
    const a = watch(service.sendComponentMessage(PopinA, null, { queue: true }));
    const b = watch(service.sendComponentMessage(PopinB, null, { queue: true }));
    last().onremoved();
    // Removal carries no value, so the handle completes empty, and it frees the place for B just
    // as a close does.
    expect(a).toEqual({ values: [], completed: true });
    expect(last().component).toBe(PopinB);
    expect(b.completed).toBe(false);
    // A late close of the removed popin is ignored.
    shown[0].onclosed('late');
    expect(a.values).toEqual([]);
    expect(last().component).toBe(PopinB);
  });

  it('a queued request sent while no host listens is lost without holding up the queue', () => {
    host.unsubscribe();
    const a = watch(service.sendComponentMessage(PopinA, null, { queue: true }));
    // The handle completes at once rather than staying open; otherwise this A would count as
    // showing and B below would wait for ever.
    expect(a).toEqual({ values: [], completed: true });
    host = service.component$.subscribe((m) => shown.push(m));
    const b = watch(service.sendComponentMessage(PopinB, null, { queue: true }));
    expect(last().component).toBe(PopinB);
    expect(b.completed).toBe(false);
  });

  it('a closed subscriber can open the next queued popin of the same type at once', () => {
    const first = service.sendComponentMessage(PopinA, { step: 1 }, { queue: true });
    let next: Seen | undefined;
    // This subscriber runs during the close of the first popin. That popin must already have left
    // the queue by then, or the new request of the same type would be folded into it and `step: 2`
    // would never show.
    first.closed.subscribe(() => (next = watch(service.sendComponentMessage(PopinA, { step: 2 }, { queue: true }))));
    last().onclosed('done');
    expect(last().props).toEqual({ step: 2 });
    expect(next?.completed).toBe(false);
  });

  it('a queued request shows at once over a plain popin, whose close then never comes', () => {
    const plain = watch(service.sendComponentMessage(PopinC));
    service.sendComponentMessage(PopinA, null, { queue: true });
    expect(last().component).toBe(PopinA);
    expect(plain).toEqual({ values: [], completed: false });
  });

  it('translates a text popin once, with its arguments, and closes it without a value', () => {
    const seen = watch(service.sendI18nMessage('KEY.ONE|KEY.TWO', [3, 'x']));
    // The whole key, bar included, goes to the translation in a single call together with the
    // arguments.
    expect(texts.map((t) => t.msg)).toEqual(['t(KEY.ONE|KEY.TWO:3,x)']);
    texts[0].onclosed();
    texts[0].onclosed();
    expect(seen).toEqual({ values: [undefined], completed: true });
  });

  it('publishes header messages and closes their handle on request', () => {
    const headers: { key: string; value: unknown }[] = [];
    const sub = service.header$.subscribe((h) => {
      headers.push({ key: h.key, value: h.value });
      // Closing here happens inside the publication, before `sendHeaderMessage` has returned its
      // handle to the caller.
      h.onclosed();
    });
    const seen = watch(service.sendHeaderMessage('KYC', 'ToBeVerified'));
    sub.unsubscribe();
    expect(headers).toEqual([{ key: 'KYC', value: 'ToBeVerified' }]);
    // The handle closed before this subscriber came: it sees only the completion.
    expect(seen).toEqual({ values: [], completed: true });
  });
});
