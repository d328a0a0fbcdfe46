// The page shell's early start-up reads: the build bundles this file on its own and puts it inside
// the shell, so that the reads start while the application's code is still on its way. The build
// also sets the chunks of each area's code, which it knows only once the application is built.
import { startEarlyReads, type RouteChunks } from './app/core/early-reads';
import { sportsHomeTemplatesRead, sportsHomeTopGamesRead, sportsHomeTopMatchsRead } from './app/sports-home-page';

declare const KV_ROUTE_CHUNKS: RouteChunks | undefined;

startEarlyReads(window, [sportsHomeTemplatesRead, sportsHomeTopMatchsRead, sportsHomeTopGamesRead], typeof KV_ROUTE_CHUNKS === 'object' ? KV_ROUTE_CHUNKS : {});
