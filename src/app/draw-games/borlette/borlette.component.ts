import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { DrawGameBetType, OPERATOR_CONFIGURATION, SCOPE, Scope } from '../../core';
import type { Event, EventBetType } from '../../catalogue';
import { BetSlipService } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { borletteBetLine } from './borlette-line';
import { BorletteSelectionComponent } from './borlette-selection.component';
import { BorletteSelectionEvent, isOptionStake } from './borlette-selection';
import { DrawGameBorletteType } from './borlette-type';
import { BorletteGameBorletteComponent } from './borlette-game-borlette.component';
import { BorletteGameDoubChansComponent } from './borlette-game-doub-chans.component';
import { borletteQuickStakes } from './borlette-quick-stakes';
import { borletteStakeRules } from './borlette-stake-form';
import type { BorletteStakeRules } from './borlette-stake-form';

const collator = new Intl.Collator(undefined, { sensitivity: 'base' });

/** The active bet types of a draw, by name (case and accents ignored). */
export function activeBetTypesByName(drawGame: Event | null | undefined): EventBetType[] {
  return (drawGame?.eventBetTypes ?? [])
    .filter((betType): betType is EventBetType => !!betType && betType.active === true)
    .sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

/** One tab's entry screen settings, for the number form shown directly under the tab row. */
interface SelectionSettings {
  prefix: DrawGameBorletteType;
  description: string;
  digitCount: number;
  numbersCount: number;
  optionsCount: number;
  displayX: boolean;
  addLabel: string;
}

const SELECTION_SETTINGS: Partial<Record<DrawGameBetType, SelectionSettings>> = {
  [DrawGameBetType.Loto3]: {
    prefix: DrawGameBorletteType.Loto3,
    description: 'DRAW_GAMES.DESCRIPTION.LOTO3',
    digitCount: 3,
    numbersCount: 1,
    optionsCount: 0,
    displayX: false,
    addLabel: 'DRAW_GAMES.ADD_NUMBER',
  },
  [DrawGameBetType.Loto4]: {
    prefix: DrawGameBorletteType.Loto4,
    description: 'DRAW_GAMES.DESCRIPTION.LOTO4',
    digitCount: 4,
    numbersCount: 1,
    optionsCount: 3,
    displayX: false,
    addLabel: 'DRAW_GAMES.ADD_NUMBER',
  },
  [DrawGameBetType.Loto5]: {
    prefix: DrawGameBorletteType.Loto5,
    description: 'DRAW_GAMES.DESCRIPTION.LOTO5',
    digitCount: 5,
    numbersCount: 1,
    optionsCount: 3,
    displayX: false,
    addLabel: 'DRAW_GAMES.ADD_NUMBER',
  },
  [DrawGameBetType.Loto6]: {
    prefix: DrawGameBorletteType.Loto6,
    description: 'DRAW_GAMES.DESCRIPTION.LOTO6',
    digitCount: 2,
    numbersCount: 3,
    optionsCount: 0,
    displayX: false,
    addLabel: 'DRAW_GAMES.ADD_SELECTION',
  },
  [DrawGameBetType.Mariage]: {
    prefix: DrawGameBorletteType.Mariage,
    description: 'DRAW_GAMES.DESCRIPTION.MARIAGE',
    digitCount: 2,
    numbersCount: 2,
    optionsCount: 0,
    displayX: true,
    addLabel: 'DRAW_GAMES.ADD_SELECTION',
  },
};

/**
 * The betting area of a Borlette-family draw: one tab per active bet type, the entry screen of the
 * open tab, and the lines built from every selection it hands up.
 */
@Component({
  selector: 'kv-borlette',
  templateUrl: './borlette.component.html',
  styleUrl: './borlette.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BorletteComponent implements OnChanges {
  private readonly betSlipService = inject(BetSlipService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION, { optional: true });
  private readonly userScope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The draw. */
  @Input({ required: true }) drawGame!: Event;
  /** Each valid change of an entry screen goes to the slip at once. */
  @Input() isQuickBet = false;
  /** Offer the Pointe tool in the Borlette tab. */
  @Input() displayPointe = false;
  /** Offer the Rale Boule tool in the Borlette tab. */
  @Input() displayRaleBoule = false;

  @ViewChild(BorletteSelectionComponent) private directForm?: BorletteSelectionComponent;
  @ViewChild(BorletteGameBorletteComponent) private borletteGame?: BorletteGameBorletteComponent;
  @ViewChild(BorletteGameDoubChansComponent) private doubChansGame?: BorletteGameDoubChansComponent;

  eventBetTypesList: EventBetType[] = [];
  activeTab?: number;
  defaultStake = 1;
  /** The slip refused some lines of the last selection: their rows stay in the form. */
  refused = false;
  private drawId?: number;
  /** The rules last handed to the open tab's form, kept while its bet type and the default stay. */
  private openRules?: { betType: EventBetType; defaultStake: number; rules: BorletteStakeRules };

  /** The draw-game bet types, for the template. */
  get DrawGameBetType(): typeof DrawGameBetType {
    return DrawGameBetType;
  }

  /** The number form settings of the open tab, when it shows the form directly. */
  get selectionSettings(): SelectionSettings | undefined {
    return this.activeTab === undefined
      ? undefined
      : SELECTION_SETTINGS[this.activeTab as DrawGameBetType];
  }

  /** The open tab's bet type as a list of one (none without an open tab). */
  get openTab(): EventBetType[] {
    const betType = this.activeBetType;
    return betType ? [betType] : [];
  }

  /** The bet type of the open tab. */
  get activeBetType(): EventBetType | undefined {
    return this.getEventBetType(this.activeTab);
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A new draw rebuilds the tabs, the open tab and the default stake.
    if (changes['drawGame'] && this.drawGame?.id !== this.drawId) this.setDraw();
  }

  /** Opens the tab of that bet type; a bet type closed for betting does not open. */
  setActiveTab(betTypeId: number): void {
    const betType = this.getEventBetType(betTypeId);
    if (!betType?.bettingAllowed) return;
    this.activeTab = betTypeId;
    this.refused = false;
    this.changeDetector.markForCheck();
  }

  getEventBetType(betTypeId: number | null | undefined): EventBetType | undefined {
    if (betTypeId === null || betTypeId === undefined) return undefined;
    return this.eventBetTypesList.find((betType) => betType.betTypeId === betTypeId);
  }

  getPredefinedStakes(betTypeId: number | null | undefined): number[] {
    return borletteQuickStakes(betTypeId, this.operatorConfiguration);
  }

  /** The stake rules a tab's form applies: the bet type's own, the default stake and its quick stakes. */
  stakeRules(betType: EventBetType): BorletteStakeRules {
    const last = this.openRules;
    if (last?.betType === betType && last.defaultStake === this.defaultStake) return last.rules;
    const rules = borletteStakeRules(
      betType,
      this.defaultStake,
      this.getPredefinedStakes(betType.betTypeId),
    );
    this.openRules = { betType, defaultStake: this.defaultStake, rules };
    return rules;
  }

  /** Builds the lines of one selection and hands them to the slip; the rows taken leave the form. */
  addToBetSlip(selection: BorletteSelectionEvent): void {
    const betType = this.activeBetType;
    if (!betType?.bettingAllowed) return;
    const taken: string[][] = [];
    let refused = false;
    for (const row of selection.selections) {
      const lines = this.linesOf(betType, row, selection);
      if (!lines.length) continue;
      // Every line goes to the slip; a row is taken only when the slip took all its lines.
      const results = lines.map((line) => !!line && this.betSlipService.addBetLine(line));
      if (results.every(Boolean)) taken.push(row);
      else refused = true;
    }
    this.refused = refused;
    this.currentForm()?.markSelectionsTaken(taken);
    this.changeDetector.markForCheck();
  }

  createBetLine(
    row: readonly string[],
    stake: number,
    option?: number,
    associatedDrawGamesIds?: number[],
  ): BetLine | undefined {
    const source = this.activeBetType;
    if (!source) return undefined;
    return borletteBetLine(
      this.drawGame,
      source,
      this.baseNumbers(source.betTypeId, row),
      stake,
      option,
      associatedDrawGamesIds,
    );
  }

  /** The tab button's element id; blanks of the name are left out, as ids hold none. */
  tabId(betType: EventBetType): string {
    return `Borlette_Select_${(betType.name ?? '').replace(/\s+/g, '')}`;
  }

  trackBetType(betType: EventBetType): number {
    return betType.id;
  }

  /** A separator is shown only when neither tab beside it is open. */
  separatorVisible(index: number): boolean {
    const before = this.eventBetTypesList[index - 1]?.betTypeId;
    const after = this.eventBetTypesList[index]?.betTypeId;
    return before !== this.activeTab && after !== this.activeTab;
  }

  private setDraw(): void {
    this.drawId = this.drawGame?.id;
    this.eventBetTypesList = activeBetTypesByName(this.drawGame);
    this.activeTab = this.eventBetTypesList.find((betType) => betType.bettingAllowed)?.betTypeId;
    this.defaultStake = this.workOutDefaultStake();
    this.refused = false;
    this.changeDetector.markForCheck();
  }

  private workOutDefaultStake(): number {
    const betting = this.operatorConfiguration?.bettingConfiguration;
    const setting =
      this.userScope === Scope.Customer
        ? betting?.defaultCustomerBorletteStake
        : betting?.defaultAgentBorletteStake;
    if (typeof setting === 'number' && Number.isFinite(setting)) return setting;
    return this.eventBetTypesList[0]?.baseAmount ?? 1;
  }

  private linesOf(
    betType: EventBetType,
    row: readonly string[],
    selection: BorletteSelectionEvent,
  ): (BetLine | undefined)[] {
    switch (betType.betTypeId) {
      case DrawGameBetType.Loto4:
      case DrawGameBetType.Loto5:
        return selection.stakes.flatMap((stake, index) =>
          isOptionStake(stake) ? [this.createBetLine(row, stake, index + 1)] : [],
        );
      case DrawGameBetType.DoubChans: {
        const stake = selection.stakes[0];
        const second = selection.secondDrawGameId;
        return isOptionStake(stake) && second !== undefined
          ? [this.createBetLine(row, stake, undefined, [second])]
          : [];
      }
      default: {
        const stake = selection.stakes[0];
        return isOptionStake(stake) ? [this.createBetLine(row, stake)] : [];
      }
    }
  }

  private baseNumbers(betTypeId: number, row: readonly string[]): string[] {
    switch (betTypeId) {
      case DrawGameBetType.Loto6:
      case DrawGameBetType.DoubChans:
        return [...row];
      case DrawGameBetType.Mariage:
        return [row.join('')];
      default:
        return [row[0] ?? ''];
    }
  }

  private currentForm(): BorletteSelectionComponent | undefined {
    return this.directForm ?? this.borletteGame?.selectionForm ?? this.doubChansGame?.selectionForm;
  }
}
