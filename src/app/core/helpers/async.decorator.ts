import { Observable, Subscription, merge, takeUntil } from 'rxjs';

const TRIGGERS = Symbol('asyncTriggers');
const SUBSCRIPTIONS = Symbol('asyncSubscriptions');
const HOOKED = Symbol('asyncDestroyHooked');
const HAD_DESTROY_HOOK = Symbol('asyncHadDestroyHook');

type AsyncHost = {
  [TRIGGERS]?: (string | symbol)[];
  [SUBSCRIPTIONS]?: Subscription[];
  [HOOKED]?: boolean;
  [HAD_DESTROY_HOOK]?: boolean;
  destroy$?: Observable<unknown>;
  ngOnDestroy?: () => void;
};

/** Adds the property (a stream) to the triggers that re-run the class's `Async` methods. */
export function AsyncTrigger(): PropertyDecorator {
  return (target, propertyKey) => {
    const host = target as AsyncHost;
    const inherited = host[TRIGGERS] ?? [];
    host[TRIGGERS] = inherited.includes(propertyKey) ? inherited : [...inherited, propertyKey];
  };
}

/**
 * The class's destroy hook is wrapped once, on the prototype, so that the framework (which reads
 * the hook from the prototype) ends the trigger subscriptions before the previous hook runs.
 */
function hookDestroy(prototype: AsyncHost): void {
  if (Object.prototype.hasOwnProperty.call(prototype, HOOKED)) return;
  const previous = prototype.ngOnDestroy;
  prototype[HOOKED] = true;
  prototype[HAD_DESTROY_HOOK] = typeof previous === 'function';
  prototype.ngOnDestroy = function (this: AsyncHost): void {
    const subscriptions = this[SUBSCRIPTIONS];
    this[SUBSCRIPTIONS] = [];
    subscriptions?.forEach((s) => s.unsubscribe());
    previous?.call(this);
  };
}

/** Runs the method now and again, with the same arguments, whenever a trigger stream emits. */
export function Async(): MethodDecorator {
  return (target, _propertyKey, descriptor: PropertyDescriptor) => {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    hookDestroy(target as AsyncHost);
    descriptor.value = function (this: AsyncHost, ...args: unknown[]): void {
      const triggers = (this[TRIGGERS] ?? [])
        .map((name) => (this as Record<string | symbol, unknown>)[name])
        .filter((stream): stream is Observable<unknown> => stream instanceof Observable);
      if (!(this[TRIGGERS] ?? []).length) {
        console.warn('Async decorator used with no trigger');
        original.apply(this, args);
        return;
      }
      if (!this[HAD_DESTROY_HOOK]) console.error('Usage of Async without implementing ngOnDestroy');
      let run = merge(...triggers);
      if (this.destroy$ instanceof Observable) run = run.pipe(takeUntil(this.destroy$));
      const subscription = run.subscribe(() => original.apply(this, args));
      (this[SUBSCRIPTIONS] ??= []).push(subscription);
    };
    return descriptor;
  };
}
