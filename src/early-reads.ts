// The page shell's early start-up reads: the build bundles this file on its own and puts it inside
// the shell, so that the reads start while the application's code is still on its way.
import { startEarlyReads } from './app/core/early-reads';
import { sportsHomeTemplatesRead } from './app/sports-home-page';

startEarlyReads(window, [sportsHomeTemplatesRead]);
