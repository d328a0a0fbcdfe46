/*
 * Settings with production and natif on, kiosk off, and no commercial codes.
 */
import type { BuildEnvironment } from '../app/core';

export const environment: BuildEnvironment = {
  production: true,
  natif: true,
  kiosk: false,
  version: '{BUILD_VERSION}',
  delayInMinutesBeforeRaceWillGoLive: 2,
  tchalaMenuCommercialCodes: [],
};
