import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { BetCategoryType, Destroyable, I18nService, Media, RANDOM_SOURCE, TelemetryService, add, shuffleArray, sub } from '../../core';
import type { DrawGameRule, Event, EventBetType } from '../../catalogue';
import { BetSlipService, computeDrawGameBetLineAmount, createNumbersBetLine } from '../../bet-slip/state';
import type { BetLine } from '../../bet-slip/state';
import { CustomerAskQuestionComponent, MediaService, MessageService } from '../../shared';
import { DrawGameMultipleFlashComponent } from './draw-game-multiple-flash.component';
import type { MultipleFlashChoice } from './draw-game-multiple-flash.component';

/** Which list of a grid a number click goes to. */
export enum SelectionType {
  Base = 0,
  Extra = 1,
}

/** One grid of the lottery: its numbers, its chosen bet type and the stake of its line. */
export interface DrawGameGrid {
  position: number;
  baseSelection: number[];
  extraSelection: number[];
  betTypeName?: string;
  amount?: number | null;
}

/** Numbers of the quick pick when none is asked for. */
const DEFAULT_FLASH_COUNT = 3;

const range = (from: number, to: number): number[] => (to < from ? [] : Array.from({ length: to - from + 1 }, (_, index) => from + index));

/**
 * The betting area of a grid lottery: grids of base and extra numbers picked on a board or by quick
 * picks, each showing the stake of its line, all added to the bet slip at once.
 */
