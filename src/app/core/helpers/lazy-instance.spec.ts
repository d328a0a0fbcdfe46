/*
 * Checks that `lazyInstance` gives the injector's own instance, passes on a failed load and emits
 * nothing after the injector's end. Loaders are mocks or hand-resolved promises, so each test
 * decides when the class arrives.
 */
import { EnvironmentInjector, Injectable, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, toArray } from 'rxjs';
import { lazyInstance } from './lazy-instance';
import { loadOnce } from './load-once';

@Injectable({ providedIn: 'root' })
class Chunked {}

describe('lazyInstance', () => {
  // `lazyInstance` calls `inject`, which throws outside an injection context.
  const made = (load: () => Promise<typeof Chunked>) => runInInjectionContext(TestBed.inject(EnvironmentInjector), () => lazyInstance(load));

  it("gives the injector's one instance at each call, the code loaded once", async () => {
    const load = vi.fn(() => Promise.resolve(Chunked));
    const instance = made(loadOnce(load));
    const [first, second] = await Promise.all([firstValueFrom(instance()), firstValueFrom(instance())]);
    expect(first).toBe(TestBed.inject(Chunked));
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load fails, and the next call loads again', async () => {
    // Rejects once, then resolves: the second call can succeed only if the loader is asked again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Chunked);
    const instance = made(loadOnce(load));
    await expect(firstValueFrom(instance())).rejects.toThrow('offline');
    await expect(firstValueFrom(instance())).resolves.toBe(TestBed.inject(Chunked));
  });

  it('gives nothing once the injector is destroyed while the code was coming', async () => {
    let arrive!: (type: typeof Chunked) => void;
    const instance = made(() => new Promise((resolve) => (arrive = resolve)));
    // `toArray` turns an empty stream into `[]`; `firstValueFrom` alone would reject.
    const given = firstValueFrom(instance().pipe(toArray()));
    // The injector must end before the class arrives, since `ended` is read only then.
    TestBed.resetTestingModule();
    arrive(Chunked);
    await expect(given).resolves.toEqual([]);
  });
});
