// The core's second public surface: the page's early start-up reads, plain script that the build
// bundles on its own into the page shell. It names nothing of the framework, so that bundle stays small.
export { startEarlyReads } from './start-up/early-reads';
export type { EarlyPage, EarlyPageRead, RouteChunks } from './start-up/early-reads';
export type { OpenedPage } from './start-up/page-reads';
export { SETTINGS_BASE_KEYS } from './start-up/start-up-checks';
