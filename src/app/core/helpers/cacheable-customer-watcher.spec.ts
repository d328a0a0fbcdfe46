/*
 * Drives the watcher with a fake customer stream and looks at what stays in browser storage after
 * each change. A `BehaviorSubject` stands in for `me$`, so pushing a customer or null plays a
 * login, a switch or a logout, and the watcher reacts before `next` returns. `watch()` has to come
 * first, since it makes the subscription.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import type { Customer } from '../auth/customer';
import { Cacheable } from './cacheable.decorator';
import { CacheableCustomerWatcher } from './cacheable-customer-watcher';
import { setCacheableCustomer } from './cacheable-session';
import { LAST_PLACED_DRAW_GAME_BET_KEY } from '../storage/customer-session-keys';

/**
 * The answer carries the call number, which tells a fresh read (`call: 2`) from a cached one
 * (`call: 1`).
 */
class Account {
  calls = 0;
  @Cacheable({ useLocalStorage: true, ttl: 10 })
  getOperationsHistory(offset: number): Observable<unknown> {
    this.calls++;
    return of({ offset, call: this.calls });
  }
}

describe('CacheableCustomerWatcher', () => {
  it('never serves one customer the cached reads of the previous one, and drops them at logout', () => {
    localStorage.clear();
    // The current customer is module state that outlives a test, so it is put back to none here.
    setCacheableCustomer(null);
    const me = new BehaviorSubject<Customer | null>(null);
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { me$: me } }] });
    TestBed.inject(CacheableCustomerWatcher).watch();
    const account = new Account();
    me.next({ id: 41 } as Customer);
    account.getOperationsHistory(0).subscribe();
    expect(account.calls).toBe(1);
    // The watcher's previous id is 41 at this point, so null clears every cached record, not just
    // those of one customer.
    me.next(null);
    expect(Object.keys(localStorage).filter((k) => k.includes('__cacheablecontent'))).toEqual([]);
    me.next({ id: 42 } as Customer);
    let seen: unknown;
    account.getOperationsHistory(0).subscribe((v) => (seen = v));
    expect(seen).toEqual({ offset: 0, call: 2 });
  });

  it.each([
    ['a logout', null],
    ['another customer', { id: 42 } as Customer],
  ])('drops the session records of the customer after %s, and keeps them while the customer stays', (_case, next) => {
    sessionStorage.clear();
    const me = new BehaviorSubject<Customer | null>(null);
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: { me$: me } }] });
    TestBed.inject(CacheableCustomerWatcher).watch();
    me.next({ id: 41 } as Customer);
    sessionStorage.setItem(LAST_PLACED_DRAW_GAME_BET_KEY, '{}');
    // Same id with a new balance: the watcher compares ids only, so this emission clears nothing.
    me.next({ id: 41, balance: 3 } as Customer);
    expect(sessionStorage.getItem(LAST_PLACED_DRAW_GAME_BET_KEY)).toBe('{}');
    me.next(next);
    expect(sessionStorage.getItem(LAST_PLACED_DRAW_GAME_BET_KEY)).toBeNull();
  });
});
