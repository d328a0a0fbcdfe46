import { after, before, beforeEach } from 'node:test';
import { startStubBackend, type RunningStub } from '../src/server';

/** What a call may carry: a body (it makes the call a POST), the customer's token, another method, more headers. */
export interface CallOptions {
  body?: unknown;
  token?: string;
  method?: string;
  headers?: Record<string, string>;
}

/** A stub answer: its status and its body read as JSON (null when empty). */
export interface StubAnswer {
  status: number;
  // Untyped: each test reads the fields it checks, as the app reads the answer.
  body: any;
}

/** A stub the tests of a file call, started for each suite that runs against it. */
export class StubUnderTest {
  private running?: RunningStub;

  /** The stub's address; there is one while a suite runs. */
  get url(): string {
    if (!this.running) throw new Error('no stub runs outside a suite that started one');
    return this.running.url;
  }

  /**
   * Starts the stub before the suite it is called in and closes it after; unless told otherwise, its
   * state is reset before each test.
   */
  runForSuite(options: { resetEachTest?: boolean } = {}): void {
    before(async () => {
      this.running = await startStubBackend({ port: 0 });
    });
    after(async () => {
      await this.running?.close();
      this.running = undefined;
    });
    if (options.resetEachTest === false) return;
    beforeEach(async () => {
      await this.control('/reset');
    });
  }

  // The calls are bound to the stub, so that a test file may take them apart (`const { call } = stub`).

  /** A call to the stub, as the app makes it (JSON in and out). */
  readonly call = async (path: string, options: CallOptions = {}): Promise<StubAnswer> => {
    const answer = await fetch(`${this.url}${path}`, {
      method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
      headers: {
        'content-type': 'application/json',
        ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      ...(options.body === undefined ? {} : { body: JSON.stringify(options.body) }),
    });
    const text = await answer.text();
    return { status: answer.status, body: text ? JSON.parse(text) : null };
  };

  /** A call to the stub's control routes (always a POST). */
  readonly control = (path: string, body: unknown = {}): Promise<StubAnswer> => this.call(`/__control${path}`, { body });

  /** The token of a new customer session. */
  readonly session = async (): Promise<string> => (await this.control('/customer-auth/session')).body.access_token;

  /** The balance of the customer of a token. */
  readonly balance = async (token: string): Promise<number> => (await this.call('/api/profile/balance', { token })).body.balance;
}

/** The request of a JSON POST of `body`, with the customer's token when given (for a test that calls `fetch` itself). */
export function postJson(body: unknown, token?: string): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  };
}

/** An access token of the demo customer, from the login of the stub at `url`. */
export async function demoAccessToken(url: string): Promise<string> {
  const password = process.env['STUB_DEMO_PASSWORD'] || 'Demo-Customer-2026';
  const login = await fetch(`${url}/api/authentication/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ login: 'demo', password }) });
  return ((await login.json()) as { access_token: string }).access_token;
}
