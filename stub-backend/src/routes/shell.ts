import express, { type Express } from 'express';
import type { StubContext } from '../context';

/**
 * Back-end calls of the application shell: the close of the current instant-game session (the
 * visitor report is played with the chats' fakes).
 */
export function register(app: Express, _ctx: StubContext): void {
  const router = express.Router();
  router.use(express.json());
  router.post('/game-session/close', (_req, res) => {
    res.json({});
  });
  app.use('/api', router);
}