@Component({
  selector: 'kv-draw-game-default',
  templateUrl: './draw-game-default.component.html',
  styleUrl: './draw-game-default.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGameDefaultComponent extends Destroyable implements OnInit {
  private readonly betSlipService = inject(BetSlipService);
  private readonly messageService = inject(MessageService);
  private readonly telemetryService = inject(TelemetryService);
  private readonly i18nService = inject(I18nService);
  private readonly random = inject(RANDOM_SOURCE);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The draw. */
  @Input({ required: true }) event!: Event;
  /** The draw page is loading the draw: nothing is shown. */
  @Input() loading = false;
  /** The draw cannot take bets: nothing is shown. */
  @Input() error = false;

  readonly SelectionType = SelectionType;
  readonly gridOptions = [1, 3, 5, 10];
  grids: DrawGameGrid[] = [];
  currentGrid?: DrawGameGrid;
  currentGridOption = 0;
  totalStake = 0;
  selectionIsValid = false;
  /** Positions of the grids the bet slip refused at the last adding. */
  refusedPositions: number[] = [];
  baseNumbers: number[] = [];
  extraNumbers: number[] = [];
  selectionBaseNumbers: number[] = [];
  selectionExtraNumbers: number[] = [];
  hasSpecialBetTypes = false;
  /** Bet type names by count of base numbers. */
  betTypeOptions = new Map<number, string[]>();
  multipleFlashNumbers: number[] = [];
  /** From 700 px the current grid stands in a panel of its own. */
  wide = true;

  private get rule(): DrawGameRule {
    return this.event.drawGameRule!;
  }

  ngOnInit(): void {
    this.setEvent(this.event);
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe((media) => {
      this.wide = media >= Media.md;
      this.changeDetector.markForCheck();
    });
  }

  /** Works the number lists and bet types out from the rule and starts with one empty grid. */
  setEvent(event: Event): void {
    this.event = event;
    const rule = this.rule;
    this.baseNumbers = range(1, rule.maxBaseNumber);
    this.extraNumbers = rule.drawnExtraNumberCount ? range(1, rule.maxExtraNumber) : [];
    this.selectionBaseNumbers = range(0, (rule.drawnBaseNumberCount ?? 0) - 1);
    this.selectionExtraNumbers = range(0, (rule.drawnExtraNumberCount ?? 0) - 1);
    const details = rule.drawGameDetails ?? [];
    this.hasSpecialBetTypes = details.length > 1;
    this.betTypeOptions = new Map();
    if (this.hasSpecialBetTypes) {
      for (const detail of details) {
        const names = this.betTypeOptions.get(detail.selectionCount) ?? [];
        const betType = event.eventBetTypes?.find((candidate) => candidate?.betTypeId === detail.betTypeId);
        if (betType) names.push(betType.name);
        this.betTypeOptions.set(detail.selectionCount, names);
      }
    }
    this.multipleFlashNumbers = range(rule.minBaseSelection, rule.maxBaseSelection);
    const grid = this.emptyGrid(1);
    this.grids = [grid];
    this.currentGrid = grid;
    this.currentGridOption = 1;
    this.totalStake = 0;
    this.refusedPositions = [];
    this.isSelectionValid();
  }

  /** The bet type names offered for the grid's count of base numbers. */
  namesFor(grid: DrawGameGrid | undefined): string[] {
    return grid ? (this.betTypeOptions.get(grid.baseSelection.length) ?? []) : [];
  }

  /** The bet type choice is shown for the current grid. */
  get showBetTypeChoice(): boolean {
    return !!this.currentGrid && this.hasSpecialBetTypes && this.namesFor(this.currentGrid).length > 1;
  }

  /** The bet type the grid plays, or none. */
  betTypeOf(grid: DrawGameGrid): EventBetType | undefined {
    const betTypes = (this.event.eventBetTypes ?? []).filter((betType): betType is EventBetType => !!betType);
    if (!this.hasSpecialBetTypes) return betTypes[0];
    const names = this.namesFor(grid);
    const name = names.length === 1 ? names[0] : names.length > 1 ? grid.betTypeName : undefined;
    return name === undefined ? undefined : betTypes.find((betType) => betType.name === name);
  }

  /** The grid's bet line, or none when its count of numbers plays no bet type. */
  createDrawGameBetLine(grid: DrawGameGrid): BetLine | undefined {
    const betType = this.betTypeOf(grid);
    if (!betType) return undefined;
    return createNumbersBetLine(
      this.event,
      betType,
      grid.baseSelection.map(String),
      grid.extraSelection.map(String),
      BetCategoryType.DrawGame,
      this.rule,
    );
  }

  onNumberClick(type: SelectionType, value: number): void {
    const grid = this.currentGrid;
    if (!grid) return;
    const base = type === SelectionType.Base;
    const list = base ? grid.baseSelection : grid.extraSelection;
    const maximum = base ? this.rule.maxBaseSelection : this.rule.maxExtraSelection;
    const index = list.indexOf(value);
    let next: number[];
    if (index >= 0) next = list.filter((picked) => picked !== value);
    else if (list.length < maximum) next = [...list, value].sort((a, b) => a - b);
    else return;
    if (base) grid.baseSelection = next;
    else grid.extraSelection = next;
    this.afterNumbersChange(grid);
  }

  /** Quick pick of one grid: at least the draw's count of numbers, at most what a grid may hold. */
  flash(grid: DrawGameGrid, track: boolean, requested = DEFAULT_FLASH_COUNT): void {
    const rule = this.rule;
    const count = Math.min(Math.max(rule.drawnBaseNumberCount ?? 0, requested), rule.maxBaseSelection);
    grid.baseSelection = shuffleArray([...this.baseNumbers], this.random)
      .slice(0, count)
      .sort((a, b) => a - b);
    if (rule.extraNumberEnabled) {
      grid.extraSelection = shuffleArray([...this.extraNumbers], this.random)
        .slice(0, rule.drawnExtraNumberCount ?? 0)
        .sort((a, b) => a - b);
    }
    this.afterNumbersChange(grid);
    if (track) this.telemetryService.trackEvent('draw_game_flash_individual', { grid_id: grid.position });
  }

  flashAll(): void {
    this.telemetryService.trackEvent('draw_game_flash_main', { category: 'selection' });
    this.totalStake = 0;
    for (const grid of this.grids) this.flash(grid, false);
    this.isSelectionValid();
  }

  openMultipleFlashPopin(): void {
    if (!this.currentGrid) return;
    this.messageService
      .sendComponentMessage<MultipleFlashChoice>(DrawGameMultipleFlashComponent, { multipleFlashNumbers: this.multipleFlashNumbers })
      .closed.pipe(take(1), takeUntil(this.destroy$))
      .subscribe((choice) => {
        if (!choice || !this.currentGrid) return;
        this.telemetryService.trackEvent('draw_game_flash_multiple', { category: 'selection' });
        this.flash(this.currentGrid, false, choice.flashNumber);
        this.changeDetector.markForCheck();
      });
  }

  erase(grid: DrawGameGrid): void {
    this.totalStake = sub(this.totalStake, grid.amount ?? 0);
    grid.baseSelection = [];
    grid.extraSelection = [];
    grid.amount = undefined;
    this.isSelectionValid();
    this.telemetryService.trackEvent('draw_game_clear_individual', { grid_id: grid.position });
  }

  eraseAll(): void {
    for (const grid of this.grids) {
      grid.baseSelection = [];
      grid.extraSelection = [];
      grid.amount = undefined;
    }
    this.totalStake = 0;
    this.isSelectionValid();
    this.telemetryService.trackEvent('draw_game_clear_all', { action: 'reset' });
  }

  deleteGrid(grid: DrawGameGrid): void {
    const position = grid.position;
    this.totalStake = sub(this.totalStake, grid.amount ?? 0);
    if (this.currentGrid === grid) this.currentGrid = undefined;
    this.grids = this.grids.filter((candidate) => candidate !== grid);
    for (const other of this.grids) if (other.position > position) other.position -= 1;
    this.currentGridOption = this.grids.length;
    this.isSelectionValid();
    this.telemetryService.trackEvent('draw_game_delete', { grid_id: position });
  }

  addGrid(): void {
    const grid = this.emptyGrid(this.grids.length + 1);
    this.grids = [...this.grids, grid];
    this.currentGridOption = this.grids.length;
    this.currentGrid = grid;
    this.isSelectionValid();
    this.telemetryService.trackEvent('draw_game_add_grid', { total_grids: this.grids.length });
  }

  /** Brings the number of grids to the chosen count, asking first before numbers would be lost. */
  onGridOptionChange(): void {
    const count = this.currentGridOption;
    this.telemetryService.trackEvent('draw_game_grid_count_select', { value: count });
    const difference = count - this.grids.length;
    if (difference < 0 && this.grids.some((grid) => grid.baseSelection.length > 0)) {
      this.messageService
        .sendComponentMessage<boolean>(CustomerAskQuestionComponent, {
          title: this.i18nService.translateSync('DRAW_GAMES.SELECTION_ACTIVE.TITLE'),
          text: this.i18nService.translateSync('DRAW_GAMES.SELECTION_ACTIVE.TEXT'),
        })
        .closed.pipe(take(1), takeUntil(this.destroy$))
        .subscribe((yes) => {
          if (yes) {
            const grid = this.emptyGrid(1);
            this.grids = [grid];
            this.currentGrid = grid;
            this.computeTotalStake();
          } else {
            this.currentGridOption = this.grids.length;
          }
          this.isSelectionValid();
          this.changeDetector.markForCheck();
        });
      return;
    }
    for (let added = 0; added < difference; added++) this.addGrid();
    if (this.grids.length > count) {
      const removed = this.grids.slice(count);
      this.grids = this.grids.slice(0, count);
      if (this.currentGrid && removed.includes(this.currentGrid)) this.currentGrid = undefined;
      this.computeTotalStake();
    }
    this.isSelectionValid();
  }

  /** Another bet type for the current grid: its line, stake and the total follow at once. */
  onBetTypeChange(name: string): void {
    const grid = this.currentGrid;
    if (!grid || grid.betTypeName === name) return;
    grid.betTypeName = name;
    this.updateAmount(grid);
    this.computeTotalStake();
    this.isSelectionValid();
  }

  switchGrid(grid: DrawGameGrid | undefined): void {
    this.currentGrid = grid;
    this.isSelectionValid();
  }

  /** Adds one line per grid to the slip; grids the slip refuses stay, with a message. */
  addToBetslip(): void {
    this.isSelectionValid();
    if (!this.selectionIsValid) return;
    const refused: DrawGameGrid[] = [];
    for (const grid of this.grids) {
      const line = this.createDrawGameBetLine(grid);
      if (!line || !this.betSlipService.addBetLine(line)) refused.push(grid);
    }
    this.refusedPositions = refused.map((grid) => grid.position);
    refused.forEach((grid, index) => (grid.position = index + 1));
    this.grids = refused;
    this.currentGrid = undefined;
    this.currentGridOption = refused.length;
    this.computeTotalStake();
    this.isSelectionValid();
  }

  computeTotalStake(): void {
    this.totalStake = this.grids.reduce((total, grid) => add(total, grid.amount ?? 0), 0);
  }

  /** Every grid holds enough numbers and plays a bet type. */
  isSelectionValid(): boolean {
    const rule = this.rule;
    this.selectionIsValid =
      this.grids.length > 0 &&
      this.grids.every(
        (grid) =>
          grid.baseSelection.length >= rule.minBaseSelection &&
          (!rule.extraNumberEnabled || grid.extraSelection.length >= rule.minExtraSelection) &&
          !!this.betTypeOf(grid),
      );
    this.changeDetector.markForCheck();
    return this.selectionIsValid;
  }

  /** Indexes 0 to max(a, b) - 1: the slots of a grid summary. */
  maxArray(a: number, b: number): number[] {
    return range(0, Math.max(a, b) - 1);
  }

  trackGrid(grid: DrawGameGrid): DrawGameGrid {
    return grid;
  }

  private emptyGrid(position: number): DrawGameGrid {
    return { position, baseSelection: [], extraSelection: [] };
  }

  private afterNumbersChange(grid: DrawGameGrid): void {
    if (this.hasSpecialBetTypes) {
      const names = this.namesFor(grid);
      if (names.length > 1) {
        if (!grid.betTypeName || !names.includes(grid.betTypeName)) grid.betTypeName = names[0];
      } else {
        grid.betTypeName = undefined;
      }
    }
    this.updateAmount(grid);
    this.computeTotalStake();
    this.isSelectionValid();
  }

  private updateAmount(grid: DrawGameGrid): void {
    const line = this.createDrawGameBetLine(grid);
    grid.amount = line ? computeDrawGameBetLineAmount(line).amount : undefined;
  }
}
