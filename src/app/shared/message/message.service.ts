import { Injectable, Type, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { I18nService } from '../../core';
import {
  ComponentMessage,
  DEFAULT_POPIN_OPTIONS,
  HeaderMessage,
  MessageHandle,
  PopinOptions,
  TextMessage,
} from './popin-options';

/** A request of the popin queue: the showing one comes first, then the waiting ones. */
interface QueueEntry {
  component: Type<unknown>;
  props: Record<string, unknown> | null;
  options: PopinOptions;
  closed: Subject<unknown>;
}

/**
 * Opens popins and header messages. It draws nothing itself: one popin container of the shell
 * listens to its streams and shows each request.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly i18nService = inject(I18nService);
  private readonly messages = new Subject<TextMessage>();
  private readonly components = new Subject<ComponentMessage>();
  private readonly headers = new Subject<HeaderMessage>();
  /** Queued popins by component type, in request order. */
  private readonly queue = new Map<Type<unknown>, QueueEntry>();
  /** True while a queued popin is on screen. */
  private isShowing = false;

  /** Text popins; does not replay. */
  readonly message$: Observable<TextMessage> = this.messages.asObservable();
  /** Component popins; does not replay. */
  readonly component$: Observable<ComponentMessage> = this.components.asObservable();
  /** Header messages; does not replay. */
  readonly header$: Observable<HeaderMessage> = this.headers.asObservable();

  /** Shows the first translation of `key` (with its numbered arguments) in a text popin. */
  sendI18nMessage(key: string, args: unknown[] = []): MessageHandle<void> {
    const closed = new Subject<void>();
    const msg = this.i18nService.translateSync(key, ...args);
    this.messages.next({ msg, onclosed: once(() => settle(closed, undefined, true)) });
    return { closed: closed.asObservable() };
  }

  /** Shows `component` in a popin, at once or through the queue when `options.queue` is set. */
  sendComponentMessage<T = unknown>(
    component: Type<unknown>,
    props: Record<string, unknown> | null = null,
    options: PopinOptions = {},
  ): MessageHandle<T> {
    const filled: PopinOptions = { ...DEFAULT_POPIN_OPTIONS, ...options };
    if (filled.queue) {
      return this.consumeQueue(component, props, filled) as MessageHandle<T>;
    }
    this.dropQueue();
    const closed = new Subject<unknown>();
    this.components.next({
      component,
      props,
      options: filled,
      onclosed: once((value?: unknown) => settle(closed, value, true)),
      // A plain popin replaced by another one or by a navigation never reports a close.
      onremoved: () => undefined,
    });
    return { closed: closed.asObservable() as Observable<T | undefined> };
  }

  /** Sends a message to the header ("KYC" with the new profile status or null). */
  sendHeaderMessage(key: string, value: unknown): MessageHandle<void> {
    const closed = new Subject<void>();
    this.headers.next({ key, value, onclosed: once(() => settle(closed, undefined, true)) });
    return { closed: closed.asObservable() };
  }

  /** Joins the queue, or folds the request into the entry already there for the same type. */
  private consumeQueue(
    component: Type<unknown>,
    props: Record<string, unknown> | null,
    options: PopinOptions,
  ): MessageHandle {
    const existing = this.queue.get(component);
    if (existing) {
      return { closed: existing.closed.asObservable() };
    }
    const entry: QueueEntry = { component, props, options, closed: new Subject<unknown>() };
    this.queue.set(component, entry);
    this.drain();
    return { closed: entry.closed.asObservable() };
  }

  /** Shows the oldest queued popin when none is showing. */
  private drain(): void {
    if (this.isShowing) return;
    const entry = this.queue.values().next().value;
    if (!entry) return;
    this.isShowing = true;
    const finish = once((value: unknown, emit: boolean) => {
      // An entry dropped by a plain popin was already completed; nothing more to do for it.
      if (this.queue.get(entry.component) !== entry) return;
      this.queue.delete(entry.component);
      this.isShowing = false;
      settle(entry.closed, value, emit);
      this.drain();
    });
    if (!this.components.observed) {
      // Nobody shows popins here: the request is lost, and must not hold up the ones behind it.
      finish(undefined, false);
      return;
    }
    this.components.next({
      component: entry.component,
      props: entry.props,
      options: entry.options,
      onclosed: (value?: unknown) => finish(value, true),
      // Removed by its host without a close: counts as closed without a value, so the queue moves on.
      onremoved: () => finish(undefined, false),
    });
  }

  /** Ends every queued request without a value (a plain popin takes the screen). */
  private dropQueue(): void {
    if (!this.queue.size) return;
    const entries = [...this.queue.values()];
    this.queue.clear();
    this.isShowing = false;
    entries.forEach((entry) => entry.closed.complete());
  }
}

/** Emits `value` when asked, then completes. */
function settle<T>(subject: Subject<T>, value: T, emit: boolean): void {
  if (emit) subject.next(value);
  subject.complete();
}

/** Wraps `fn` so that only its first call runs. */
function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}
