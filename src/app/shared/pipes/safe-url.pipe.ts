import { Pipe, PipeTransform, inject } from '@angular/core';
import type { SafeResourceUrl } from '@angular/platform-browser';
import { EnvironmentSettings, Logger } from '../../core';
import { TrustedFrameAddress } from '../content/trusted-frame-address.service';

const log = Logger.create('frames');

/**
 * Marks a frame address as trusted, only when it is https and its origin is on the allow-list: the
 * one given (a screen with an allow-list of its own), else the settings' `trustedFrameOrigins`; any
 * other address gives no frame source and a log line.
 */
@Pipe({
  name: 'kvSafeUrl',
  standalone: false,
})
export class SafeUrlPipe implements PipeTransform {
  private readonly trustedFrameAddress = inject(TrustedFrameAddress);

  transform(value: string | null | undefined, allowedOrigins?: readonly string[] | null): SafeResourceUrl | null {
    const trusted = this.trustedFrameAddress.toTrustedFrameAddress(value, allowedOrigins ?? EnvironmentSettings.trustedFrameOrigins ?? []);
    if (!trusted && value) log.warn('Frame address refused:', value);
    return trusted;
  }
}
