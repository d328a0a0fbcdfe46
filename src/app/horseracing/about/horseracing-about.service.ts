import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/** One bet type's guide of the help content. */
export interface HorseRacingBetTypeGuide {
  illustrationUrl?: string;
  description?: string;
  /** Rich text. */
  frequency?: string;
  horsesToFind?: number | string;
  minimumAmount?: number | string;
  foundToWin?: { found: string; win: string }[];
  replacementHorseExplanation?: string;
}

/** The horse-racing help content of the operator. */
export interface HorseRacingHowToContent {
  betTypesGuideContents?: { betTypes?: Record<number, HorseRacingBetTypeGuide> };
}

/**
 * The horse-racing help content (a plain service until the help pages land: it has no content
 * yet, so the screens that use it show what they show without one).
 */
@Injectable({ providedIn: 'root' })
export class HorseracingAboutService {
  /** The help content of the current language; none for now. */
  getHorseRacingHowToContent(): Observable<HorseRacingHowToContent | null> {
    return of(null);
  }
}
