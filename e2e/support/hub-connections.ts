import type { APIRequestContext } from '@playwright/test';
import { expect } from '../fixtures';

/** One live hub connection as the stub's control endpoint reports it. */
export interface HubConnectionInfo {
  id: number;
  hub: 'public' | 'authorized';
  handshaken: boolean;
  connectedAt: string;
  /** Invocations the connection sent. */
  invocations: number;
  /** Invocations the hub sent it. */
  sent: number;
  registrations: { events: number[]; odds: number[]; oddsByEvents: number[] };
}

/** The live hub connections the stub holds now; `base` names another stub than the test's own. */
export async function hubConnections(request: APIRequestContext, base = ''): Promise<HubConnectionInfo[]> {
  return (await (await request.get(`${base}/__control/hub/connections`)).json()) as HubConnectionInfo[];
}

/** Waits until a connection to `hub` has answered its handshake, so that a pushed message reaches it. */
export async function hubConnected(request: APIRequestContext, hub: HubConnectionInfo['hub']): Promise<void> {
  await expect.poll(async () => (await hubConnections(request)).some((connection) => connection.hub === hub && connection.handshaken)).toBe(true);
}

/** Waits until the public connection follows the odds of the market. */
export async function marketFollowed(request: APIRequestContext, marketId: number, timeout?: number): Promise<void> {
  await expect
    .poll(
      async () =>
        (await hubConnections(request)).some((connection) => connection.hub === 'public' && connection.handshaken && connection.registrations.odds.includes(marketId)),
      { timeout },
    )
    .toBe(true);
}
