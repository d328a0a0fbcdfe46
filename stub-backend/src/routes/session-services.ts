import express, { type Express } from 'express';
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

/** The session-side services of the general API, the most played lists and empty tracker scripts (direct messages: `direct-messages.ts`). */
export function register(app: Express, ctx: StubContext): void {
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

  // Empty tracker scripts at the addresses the browser tests configure.
  app.get('/trackers/:file', (req, res) => {
    if (!(TRACKER_SCRIPTS as readonly string[]).includes(req.params['file'] ?? '')) return void res.status(404).end();
    res.type('application/javascript').set('Cache-Control', 'no-store').send('/* stub tracker */\n');
  });
  app.get('/trackers/tags/*rest', (_req, res) => res.type('application/javascript').send('/* stub tag */\n'));
}
