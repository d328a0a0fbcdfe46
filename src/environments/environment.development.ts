/*
 * Settings with production, natif and kiosk all off, and one commercial code.
 */
import type { BuildEnvironment } from '../app/core';

export const environment: BuildEnvironment = {
  production: false,
  natif: false,
  kiosk: false,
  version: '{BUILD_VERSION}',
  delayInMinutesBeforeRaceWillGoLive: 2,
  tchalaMenuCommercialCodes: ['DEMO'],
};
