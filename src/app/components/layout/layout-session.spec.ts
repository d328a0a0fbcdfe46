/*
 * Checks how the whole frame reacts to login status changes, using a frame created at a given
 * address with test doubles for its collaborators. Each test sets the starting status and operator
 * configuration, then pushes new statuses, builds the bet slip late or navigates, and looks at the
 * recorded calls or waiting requests. Work that depends on code loaded on demand is awaited by
 * polling, while reactions to a status change are expected at once.
 */
import type { Customer } from '../../core';
import { OperatorFeature } from '../../core';
import { InitialFreebetComponent } from '../../shared';
import { createFrame, useFrameTestBed } from './layout.testing';

// What the frame does at each login and logout (customer-session.ts), with the bet slip it follows
// (frame-bet-slip.ts) and the instant-game session it closes (game-session-closing.ts).

describe('LayoutComponent frame', () => {
  useFrameTestBed();

  it('follows the login state: customer record, batch and first free-bet popups, slip at logout', async () => {
    // Registered in June 2025, before the popin's start date of January 2026, so the first
    // free-bet popin is due.
    const customer = { id: 31, profile: { registrationDate: '2025-06-01T10:00:00Z' } } as Customer;
    // The frame is created already connected, so the login work runs during creation and no status
    // has to be pushed first.
    const { status, completeMyBet, displayBatchPopups, messages, handleLogout } = await createFrame(
      '/sports',
      {
        status: 'connected',
        customer,
        configuration: {
          freeBetsConfiguration: {
            initialPopinEnabled: true,
            initialPopinStartDate: '2026-01-01T00:00:00Z',
          },
        },
      },
    );
    expect(completeMyBet.handleLogin.mock.calls).toEqual([[31]]);
    // The batch popups' code comes with their first run.
    await vi.waitFor(() => expect(displayBatchPopups).toHaveBeenCalledTimes(1));
    // Comparing the whole list of calls also proves that no second message was sent.
    await vi.waitFor(() =>
      expect(messages.sendComponentMessage.mock.calls).toEqual([
        [
          InitialFreebetComponent,
          {},
          { displayClose: false, canBeDismissed: false, className: 'transparent', queue: true },
        ],
      ]),
    );
    status.next('disconnected');
    expect(handleLogout).toHaveBeenCalledTimes(1);
  });

  describe('a bet slip built after the first screen', () => {
    it('a logout waits for it, a login meanwhile cancels the wait; its amounts and settings reach the frame once built', async () => {
      // With the slip held back, the frame has nothing to hand the logout to until buildSlip runs.
      const { status, handleLogout, buildSlip, betSlip, layout } = await createFrame('/sports', {
        slipLater: true,
        configuration: { onlineConfiguration: { betSystemTypeChangeNotification: true } },
      });
      status.next('connected');
      status.next('disconnected');
      expect(handleLogout).not.toHaveBeenCalled();
      expect(betSlip.setNotifyOnBetSystemTypeChange).not.toHaveBeenCalled();
      buildSlip();
      expect(handleLogout).toHaveBeenCalledTimes(1);
      // The setting reaches the slip only after it is built, so the frame has to apply it then and
      // not just at start.
      expect(betSlip.setNotifyOnBetSystemTypeChange.mock.calls).toEqual([[true]]);
      // The content does not matter, since the check below is for the same object and not an equal
      // one.
      const amounts = { bonus: 5 };
      betSlip.$amounts.next(amounts as never);
      expect(layout.amounts).toBe(amounts);
    });

    it('a bet code of the address loads it at once', async () => {
      // The slip is never built by hand here: the code in the address alone must trigger the
      // loading, and loading once must be enough.
      const { rehydrate, loadSlip } = await createFrame('/sports?betcode=AB12', { slipLater: true });
      await vi.waitFor(() => expect(rehydrate.mock.calls).toEqual([['AB12']]));
      expect(loadSlip).toHaveBeenCalledTimes(1);
    });
  });

  it('closes the instant-game session when a logged-in customer starts outside the games or leaves them', async () => {
    const { harness, pending } = await createFrame('/sports', {
      status: 'connected',
      configuration: {
        operatorFeatures: [OperatorFeature.GameSession],
        gameSessionConfiguration: { closeSessionOnCustomerNavigation: true },
      },
    });
    // Answers each waiting close request and returns its method. Each later call therefore sees
    // only the requests made since the previous one.
    const closes = () => pending('game-session/close').map((r) => (r.flush({}), r.request.method));
    expect(closes()).toEqual(['POST']);
    // Entering the games and then moving between two of them are both checked by the one empty
    // result below.
    await harness.navigateByUrl('/instant-games/play/4');
    await harness.navigateByUrl('/instant-games/play/9');
    expect(closes()).toEqual([]);
    await harness.navigateByUrl('/sports');
    expect(closes()).toEqual(['POST']);
  });
});
