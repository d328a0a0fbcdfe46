import { BuildEnvironment } from '../app/core/config/build-environment';

export const environment: BuildEnvironment = {
  production: true,
  natif: false,
  kiosk: true,
  version: '{BUILD_VERSION}',
  delayInMinutesBeforeRaceWillGoLive: 2,
};
