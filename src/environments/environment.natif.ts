import { BuildEnvironment } from '../app/core/config/build-environment';

export const environment: BuildEnvironment = {
  production: true,
  natif: true,
  kiosk: false,
  version: '{BUILD_VERSION}',
  delayInMinutesBeforeRaceWillGoLive: 2,
};
