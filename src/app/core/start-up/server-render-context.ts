import { InjectionToken, PLATFORM_ID, TransferState, inject, makeStateKey } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { isPlatformBrowser, isPlatformServer } from '@angular/common';
import type { EnvironmentSettingsRecord } from '../config/environment-settings';

/** What the server renderer tells the start-up loader; set by the server's own configuration, never by a client. */
export interface ServerRenderContext {
  /** Address prefix of the site's own files as the server reaches them (no trailing "/"). */
  selfHost: string;
  /** Environment settings to use instead of reading "/configurations/config.json". */
  config?: Partial<EnvironmentSettingsRecord>;
  /** Nonce of this answer's Content-Security-Policy, stamped on the page's inline scripts and styles. */
  nonce?: string;
  /** Longest wait for one back-end read of the render, in milliseconds; none when absent. */
  readLimitMs?: number;
  /** Told when a back-end read of the render ran out of time: the page the render makes is then not sent. */
  onReadTimeout?: () => void;
  /** True while the build boots the application only to list its routes: start-up does nothing then. */
  discoveringRoutes?: boolean;
}

/** The server renderer's context; absent in the browser. */
export const SERVER_RENDER_CONTEXT = new InjectionToken<ServerRenderContext>('ServerRenderContext');

/** Key under which the server renderer hands its environment settings over to the browser. */
export const ENVIRONMENT_SETTINGS_STATE_KEY = makeStateKey<Partial<EnvironmentSettingsRecord>>('kv-environment-settings');

/**
 * Whether this is the browser showing a page the server drew: the page carries the settings the
 * server handed over. Called in an injection context.
 */
export function onServerDrawnPage(): boolean {
  return isPlatformBrowser(inject(PLATFORM_ID)) && inject(TransferState).hasKey(ENVIRONMENT_SETTINGS_STATE_KEY);
}

/**
 * Whether a frame made now is part of the first screen of a page the server drew: the page carries
 * the server's settings, and the navigation that draws the frame (the one running, or else the last
 * one, as a frame may come only in the check after the first navigation has ended) has none before
 * it. Such a frame wakes from the server's markup; a later one is drawn by the browser. Called in an
 * injection context.
 */
export function onServerDrawnFirstScreen(): boolean {
  if (!onServerDrawnPage()) return false;
  const router = inject(Router);
  return !(router.currentNavigation() ?? router.lastSuccessfulNavigation())?.previousNavigation;
}

/**
 * Route data of a screen that the server draws itself, where its area's frame stands a loader in
 * the place of the others: its reads are a visitor's, and the browser takes the screen over as drawn.
 */
export const DRAWN_BY_SERVER = 'drawnByServer';

/**
 * Whether an area's frame draws its routed screen here rather than a loader: always in the browser,
 * and on a server for a screen whose route carries `DRAWN_BY_SERVER`. The browser takes the server's
 * frame over as drawn; where the server drew the loader, its own screen replaces it. Called in the frame's
 * injection context; the frame's own snapshot already holds the screen routed under it, whose
 * route is not activated yet.
 */
export function drawsRoutedScreen(): boolean {
  return !isPlatformServer(inject(PLATFORM_ID)) || routedScreenDrawnByServer();
}

/**
 * Whether the screen routed under a frame is one the server draws itself (`DRAWN_BY_SERVER`), on
 * either side: the browser's frame, waking on the page the server drew, then draws it at once in
 * its own render. Called in the frame's injection context, as `drawsRoutedScreen`.
 */
export function routedScreenDrawnByServer(): boolean {
  return inject(ActivatedRoute).snapshot.firstChild?.data[DRAWN_BY_SERVER] === true;
}
