import type { Express } from 'express';
import type { StubContext } from '../context';

/** Routes of this back end. */
export function register(_app: Express, _ctx: StubContext): void {
  // No routes yet.
}
