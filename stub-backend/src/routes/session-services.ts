import express, { type Express, type Request, type Response } from 'express';
import type { StubContext } from '../context';

/** Tracker script files served empty, so the app's loaders can be pointed at this stub. */
export const TRACKER_SCRIPTS = [
  'fbevents.js',
  'gtag.js',
  'tag_gen.js',
  'gtr.min.js',
  'tag-manager.js',
  'clarity.js',
  'hotjar.js',
  'recorder.js',
  'gtm.js',
] as const;

/** Marquee texts (HTML fragments; the app sanitizes them). */
const MARQUEE = [
  '<strong>Welcome bonus:</strong> your first deposit doubled up to 100 €',
  'Boosted odds on every Champions League match tonight: build your accumulator before kick-off and win up to 50 % more',
  'Play responsibly: set your limits in <em>My account</em>',
];

interface DirectMessage {
  id: number;
  content: string;
  fromCustomer: boolean;
  creationDate: string;
  quotedMessageId?: number | null;
}

function demoMessages(): DirectMessage[] {
  const base = Date.parse('2026-12-20T09:00:00Z');
  return Array.from({ length: 30 }, (_, i) => ({
    id: 5100 + i,
    content: i % 2 ? `Thank you, your request ${i} is handled.` : `Hello, I have a question about my bet ${i}.`,
    fromCustomer: i % 2 === 0,
    creationDate: new Date(base + i * 3_600_000).toISOString(),
  })).reverse();
}

const PAGE = 10;

function loggedIn(req: Request): boolean {
  return /^Bearer\s+\S+/.test(req.header('authorization') ?? '');
}

/** The session-side services of the general API, the most played lists and empty tracker scripts. */
export function register(app: Express, ctx: StubContext): void {
  let messages = demoMessages();
  let unread = 2;
  ctx.onReset(() => {
    messages = demoMessages();
    unread = 2;
  });
  const json = express.json();

  app.post('/api/widgets/:id', (_req, res) => res.json({}));
  app.post('/api/widgets/:id/error', (_req, res) => res.json({}));

  // The platform's own tracking back end: needs the visitor id header.
  app.post('/api/tracking', json, (req, res) => {
    if (!req.header('session_id')) {
      res.status(400).json({ code: 400, message: 'missing visitor id' });
      return;
    }
    res.json({});
  });

  app.get('/api/messages', (_req, res) => res.json(ctx.state.scenario['marquee'] ?? MARQUEE));

  app.get('/api/direct-message/configuration', (req, res) => {
    if (!loggedIn(req)) {
      res.status(401).json({ code: 401 });
      return;
    }
    const refused = ctx.state.scenario['directMessagesRefused'] === true;
    res.json({
      canViewDirectMessages: !refused,
      canSendDirectMessages: !refused,
      canUploadImage: true,
      unreadDirectMessageCount: unread,
      nextActiveDateTime: null,
    });
  });

  const page = (items: DirectMessage[], hasMore: boolean) => ({
    items,
    pagination: { hasMore },
    hasMoreUnread: false,
    resolutions: [],
    claimedAdministratorName: 'Support',
  });

  app.get('/api/direct-message', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    unread = 0;
    res.json(page(messages.slice(0, PAGE), messages.length > PAGE));
  });

  app.get('/api/direct-message/previous', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const from = messages.findIndex((m) => m.id === Number(req.query['messageId']));
    const older = from < 0 ? [] : messages.slice(from + 1, from + 1 + PAGE);
    res.json(page(older, from >= 0 && from + 1 + PAGE < messages.length));
  });

  app.get('/api/direct-message/recent', (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const last = Number(req.query['lastMessageId']);
    res.json(page(messages.filter((m) => m.id > last), false));
  });

  app.post('/api/direct-message', json, (req: Request, res: Response) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const { content, quotedMessageId } = (req.body ?? {}) as { content?: string; quotedMessageId?: number | null };
    if (typeof content !== 'string' || content.trim() === '') return void res.status(400).json({ code: 400 });
    const message: DirectMessage = {
      id: (messages[0]?.id ?? 5000) + 1,
      content,
      fromCustomer: true,
      creationDate: new Date().toISOString(),
      quotedMessageId: quotedMessageId ?? null,
    };
    messages = [message, ...messages];
    res.json(message);
  });

  app.post('/api/direct-message/picture', express.raw({ type: 'multipart/form-data', limit: '5mb' }), (req, res) => {
    if (!loggedIn(req)) return void res.status(401).json({ code: 401 });
    const message: DirectMessage = { id: (messages[0]?.id ?? 5000) + 1, content: '[picture]', fromCustomer: true, creationDate: new Date().toISOString() };
    messages = [message, ...messages];
    res.json(message);
  });

  // Empty tracker scripts at the addresses the browser tests configure.
  app.get('/trackers/:file', (req, res) => {
    if (!(TRACKER_SCRIPTS as readonly string[]).includes(req.params['file'] ?? '')) return void res.status(404).end();
    res.type('application/javascript').set('Cache-Control', 'no-store').send('/* stub tracker */\n');
  });
  app.get('/trackers/tags/*rest', (_req, res) => res.type('application/javascript').send('/* stub tag */\n'));
}
