/*
 * Settings with production and kiosk on, natif off, and no commercial codes.
 */
import type { BuildEnvironment } from '../app/core';

export const environment: BuildEnvironment = {
  production: true,
  natif: false,
  kiosk: true,
  version: '{BUILD_VERSION}',
  delayInMinutesBeforeRaceWillGoLive: 2,
  tchalaMenuCommercialCodes: [],
};
