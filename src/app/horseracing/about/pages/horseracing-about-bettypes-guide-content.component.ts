import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subject, catchError, forkJoin, merge, switchMap, takeUntil } from 'rxjs';
import { Destroyable, I18nService, Media, OPERATOR_CONFIGURATION, horseRacingBetTypesConfiguration } from '../../../core';
import type { HorseRacingBetTypeConfiguration } from '../../../core';
import { MediaService, TrustedFrameAddress } from '../../../shared';
import { HorseracingAboutService } from '../horseracing-about.service';
import type { BetTypesGuideContent, HorseRacingBetTypeWithIcon } from '../horseracing-about.service';

/** Ids from this one belong to the masse séparée group. */
const SEPARATE_POOL_FROM = 1000;
/** Icons per page on narrow screens. */
const PAGE_SIZE = 9;
/** "All of them" on wide screens. */
const WHOLE_GROUP = 5000;

/** A group's entry: the bet type's colours (a copy; none for an id the shared table lacks) and its icon. */
export type GuideBetTypeEntry = Partial<HorseRacingBetTypeConfiguration> & { iconUrl?: string };

/** One icon of the open group's page. */
export interface GuideIcon {
  id: number;
  iconUrl?: string;
}

/**
 * The bet types guide: the operator's horse-racing bet types in two groups (masse commune below
 * 1000, masse séparée from 1000), each picked by its icon to show its card, plus the formula and
 * further explanations. Read again on each change of language.
 */
