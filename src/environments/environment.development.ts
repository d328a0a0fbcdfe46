import { BuildEnvironment } from '../app/core/config/build-environment';

export const environment: BuildEnvironment = {
  production: false,
  natif: false,
  kiosk: false,
  version: '{BUILD_VERSION}',
  delayInMinutesBeforeRaceWillGoLive: 2,
};
