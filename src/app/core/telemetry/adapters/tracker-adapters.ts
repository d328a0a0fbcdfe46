import type { TrackerTable } from '../telemetry-tracker';
import { FacebookTelemetryService } from './facebook-telemetry.service';
import { GoogleTelemetryService } from './google-telemetry.service';
import { E2TelemetryService } from './e2-telemetry.service';
import { ExoclickTelemetryService } from './exoclick-telemetry.service';
import { EskimiTelemetryService } from './eskimi-telemetry.service';
import { SportRadarTelemetryService } from './sport-radar-telemetry.service';
import { ClarityTelemetryService } from './clarity-telemetry.service';
import { RoigenTelemetryService } from './roigen-telemetry.service';
import { HotjarTelemetryService } from './hotjar-telemetry.service';
import { GeniusSportTelemetryService } from './genius-sport-telemetry.service';
import { SmartlookTelemetryService } from './smartlook-telemetry.service';
import { GoogleTagManagerTelemetryService } from './google-tag-manager-telemetry.service';

/** The trackers in the order in which they receive every call; loaded only once consent allows them. */
export const TELEMETRY_TRACKERS: TrackerTable = [
  ['facebook', FacebookTelemetryService],
  ['google', GoogleTelemetryService],
  ['e2', E2TelemetryService],
  ['exoclick', ExoclickTelemetryService],
  ['eskimi', EskimiTelemetryService],
  ['sportRadar', SportRadarTelemetryService],
  ['clarity', ClarityTelemetryService],
  ['roigen', RoigenTelemetryService],
  ['hotjar', HotjarTelemetryService],
  ['geniusSport', GeniusSportTelemetryService],
  ['smartlook', SmartlookTelemetryService],
  ['googleTagManager', GoogleTagManagerTelemetryService],
];
