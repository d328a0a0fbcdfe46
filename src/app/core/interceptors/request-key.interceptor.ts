import { HttpContextToken, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { matchesAnyBaseUrl, matchesBaseUrl, pathOf } from './url-base';

/** The header that carries a money request's key: the back end drops a request whose key it has already taken. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';

/**
 * The key a caller gives a money request, so that sending the same thing again (a placement whose
 * answer was lost, placed again) carries the same key. Without one, the interceptor draws a new key.
 */
export const REQUEST_KEY = new HttpContextToken<string | null>(() => null);

/** Paths of the general API, under its base address, whose requests move money. */
export const GENERAL_API_MONEY_PATHS: readonly string[] = ['loyalty/redeemable/', 'charity/donate/'];

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * True for a request that moves money or places a bet: any write to the betting or the payment
 * back end, or to one of the general API's money paths.
 */
export function isMoneyRequest(req: HttpRequest<unknown>): boolean {
  if (READS.has(req.method.toUpperCase())) return false;
  if (matchesAnyBaseUrl(req.url, [EnvironmentSettings.apiBettingBaseUrl, EnvironmentSettings.apiPaymentProviderBaseUrl])) return true;
  const base = EnvironmentSettings.apiBaseUrl;
  if (!base || !matchesBaseUrl(req.url, base)) return false;
  const path = pathOf(req.url);
  const root = pathOf(base);
  const within = path.slice(root.endsWith('/') ? root.length : root.length + 1);
  return GENERAL_API_MONEY_PATHS.some((prefix) => within.startsWith(prefix));
}

/** A new request key: random, unguessable, and never reused for another request. */
export function newRequestKey(): string {
  const crypto = globalThis.crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Gives every money request a key in "Idempotency-Key" (the caller's, or a new one), so that a repeat
 * of it (a resend by the browser, a second tap that slipped through) is dropped by the back end.
 * It runs before the customer token's resend after a refresh, so that the resend carries the same key.
 */
@Injectable()
export class RequestKeyInterceptor implements HttpInterceptor {
  /** Adds the key to money requests that have none. */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (req.headers.has(REQUEST_KEY_HEADER) || !isMoneyRequest(req)) return next.handle(req);
    const key = req.context.get(REQUEST_KEY) ?? newRequestKey();
    return next.handle(req.clone({ headers: req.headers.set(REQUEST_KEY_HEADER, key) }));
  }
}
