/** Constants fixed when the application is built. */
export interface BuildEnvironment {
  /** Production build: framework production mode, quiet console, service worker. */
  production: boolean;
  /** Phone-shell build. */
  natif: boolean;
  /** Kiosk-terminal build. */
  kiosk: boolean;
  /** Build version text; delivered builds carry "{BUILD_VERSION}". */
  version: string;
  /** Minutes before a race's start from which a race still in sale is treated as going live. */
  delayInMinutesBeforeRaceWillGoLive: number;
  /** Commercial codes of the operators whose customers are offered the dream book in the draw-games menu. */
  tchalaMenuCommercialCodes: string[];
}