@Component({
  selector: 'kv-horseracing-about-bettypes-guide-content',
  templateUrl: './horseracing-about-bettypes-guide-content.component.html',
  styleUrl: './horseracing-about-bettypes-guide-content.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingAboutBettypesGuideContentComponent extends Destroyable implements OnInit {
  private readonly horseracingAboutService = inject(HorseracingAboutService);
  private readonly i18nService = inject(I18nService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly addressCheck = inject(TrustedFrameAddress);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly retry$ = new Subject<void>();

  @ViewChild('cardBlock') cardBlock?: ElementRef<HTMLElement>;

  loadingContent = false;
  content?: BetTypesGuideContent;
  error?: unknown;
  operatorName = '';
  betTypesConfigurationMc = new Map<number, GuideBetTypeEntry>();
  betTypesConfigurationMs = new Map<number, GuideBetTypeEntry>();
  countBetTypesMc = 0;
  countBetTypesMs = 0;
  hasMc = false;
  hasMs = false;
  tabLimitMc = 0;
  tabLimitMs = 0;
  index = 1;
  currentBetType: string | null = null;
  showFormulaContent = false;
  showMoreContent = false;
  next = 1;
  start = 0;
  limit = PAGE_SIZE;
  tabLimit = 0;
  navigation = true;
  /** The checked address of the guide document, or null. */
  pdfGuideAddress: string | null = null;

  /** The four tabs and their numbers. */
  readonly tabs = [1, 2, 3, 4] as const;

  /** Reads the tab asked in the address, then loads and reloads on each language. */
  ngOnInit(): void {
    const nav = Number(this.route?.snapshot?.queryParamMap.get('nav'));
    // A missing or unknown tab selects the bet type "1" unless the reply lists bet types.
    this.index = nav >= 1 && nav <= 4 ? nav : 0;
    merge(this.i18nService.languageChanged$, this.retry$)
      .pipe(
        switchMap(() => {
          this.operatorName = this.operatorConfiguration?.name ?? '';
          this.loadingContent = true;
          this.changeDetector.markForCheck();
          // A failure ends this read only, never the page's following of the language.
          return forkJoin([this.horseracingAboutService.getHorseRacingBetTypesWithIcon(), this.horseracingAboutService.getHorseRacingHowToContent()]).pipe(
            catchError((error: unknown) => {
              this.error = error ?? true;
              this.done();
              return EMPTY;
            }),
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe(([betTypes, howTo]) => {
        this.error = undefined;
        this.generateHorseRacingBetTypesConfiguration(betTypes);
        this.content = howTo.betTypesGuideContents ?? {};
        const pdf = this.content.pdfGuideUrl;
        this.pdfGuideAddress = typeof pdf === 'string' ? this.addressCheck.check(pdf, [pdf], { ownOrigin: true }) : null;
        this.onTabClick(this.index);
        this.done();
      });
  }

  /** Reads the guide again, after a failed read. */
  reload(): void {
    this.retry$.next();
  }

  /** Builds the two groups from the reply, in the reply's order; the last bet type's group opens. */
  generateHorseRacingBetTypesConfiguration(betTypes: readonly HorseRacingBetTypeWithIcon[]): void {
    this.betTypesConfigurationMc = new Map();
    this.betTypesConfigurationMs = new Map();
    this.hasMc = false;
    this.hasMs = false;
    for (const betType of betTypes ?? []) {
      const id = Number(betType?.id);
      if (!Number.isFinite(id)) continue;
      // Read by copy: the shared table is never written into.
      const entry: GuideBetTypeEntry = { ...(horseRacingBetTypesConfiguration[id] ?? {}), iconUrl: betType.iconUrl };
      if (id < SEPARATE_POOL_FROM) {
        this.betTypesConfigurationMc.set(id, entry);
        this.hasMc = true;
        this.index = 1;
      } else {
        this.betTypesConfigurationMs.set(id, entry);
        this.hasMs = true;
        this.index = 2;
      }
    }
    this.countBetTypesMc = this.betTypesConfigurationMc.size;
    this.countBetTypesMs = this.betTypesConfigurationMs.size;
    this.tabLimitMc = Math.ceil(this.countBetTypesMc / PAGE_SIZE);
    this.tabLimitMs = Math.ceil(this.countBetTypesMs / PAGE_SIZE);
  }

  /** Opens a tab: its first page, or the whole group from 700 px. */
  onTabClick(tab: number): void {
    this.index = tab;
    this.next = 1;
    this.start = 0;
    this.limit = PAGE_SIZE;
    this.navigation = true;
    if (this.mediaService && this.mediaService.media >= Media.md) {
      this.start = 0;
      this.limit = WHOLE_GROUP;
      this.navigation = false;
    }
    switch (tab) {
      case 1:
        this.selectLowest(this.betTypesConfigurationMc);
        break;
      case 2:
        this.selectLowest(this.betTypesConfigurationMs);
        break;
      case 3:
        this.selectFormula();
        break;
      case 4:
        this.selectMore();
        break;
      default:
        this.selectBetType('1', false);
    }
  }

  /** Selects a bet type; below 1024 px a jump brings its card into view. */
  selectBetType(id: number | string, jump: boolean): void {
    this.currentBetType = String(id);
    this.showFormulaContent = false;
    this.showMoreContent = false;
    if (jump && this.mediaService && this.mediaService.media <= Media.md) {
      // The card is drawn for the new bet type first.
      this.changeDetector.detectChanges();
      this.cardBlock?.nativeElement.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
    }
  }

  selectFormula(): void {
    this.currentBetType = null;
    this.showFormulaContent = true;
    this.showMoreContent = false;
  }

  selectMore(): void {
    this.currentBetType = null;
    this.showFormulaContent = false;
    this.showMoreContent = true;
  }

  /** The open group's next page of icons. */
  nextTab(): void {
    if (this.index !== 1 && this.index !== 2) return;
    this.tabLimit = this.index === 1 ? this.tabLimitMc : this.tabLimitMs;
    if (this.next === this.tabLimit) return;
    this.next += 1;
    this.start += PAGE_SIZE;
    this.limit += PAGE_SIZE;
  }

  /** The open group's previous page of icons. */
  previousTab(): void {
    if (this.next === 1) return;
    this.next -= 1;
    this.start -= PAGE_SIZE;
    this.limit -= PAGE_SIZE;
  }

  /** The open group's page count. */
  get groupPages(): number {
    return this.index === 1 ? this.tabLimitMc : this.index === 2 ? this.tabLimitMs : 0;
  }

  /** The paging buttons are offered. */
  get showPaging(): boolean {
    return this.navigation && this.currentBetType !== null && this.groupPages > 1;
  }

  /** The icons of the open group's current page, by ascending id. */
  get icons(): GuideIcon[] {
    const group = this.index === 1 ? this.betTypesConfigurationMc : this.index === 2 ? this.betTypesConfigurationMs : undefined;
    if (!group) return [];
    return [...group.entries()]
      .sort(([a], [b]) => a - b)
      .slice(this.start, this.limit)
      .map(([id, entry]) => ({ id, iconUrl: entry.iconUrl }));
  }

  /** The selected bet type's guide, when the help file describes it. */
  get currentGuide() {
    return this.currentBetType === null ? undefined : this.content?.betTypes?.[this.currentBetType];
  }

  /** The label key of a tab. */
  tabLabel(tab: number): string {
    return ['', 'HORSERACING.ABOUT.MASSECOMMUNE', 'HORSERACING.ABOUT.MASSESEPAREE', 'HORSERACING.ABOUT.BETTYPESGUIDE.FORMULA', 'HORSERACING.ABOUT.BETTYPESGUIDE.MORE'][tab] ?? '';
  }

  /** The tab is shown: group tabs only when their group has bet types. */
  tabShown(tab: number): boolean {
    return tab === 1 ? this.hasMc : tab === 2 ? this.hasMs : true;
  }

  private selectLowest(group: Map<number, GuideBetTypeEntry>): void {
    const ids = [...group.keys()];
    if (ids.length) this.selectBetType(String(Math.min(...ids)), false);
    else this.currentBetType = null;
  }

  private done(): void {
    this.loadingContent = false;
    this.changeDetector.markForCheck();
  }
}
