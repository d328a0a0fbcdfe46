/*
 * Drives the customer's connection through login status, readiness and scope, and checks when a
 * hub is built, started, stopped, replaced and announced as back. A test sets `live.authenticated`
 * before it emits on `live.status`, because a "connected" status with no session behind it opens
 * nothing. `authorizedHubs()` lists the hubs in the order they were built, stopped ones included,
 * so a second login shows up at index 1. Pushes and drops are made on those hubs, and their
 * effects are read from the service's streams.
 */
import { Scope } from '../../core';
import { HubState } from './live-hub-connection';
import { RESTART_MAX_DELAY_MS } from './push.service';
import { flush, waitForRestart, usePushService } from './push.testing';

// The customer's own connection, open while a customer is logged in.

describe('PushService', () => {
  const live = usePushService();
  const { setUp, authorizedHubs } = live;

  describe('authorized connection', () => {
    it('opens once a customer is connected and the application is ready, with the session token', async () => {
      const service = setUp();
      live.authenticated = true;
      live.status.next('connected');
      expect(authorizedHubs().length).toBe(1);
      // Login builds the hub but leaves it unstarted; the start waits for the ready signal that
      // follows.
      expect(authorizedHubs()[0].starts).toBe(0);
      live.ready.next(true);
      await flush();
      const hub = authorizedHubs()[0];
      expect(hub.starts).toBe(1);
      await expect(hub.accessTokenFactory!()).resolves.toBe('access-1');
      const balances: number[] = [];
      const increments: number[] = [];
      service.balanceChanged$.subscribe((change) => balances.push(change.balance));
      service.directMessageIncrementChanged$.subscribe((n) => increments.push(n));
      // One payload is JSON text and the other a plain object, and both must be understood. They
      // reach the subscribers at once, with no frame to draw, and the increment arrives unwrapped
      // as the number 2.
      hub.push('BalanceChanged', '{"balance":12.5}');
      hub.push('DirectMessageIncrementChanged', { increment: 2 });
      expect(balances).toEqual([12.5]);
      expect(increments).toEqual([2]);
    });

    it('tells the screens of the customer data each time it is back after a drop or a failed start, never at its first start', async () => {
      vi.useFakeTimers();
      // A draw of 0 takes nothing off the restart waits, so their lengths are the same on each
      // run.
      vi.spyOn(Math, 'random').mockReturnValue(0);
      const service = setUp();
      let reconnections = 0;
      // Subscribed before the login, so a signal wrongly sent at the first start would be counted.
      service.authorizedReconnected$.subscribe(() => reconnections++);
      live.authenticated = true;
      live.status.next('connected');
      live.ready.next(true);
      await flush();
      const hub = authorizedHubs()[0];
      expect(hub.state).toBe(HubState.Connected);
      expect(reconnections).toBe(0);
      hub.drop();
      await waitForRestart(hub);
      await flush();
      expect(reconnections).toBe(1);
      // Back after failed starts: one signal, once it is up.
      hub.startResult = 'fail';
      // The failing result is set before the drop, so both restarts that follow fail and the count
      // has to stay at 1.
      hub.drop();
      await waitForRestart(hub);
      await waitForRestart(hub);
      expect(reconnections).toBe(1);
      hub.startResult = 'ok';
      await waitForRestart(hub);
      await flush();
      expect(reconnections).toBe(2);
      // A logout while a restart waits ends the connection: nothing more is signalled.
      hub.drop();
      live.authenticated = false;
      live.status.next('disconnected');
      // No restart wait is longer than this, so a restart still pending after the logout would
      // have come by now.
      await vi.advanceTimersByTimeAsync(RESTART_MAX_DELAY_MS);
      expect(reconnections).toBe(2);
    });

    it('a token refresh opens no second connection; a logout stops and drops it; a new login builds a new one', async () => {
      setUp();
      live.ready.next(true);
      live.authenticated = true;
      live.status.next('connected');
      await flush();
      // A repeated "connected" plays the token refresh: the session goes on, so the open hub has
      // to be kept.
      live.status.next('connected');
      await flush();
      expect(authorizedHubs().length).toBe(1);
      live.authenticated = false;
      live.status.next('disconnected');
      await flush();
      expect(authorizedHubs()[0].stops).toBe(1);
      live.authenticated = true;
      live.status.next('connected');
      await flush();
      expect(authorizedHubs().length).toBe(2);
      expect(authorizedHubs()[1].state).toBe(HubState.Connected);
    });

    // Each row breaks one condition and keeps the other: the kiosk has a session, the customer has
    // none. The expected empty list means that no hub is even built, not merely left unstarted.
    it.each([
      { name: 'a kiosk', scope: Scope.Kiosk, isAuthenticated: true },
      { name: 'no stored session', scope: Scope.Customer, isAuthenticated: false },
    ])('never opens for $name', async ({ scope, isAuthenticated }) => {
      setUp({ scope });
      live.ready.next(true);
      live.authenticated = isAuthenticated;
      live.status.next('connected');
      await flush();
      expect(authorizedHubs()).toEqual([]);
    });

    it('a logout while waiting for readiness cancels the start', async () => {
      setUp();
      live.authenticated = true;
      live.status.next('connected');
      // The flag stays true here, so the "disconnected" status by itself has to cancel the waiting
      // start.
      live.status.next('disconnected');
      live.ready.next(true);
      await flush();
      // Counts starts instead of hubs, because the login may already have built one; an empty list
      // would pass as well.
      expect(authorizedHubs().every((hub) => hub.starts === 0)).toBe(true);
    });
  });
});
