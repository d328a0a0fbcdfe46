/*
 * Checks that an `Async` method runs again for its trigger's emissions and stops once its host is
 * destroyed, and that `Destroyable` ends the streams bound to it. Small host classes record their
 * runs in an array or a counter, so the expectations compare runs with emissions. The first test
 * destroys a real component fixture; the others call `ngOnDestroy` by hand where they need it.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, Subject, takeUntil } from 'rxjs';
import { Async, AsyncTrigger } from './async.decorator';
import { Destroyable } from './destroyable';

/**
 * A `BehaviorSubject` hands its current value to each new subscriber, so subscribing is what gives
 * the run at the call; a plain `Subject` would give none before its next emission.
 */
class LanguageSource {
  readonly language = new BehaviorSubject('fr');
}

@Component({ selector: 'kv-test-async-screen', template: '', standalone: false })
class ScreenComponent extends Destroyable {
  @AsyncTrigger() languageTrigger: Observable<string> = inject(LanguageSource).language;
  readonly runs: unknown[][] = [];

  @Async()
  loadContent(id: number, tab: string): void {
    this.runs.push([id, tab]);
  }
}

describe('Async', () => {
  it('runs at the call and after every language change, then stops with the component', () => {
    TestBed.configureTestingModule({ declarations: [ScreenComponent], providers: [LanguageSource] });
    const source = TestBed.inject(LanguageSource);
    const fixture = TestBed.createComponent(ScreenComponent);
    const screen = fixture.componentInstance;
    screen.loadContent(4, 'live');
    expect(screen.runs).toEqual([[4, 'live']]);
    source.language.next('en');
    source.language.next('pt');
    // One run for the replayed 'fr', then one each for 'en' and 'pt'.
    expect(screen.runs).toHaveLength(3);
    expect(screen.runs.every(([id, tab]) => id === 4 && tab === 'live')).toBe(true);
    fixture.destroy();
    source.language.next('fr');
    expect(screen.runs).toHaveLength(3);
    expect(source.language.observed).toBe(false);
  });

  it('each call adds its own run per emission', () => {
    const trigger = new Subject<void>();
    class Screen extends Destroyable {
      @AsyncTrigger() languageTrigger = trigger;
      count = 0;
      @Async() load(): void {
        this.count++;
      }
    }
    const screen = new Screen();
    screen.load();
    screen.load();
    // Two calls made two subscriptions and a `Subject` replays nothing, so the count stays 0 until
    // this single emission brings it to 2.
    trigger.next();
    expect(screen.count).toBe(2);
    screen.ngOnDestroy();
    trigger.next();
    expect(screen.count).toBe(2);
    expect(screen.destroy$.isStopped).toBe(true);
  });

  it('warns and runs once without a trigger', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    class Plain extends Destroyable {
      count = 0;
      @Async() load(): void {
        this.count++;
      }
    }
    const plain = new Plain();
    plain.load();
    expect(plain.count).toBe(1);
    expect(warn).toHaveBeenCalledWith('Async decorator used with no trigger');
    warn.mockRestore();
  });

  it('reports a class without destroy hook, and still ends on destroy', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const trigger = new BehaviorSubject(1);
    // Has no `ngOnDestroy` of its own: the decorator notes that when the class is defined, reports
    // it at the call, and still puts a hook on the prototype, which the cast below reaches.
    class Bare {
      @AsyncTrigger() languageTrigger = trigger;
      count = 0;
      @Async() load(): void {
        this.count++;
      }
    }
    const bare = new Bare();
    bare.load();
    expect(error).toHaveBeenCalledWith('Usage of Async without implementing ngOnDestroy');
    (bare as unknown as { ngOnDestroy(): void }).ngOnDestroy();
    trigger.next(2);
    expect(bare.count).toBe(1);
    error.mockRestore();
  });
});

describe('Destroyable', () => {
  it('refresh ends bound subscriptions and stays open; destroy closes', () => {
    const d = new (class extends Destroyable {})();
    const source = new Subject<number>();
    const seen: number[] = [];
    source.pipe(takeUntil(d.destroy$)).subscribe((v) => seen.push(v));
    source.next(1);
    d.refreshDestroySubject();
    // Nobody listens between the refresh and the next subscription, so 2 is lost; the second
    // `takeUntil` reads `destroy$` again after the refresh, which lets 3 through.
    source.next(2);
    expect(seen).toEqual([1]);
    expect(d.destroy$.closed).toBe(false);
    source.pipe(takeUntil(d.destroy$)).subscribe((v) => seen.push(v));
    source.next(3);
    d.ngOnDestroy();
    source.next(4);
    expect(seen).toEqual([1, 3]);
    expect(d.destroy$.isStopped).toBe(true);
  });
});
