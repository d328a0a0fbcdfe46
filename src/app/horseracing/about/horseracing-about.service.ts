import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, map, throwError } from 'rxjs';
import { EnvironmentSettings, I18nService, OPERATOR_CONFIGURATION } from '../../core';

/** One row of a bet type's table: horses found and what it wins. */
export interface FoundToWinRow {
  found: string;
  win: string;
}

/** One bet type's guide of the help content. */
export interface HorseRacingBetTypeGuide {
  illustrationUrl?: string;
  /** Plain text. */
  description?: string;
  /** Rich text. */
  frequency?: string;
  horsesToFind?: number | string;
  minimumAmount?: number | string;
  foundToWin?: FoundToWinRow[];
  /** Plain text. */
  replacementHorseExplanation?: string;
}

/** One race type of the help content. */
export interface RaceTypeContent {
  title: string;
  /** Rich text. */
  description: string;
  illustrationUrl?: string;
}

/** One step of how to bet. */
export interface HowToBetContent {
  title: string;
  /** Plain text. */
  description: string;
  illustrationUrl?: string;
}

/** The bet types guide of the help content. */
export interface BetTypesGuideContent {
  pdfGuideUrl?: string;
  /** Rich text. */
  formula?: string;
  /** Rich text. */
  more?: string;
  /** Guides keyed by bet type id. */
  betTypes?: Record<string, HorseRacingBetTypeGuide>;
}

/** The horse-racing help content of the operator, in one language. */
export interface HorseRacingHowToContent {
  raceTypesContent?: RaceTypeContent[];
  howToBetContents?: HowToBetContent[];
  betTypesGuideContents?: BetTypesGuideContent;
}

/** A horse-racing bet type and its icon. */
export interface HorseRacingBetTypeWithIcon {
  id: number;
  iconUrl?: string;
}

/** A kept read and the language it was made for. */
interface Kept<T> {
  language: string | undefined;
  result: Observable<T>;
  failed: boolean;
}

/**
 * The horse-racing help content: the operator's help file and the bet types with their icons, each
 * read once per language and shared with every caller; a failed read is dropped so the next call
 * reads again.
 */
@Injectable({ providedIn: 'root' })
export class HorseracingAboutService {
  private readonly http = inject(HttpClient);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private howTo?: Kept<HorseRacingHowToContent>;
  private betTypes?: Kept<HorseRacingBetTypeWithIcon[]>;

  /** The language the kept reads are for; follows the customer's language. */
  userLanguage?: string;

  constructor() {
    this.i18nService.languageChanged$.subscribe((language) => (this.userLanguage = language));
  }

  /** The help file of the current language. */
  getHorseRacingHowToContent(): Observable<HorseRacingHowToContent> {
    if (!this.howTo || this.howTo.language !== this.userLanguage) {
      const code = encodeURIComponent(this.operatorConfiguration?.commercialCode ?? '');
      const language = encodeURIComponent(this.i18nService.currentLanguageCode ?? '');
      const read = this.http.get<HorseRacingHowToContent>(`${EnvironmentSettings.staticAssetsPath}${code}/horseracing-how-to/${language}.json`).pipe(
        map((answer) => {
          if (!answer || typeof answer !== 'object' || Array.isArray(answer)) throw new Error('Malformed help file');
          return answer;
        }),
      );
      const kept = this.keep(read, () => {
        if (this.howTo === kept) this.howTo = undefined;
      });
      this.howTo = kept.failed ? undefined : kept;
      return kept.result;
    }
    return this.howTo.result;
  }

  /** The horse-racing bet types with their icons. */
  getHorseRacingBetTypesWithIcon(): Observable<HorseRacingBetTypeWithIcon[]> {
    if (!this.betTypes || this.betTypes.language !== this.userLanguage) {
      const read = this.http.get<HorseRacingBetTypeWithIcon[]>(`${EnvironmentSettings.apiEventsBaseUrl}bet-types/horse-racing/with-icons`).pipe(
        map((answer) => {
          if (!Array.isArray(answer)) throw new Error('Malformed bet types');
          return answer;
        }),
      );
      const kept = this.keep(read, () => {
        if (this.betTypes === kept) this.betTypes = undefined;
      });
      this.betTypes = kept.failed ? undefined : kept;
      return kept.result;
    }
    return this.betTypes.result;
  }

  /** Sends the read at once and keeps its answer for every caller; a failure drops it. */
  private keep<T>(read: Observable<T>, drop: () => void): Kept<T> {
    const replay = new ReplaySubject<T>(1);
    const kept: Kept<T> = { language: this.userLanguage, result: replay.asObservable(), failed: false };
    read
      .pipe(
        catchError((error: unknown) => {
          kept.failed = true;
          drop();
          return throwError(() => error);
        }),
      )
      .subscribe(replay);
    return kept;
  }
}
