/*
 * Shows a customer's own gambling limits as cards and sends them to the back end. Limits and usage
 * are read together; the limits are reduced to one record per bet category and placed by slot, 0
 * for the deposit and 1 to 5 for the families. From those slots, or from a preset in the operator
 * configuration, the component builds the card entries, and the save maps these same entries to
 * its request. Slot numbers tie the saved records to the custom cards, so the family order and the
 * slot function must change together. Usage has to be stored before cards are built, because an
 * entry copies its used amount at that moment.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { forkJoin, takeUntil } from 'rxjs';
import {
  BetCategoryType,
  CUSTOMER_OPERATOR_CONFIGURATION,
  Destroyable,
  LimitationScope,
  LimitationType,
  addHoursToDate,
  isWithinDelay,
  utcNow,
  settle,
} from '../../../core';
import type { ResponsibleGamblingConfiguration } from '../../../core';
import { LiveRereadService } from '../../../catalogue';
import { MessageService } from '../../../shared';
import {
  ResponsibleGamblingService,
  SelfLimitationProfile,
  type CustomerLimitation,
  type ResponsibleGamblingData,
  type SelfLimitation,
} from './responsible-gambling.service';
import type { LimitationBounds } from './limitation-card.component';
import { ConfirmationPopinComponent, type ConfirmationClose } from './popins.component';

/** What a tab reports to the page's banner: nothing for a success, a translation key for an error. */
export interface AlertPayload {
  errorMessageKey?: string;
}

/** A card on screen: a limitation and what was used against it. */
export interface LimitationEntry extends CustomerLimitation {
  currentReachedAmount: number;
}

/**
 * Both members are optional because they come from operator configuration; a missing flag counts
 * as inactive and a missing amount as 0.
 */
interface BetCategoryEntry {
  betLimitationActive?: boolean;
  betLimitationAmount?: number;
}

interface ProfileEntry {
  depositLimitationAmount?: number;
  betCategoriesConfiguration?: Record<string, BetCategoryEntry>;
}

/**
 * Widened to strings so that a plain category string can be tested with `includes`. Both pools
 * count as one product here: one slot, one used amount and one product id.
 */
const HORSE_RACING = [BetCategoryType.HorseRacingMutualInternationalPool, BetCategoryType.HorseRacingMutualOperatorPool] as string[];
/**
 * Custom is left out because its cards are built from the saved limits and the configured
 * minimums, not from a configured profile.
 */
const PRESETS = [SelfLimitationProfile.Beginner, SelfLimitationProfile.Amateur, SelfLimitationProfile.Regular];

/** The families in card order after the deposit limit. */
const FAMILY_ORDER = [
  BetCategoryType.VirtualFixedOdds,
  BetCategoryType.SportsFixedOdds,
  BetCategoryType.InstantGame,
  BetCategoryType.HorseRacingMutualInternationalPool,
  BetCategoryType.DrawGame,
];

/** The slot of a limitation: 0 deposit, then the families in card order; horse-racing pools share one. */
export function slotOf(betCategoryType?: string | null): number {
  if (!betCategoryType) return 0;
  // Tested before the lookup because the family list holds just the international pool; the
  // operator pool would otherwise come out as -1 instead of 4.
  if (HORSE_RACING.includes(betCategoryType)) return 4;
  const at = FAMILY_ORDER.indexOf(betCategoryType as BetCategoryType);
  // The shift by one leaves 0 to the deposit: virtual is at position 0 and gets slot 1, the draw
  // game is at 4 and gets slot 5. An unknown category gives -1, which `apply` skips.
  return at < 0 ? -1 : at + 1;
}

const upperFirst = (key: string): string => key.charAt(0).toUpperCase() + key.slice(1);

/**
 * Builds a new map and leaves its argument alone; an absent map gives an empty one. If two keys
 * differ just in the case of their first letter, the later one wins.
 */
function upperKeys<T>(map: Record<string, T> | undefined): Record<string, T> {
  const result: Record<string, T> = {};
  for (const [key, value] of Object.entries(map ?? {})) result[upperFirst(key)] = value;
  return result;
}

