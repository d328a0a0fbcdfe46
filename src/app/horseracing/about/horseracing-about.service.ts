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

/**
 * One read kept for the language it was made in and shared with every caller; a failed read is
 * dropped, so that the next call reads again.
 */
class KeptRead<T> {
  private kept?: { language: string | undefined; result: Observable<T> };

  /** The kept answer when it was read in `language`; else sends `read()` at once and keeps it. */
  in(language: string | undefined, read: () => Observable<T>): Observable<T> {
    if (this.kept && this.kept.language === language) return this.kept.result;
    const replay = new ReplaySubject<T>(1);
    const kept = { language, result: replay.asObservable() };
    this.kept = kept;
    read()
      .pipe(
        catchError((error: unknown) => {
          if (this.kept === kept) this.kept = undefined;
          return throwError(() => error);
        }),
      )
      .subscribe(replay);
    return kept.result;
  }
}

/** Passes on an answer of the expected form; any other fails the read with `message`. */
function expected<T>(isExpected: (answer: T) => boolean, message: string) {
  return map((answer: T) => {
    if (!isExpected(answer)) throw new Error(message);
    return answer;
  });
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
  private readonly howTo = new KeptRead<HorseRacingHowToContent>();
  private readonly betTypes = new KeptRead<HorseRacingBetTypeWithIcon[]>();

  /** The language the kept reads are for; follows the customer's language. */
  userLanguage?: string;

  constructor() {
    this.i18nService.languageChanged$.subscribe((language) => (this.userLanguage = language));
  }

  /** The help file of the current language. */
  getHorseRacingHowToContent(): Observable<HorseRacingHowToContent> {
    return this.howTo.in(this.userLanguage, () => {
      const code = encodeURIComponent(this.operatorConfiguration?.commercialCode ?? '');
      const language = encodeURIComponent(this.i18nService.currentLanguageCode ?? '');
      return this.http
        .get<HorseRacingHowToContent>(
          `${EnvironmentSettings.staticAssetsPath}${code}/horseracing-how-to/${language}.json`,
        )
        .pipe(
          expected(
            (answer) => !!answer && typeof answer === 'object' && !Array.isArray(answer),
            'Malformed help file',
          ),
        );
    });
  }

  /** The horse-racing bet types with their icons. */
  getHorseRacingBetTypesWithIcon(): Observable<HorseRacingBetTypeWithIcon[]> {
    return this.betTypes.in(this.userLanguage, () =>
      this.http
        .get<HorseRacingBetTypeWithIcon[]>(
          `${EnvironmentSettings.apiEventsBaseUrl}bet-types/horse-racing/with-icons`,
        )
        .pipe(expected((answer) => Array.isArray(answer), 'Malformed bet types')),
    );
  }
}
