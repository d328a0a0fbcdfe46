import { Pipe, PipeTransform, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { EnvironmentSettings, Logger } from '../../core';
import { TrustedFrameAddress } from '../content/trusted-frame-address.service';
import type { AddressCheckOptions } from '../content/trusted-frame-address.service';

const log = Logger.create('frames');

/**
 * Marks a frame address as trusted, only when it is https and its origin is on the allow-list: the
 * one given (a screen with an allow-list of its own), else the settings' `trustedFrameOrigins`; any
 * other address gives no frame source and a log line naming its origin only (a frame address may
 * carry a game token in its query). A screen may pass the check's options (`allowListedHttp` for
 * allow-listed local pages).
 */
@Pipe({
  name: 'kvSafeUrl',
  standalone: false,
})
export class SafeUrlPipe implements PipeTransform {
  private readonly trustedFrameAddress = inject(TrustedFrameAddress);

  transform(value: string | null | undefined, allowedOrigins?: readonly string[] | null, options?: AddressCheckOptions): SafeResourceUrl | null {
    const trusted = this.trustedFrameAddress.toTrustedFrameAddress(value, allowedOrigins ?? EnvironmentSettings.trustedFrameOrigins ?? [], options);
    if (!trusted && value) log.warn('Frame address refused:', originOnly(value));
    return trusted;
  }
}

/** The origin of an address, for a log line; never its path or query. */
function originOnly(value: string): string {
  try {
    return new URL(value).origin;
  } catch {
    return '(not an address)';
  }
}