/** Rewrites the profile keys, and the bet-category keys of the presets, with an upper-case first letter. */
export function normaliseConfiguration(configuration: ResponsibleGamblingConfiguration): void {
  const profiles = upperKeys(configuration.customerCategoriesConfiguration as Record<string, ProfileEntry> | undefined);
  for (const preset of PRESETS) {
    // A preset that is not configured is passed over, so no empty profile is created and
    // `presetEntries` can still tell that it is absent.
    const entry = profiles[preset];
    if (entry) profiles[preset] = { ...entry, betCategoriesConfiguration: upperKeys(entry.betCategoriesConfiguration) };
  }
  // Written back into the object it was given, so other holders of that object see the new keys.
  // Running it again changes no key, which matters because `load` calls it each time.
  configuration.customerCategoriesConfiguration = profiles;
}

/** The self-limitation tab: a profile bar, one card per limit and the save. */
@Component({
  selector: 'kv-responsible-gambling-self-limitation',
  templateUrl: './self-limitation.component.html',
  styleUrl: './self-limitation.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfLimitationComponent extends Destroyable implements OnInit {
  private readonly service = inject(ResponsibleGamblingService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly liveReread = inject(LiveRereadService);
  /**
   * Has to stay above `minAndMaxLimitationsAmount`, whose initialiser reads it; field initialisers
   * run in the order they are declared.
   */
  private readonly configuration: ResponsibleGamblingConfiguration =
    inject(CUSTOMER_OPERATOR_CONFIGURATION).responsibleGamblingConfiguration ?? {};

  @Output() readonly openAlert = new EventEmitter<AlertPayload | void>();

  readonly profiles = [
    { profile: SelfLimitationProfile.Beginner, label: 'RESPONSIBLE_GAMBLING.SELF_LIMITATION.BEGINNER', image: 'paper-plane' },
    { profile: SelfLimitationProfile.Amateur, label: 'RESPONSIBLE_GAMBLING.SELF_LIMITATION.AMATEUR', image: 'plane' },
    { profile: SelfLimitationProfile.Regular, label: 'RESPONSIBLE_GAMBLING.SELF_LIMITATION.REGULAR', image: 'rocket' },
    { profile: SelfLimitationProfile.Custom, label: 'RESPONSIBLE_GAMBLING.SELF_LIMITATION.CUSTOM', image: 'config' },
  ];
  readonly Custom = SelfLimitationProfile.Custom;

  /**
   * A bound that is not configured falls back to 0 or to the largest safe integer, which in
   * practice means no limit on that side. The minimums also serve as the starting amounts of
   * custom cards without a saved limit.
   */
  readonly minAndMaxLimitationsAmount: LimitationBounds = {
    minimumBetLimitationAmount: this.configuration.minimumBetLimitationAmount ?? 0,
    maximumBetLimitationAmount: this.configuration.maximumBetLimitationAmount ?? Number.MAX_SAFE_INTEGER,
    minimumDepositLimitationAmount: this.configuration.minimumDepositLimitationAmount ?? 0,
    maximumDepositLimitationAmount: this.configuration.maximumDepositLimitationAmount ?? Number.MAX_SAFE_INTEGER,
  };

  /**
   * Null until a saved profile is found or the customer picks one; Validate stays closed while it
   * is null.
   */
  currentProfile: SelfLimitationProfile | null = null;
  /**
   * Indexed by `slotOf`, one place for the deposit and five for the families. Empty places are
   * normal, so readers must allow for undefined.
   */
  limitations: (CustomerLimitation | undefined)[] = new Array(6);
  /**
   * Records that start later than the one shown for the same category. Their presence alone makes
   * the saved profile count as Custom.
   */
  modifiedLimitations: CustomerLimitation[] = [];
  responsibleGamblingData: Partial<ResponsibleGamblingData> = {};
  /**
   * The cards on screen and also the source of the save: `createOrUpdateLimitation` reads amounts
   * and ids from here.
   */
  currentLimitation: LimitationEntry[] = [];
  loading = false;
  isModifyingAndHasNotError = true;
  /** Whether each card (by index) last reported a valid amount. */
  private validity: boolean[] = [];
  /**
   * Set by `apply` from the last list read. Once true, a preset can no longer be validated and the
   * save requires the Custom profile.
   */
  private hasSavedLimits = false;

  ngOnInit(): void {
    this.load();
    // Limits and their use read again once the customer's live connection is back, unless the
    // customer is changing them (a read would undo the changes under way).
    this.liveReread
      .rereadCustomerOnReconnect(
        () => (this.loading || this.modifiedLimitations.length ? null : forkJoin([this.service.getLimitations(), this.service.getResponsibleGamblingData()])),
        ([list, data]) => {
          // Checked a second time because a load or save may have begun while this read was under
          // way, and its older answer must not replace that newer state.
          if (this.loading || this.modifiedLimitations.length) return;
          this.apply(list ?? [], data ?? {});
          if (this.hasSavedLimits) this.setProfile();
          this.changeDetector.markForCheck();
        },
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  /** Reads the limits and the usage, then shows the saved profile. */
  load(): void {
    this.loading = true;
    normaliseConfiguration(this.configuration);
    // `forkJoin` answers once both reads have completed, and fails if either fails, so limits and
    // usage are applied as a pair or not at all.
    forkJoin([this.service.getLimitations(), this.service.getResponsibleGamblingData()])
      .pipe(
        takeUntil(this.destroy$),
        settle(this.changeDetector, () => {
          if (this.hasSavedLimits) this.setProfile();
          this.loading = false;
        }),
      )
      .subscribe({
        next: ([list, data]) => this.apply(list ?? [], data ?? {}),
        error: () => this.openAlert.emit({ errorMessageKey: 'COMMON.ERROR' }),
      });
  }

  /**
   * Reduces the list to one record per category, then places each by slot. For example, a deposit
   * record of 1 March followed by one of 10 March keeps the first on the card, marks it as being
   * modified and puts the second in `modifiedLimitations`. The result depends on list order: a
   * later record whose start date is equal or earlier is dropped.
   */
  private apply(list: CustomerLimitation[], data: Partial<ResponsibleGamblingData>): void {
    this.hasSavedLimits = list.length > 0;
    if (list.length > 0) {
      this.modifiedLimitations = [];
      const kept = new Map<string | null, CustomerLimitation>();
      for (const record of list) {
        // An absent category means the deposit limit; undefined and null are folded into one key
        // so that two deposit records meet.
        const key = record.betCategoryType ?? null;
        const first = kept.get(key);
        if (!first) {
          // Copied because the modification flag may be set on it below, and the record that was
          // read should not change with it.
          kept.set(key, { ...record });
        } else if (new Date(record.startDate ?? 0).getTime() > new Date(first.startDate ?? 0).getTime()) {
          first.isInProcessOfBeingModified = true;
          this.modifiedLimitations.push(record);
        }
      }
      const slots: (CustomerLimitation | undefined)[] = new Array(6);
      for (const record of kept.values()) {
        const slot = slotOf(record.betCategoryType);
        // The two horse-racing pools have different keys but the same slot, so the first one kept
        // takes the card. Unknown categories, with slot -1, are left out.
        if (slot >= 0 && !slots[slot]) slots[slot] = record;
      }
      this.limitations = slots;
    }
    this.responsibleGamblingData = data;
  }

  /** Shows the cards of `profile`, or of the saved profile without one. */
  setProfile(profile?: SelfLimitationProfile): void {
    const chosen = profile ?? this.savedProfile();
    this.currentProfile = chosen;
    // Without a profile the cards are left as they are; this happens when no saved record names a
    // profile and no modification is pending.
    if (!chosen) return;
    this.isModifyingAndHasNotError = true;
    // Reports belong to card positions, and the new set of cards may have other positions, so
    // earlier reports must not carry over.
    this.validity = [];
    this.currentLimitation = chosen === SelfLimitationProfile.Custom ? this.customEntries() : this.presetEntries(chosen);
    this.changeDetector.markForCheck();
  }

  private savedProfile(): SelfLimitationProfile | null {
    const filled = this.limitations.filter((slot): slot is CustomerLimitation => !!slot);
    // Custom wins over any preset: one Custom slot is enough, and so is one pending modification,
    // even if the slots name a preset.
    if (filled.some((slot) => slot.profileType === SelfLimitationProfile.Custom) || this.modifiedLimitations.length > 0) {
      return SelfLimitationProfile.Custom;
    }
    return (filled.find((slot) => !!slot.profileType)?.profileType as SelfLimitationProfile | undefined) ?? null;
  }

  /**
   * Builds a card with no saved record behind it. It has no id, and the save therefore sends it
   * without one.
   */
  private entry(betCategoryType: string | null, amount: number, profileType: SelfLimitationProfile): LimitationEntry {
    return {
      betCategoryType: betCategoryType as BetCategoryType | null,
      amount,
      profileType,
      type: LimitationType.Self,
      scope: betCategoryType ? LimitationScope.Betting : LimitationScope.Deposit,
      currentReachedAmount: this.getCurrentReachedAmount(betCategoryType),
    };
  }

  private presetEntries(profile: SelfLimitationProfile): LimitationEntry[] {
    // The lookup relies on `normaliseConfiguration` having run, since the keys are expected with
    // an upper-case first letter.
    const preset = (this.configuration.customerCategoriesConfiguration as Record<string, ProfileEntry> | undefined)?.[profile];
    if (!preset) return [];
    const families = preset.betCategoriesConfiguration ?? {};
    const entries: LimitationEntry[] = [];
    if (this.configuration.depositLimitationActive) entries.push(this.entry(null, preset.depositLimitationAmount ?? 0, profile));
    for (const family of FAMILY_ORDER) {
      if (family === BetCategoryType.HorseRacingMutualInternationalPool) {
        const international = families[BetCategoryType.HorseRacingMutualInternationalPool];
        const operator = families[BetCategoryType.HorseRacingMutualOperatorPool];
        if (international?.betLimitationActive || operator?.betLimitationActive) {
          // An international amount of 0 or absent gives way to the operator pool's: 0 and 50 give
          // 50, while 30 and 50 give 30. Both pools end up as a single card.
          const amount = international?.betLimitationAmount ? international.betLimitationAmount : (operator?.betLimitationAmount ?? 0);
          entries.push(this.entry(BetCategoryType.HorseRacingMutualOperatorPool, amount, profile));
        }
      } else if (families[family]?.betLimitationActive) {
        entries.push(this.entry(family, families[family].betLimitationAmount ?? 0, profile));
      }
    }
    return entries;
  }

  private customEntries(): LimitationEntry[] {
    const custom = SelfLimitationProfile.Custom;
    // Position must equal slot number here: the deposit first, then the families in order, six
    // entries in total. The loop below overwrites by that index.
    const entries = [
      this.entry(null, this.minAndMaxLimitationsAmount.minimumDepositLimitationAmount, custom),
      ...FAMILY_ORDER.map((family) => this.entry(family, this.minAndMaxLimitationsAmount.minimumBetLimitationAmount, custom)),
    ];
    // A saved limit replaces the default card at its slot and brings its id along, so the save can
    // name the existing record. Slots without one keep the configured minimum.
    this.limitations.forEach((saved, slot) => {
      if (!saved || !entries[slot]) return;
      const betCategoryType = saved.betCategoryType ?? null;
      entries[slot] = {
        betCategoryType,
        amount: saved.amount,
        currentReachedAmount: this.getCurrentReachedAmount(betCategoryType),
        profileType: saved.profileType,
        type: saved.type,
        id: saved.id,
        scope: saved.scope,
        startDate: saved.startDate,
        isInProcessOfBeingModified: saved.isInProcessOfBeingModified,
        modified: saved.modified,
      };
    });
    return entries;
  }

  /** The amount already used against the limit of `betCategoryType`. */
  getCurrentReachedAmount(betCategoryType?: string | null): number {
    const data = this.responsibleGamblingData;
    // Both horse-racing pools read the same stake. A category outside the table, or usage that has
    // not been read, ends as 0.
    const amount = !betCategoryType
      ? data.deposit
      : HORSE_RACING.includes(betCategoryType)
        ? data.horseRacingStake
        : {
            [BetCategoryType.SportsFixedOdds]: data.sportStake,
            [BetCategoryType.InstantGame]: data.instantGameStake,
            [BetCategoryType.DrawGame]: data.drawGameStake,
            [BetCategoryType.VirtualFixedOdds]: data.virtualStake,
          }[betCategoryType];
    return amount ?? 0;
  }

  /** The product id of a saved limit. */
  getBetCatgoryId(betCategoryType?: string | null): number | null {
    // Null stands for the deposit limit in the save request, where the scope tells it apart; a
    // category outside the table gives null too.
    if (!betCategoryType) return null;
    if (HORSE_RACING.includes(betCategoryType)) return 1;
    return (
      { [BetCategoryType.SportsFixedOdds]: 3, [BetCategoryType.DrawGame]: 4, [BetCategoryType.InstantGame]: 8, [BetCategoryType.VirtualFixedOdds]: 5 }[
        betCategoryType
      ] ?? null
    );
  }

  /** Whether the limit of `categories[0]`, or (without argument) the whole save, is out of its edit lock. */
  canEditLimitations(categories?: (string | null | undefined)[]): boolean {
    const delay = this.configuration.delayForCustomerLimitationChangeInHours ?? 0;
    // Written as a negation so that NaN, like zero or a negative delay, also means there is no
    // lock.
    if (!(delay > 0)) return true;
    const now = utcNow();
    const unlockAt = (modified: string) => addHoursToDate(new Date(modified), delay);
    if (categories) {
      // Null and undefined are treated alike, so `[null]` finds the deposit card. A card that is
      // not found, or was never modified, counts as editable.
      const entry = this.currentLimitation.find((item) => (item.betCategoryType ?? null) === (categories[0] ?? null));
      return !entry?.modified || isWithinDelay(now, unlockAt(entry.modified), 0);
    }
    const locked = this.currentLimitation.every((entry) => !!entry.modified && isWithinDelay(unlockAt(entry.modified), now, 0));
    // `every` is true on an empty list, hence the length test: with no cards there is no lock. One
    // card without a modification date is enough to keep the whole save open.
    return !(this.currentLimitation.length > 0 && locked);
  }

  /** Validate is open: a profile, nothing loading, every shown card valid, a free save and no lock on all cards. */
  get canValidate(): boolean {
    return (
      !!this.currentProfile &&
      !this.loading &&
      this.isModifyingAndHasNotError &&
      (!this.hasSavedLimits || this.currentProfile === SelfLimitationProfile.Custom) &&
      this.canEditLimitations()
    );
  }

  /** Validate looks ready. */
  get isReady(): boolean {
    return !!this.currentProfile && !this.loading && this.isModifyingAndHasNotError;
  }

  /** Stores the last report of the card at `index`; the save stays closed while any card is invalid. */
  inputIsModifyedAndhasNotError(value: boolean, index = 0): void {
    this.validity[index] = value;
    // `every` skips holes in the array, so a card that has not reported yet does not block. With
    // just card 2 reporting false the result is false; once it reports true, the save opens again.
    this.isModifyingAndHasNotError = this.validity.every((valid) => valid !== false);
    this.changeDetector.markForCheck();
  }

  /** A click on a card of a preset switches to Custom. */
  onCardClick(): void {
    // Skipped when already Custom, because `setProfile` rebuilds the cards and would throw away
    // amounts being typed.
    if (this.currentProfile !== SelfLimitationProfile.Custom) this.setProfile(SelfLimitationProfile.Custom);
  }

  openPopin(): void {
    if (!this.isModifyingAndHasNotError) return;
    this.messageService
      .sendComponentMessage<ConfirmationClose>(ConfirmationPopinComponent, { isSelfLimitation: true })
      .closed.pipe(takeUntil(this.destroy$))
      .subscribe((answer) => {
        // Closing the dialog without an answer gives no `confirmed`, and nothing is sent.
        if (answer?.confirmed) this.createOrUpdateLimitation();
      });
  }

  /** Sends every shown limit. */
  createOrUpdateLimitation(): void {
    // Unchanged cards are sent as well. The id is left out rather than sent as null when the card
    // has no saved record.
    const selfLimitations: SelfLimitation[] = this.currentLimitation.map((entry) => ({
      ...(entry.id !== undefined && entry.id !== null ? { id: entry.id } : {}),
      amount: entry.amount,
      scope: entry.scope,
      betCategoryId: this.getBetCatgoryId(entry.betCategoryType),
    }));
    // Closes Validate while the request is under way, so a second save cannot be started from it.
    this.loading = true;
    this.changeDetector.markForCheck();
    this.service
      .createOrUpdateLimitation({ selfLimitations, profileType: this.currentProfile })
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: () => {
          this.load();
          this.openAlert.emit();
          this.loading = false;
        },
        // The card entries are not touched here, so the amounts entered stay on screen for another
        // try.
        error: () => {
          this.openAlert.emit({ errorMessageKey: 'COMMON.ERROR' });
          this.loading = false;
          this.changeDetector.markForCheck();
        },
      });
  }
}
