import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, take } from 'rxjs';
import { BetCategoryType, BroadcastEvent, BroadcastingService, DrawGameBetType, LAST_PLACED_DRAW_GAME_BET_KEY, SessionStorageService, utcNow } from '../../core';
import { EventsService } from '../../catalogue';
import type { Event } from '../../catalogue';
import { BetSlipService } from './bet-slip.service';
import { createNumbersBetLine } from './bet-line-factories';
import type { BetLine } from './bet-line';
import type { BetPlacedEvent } from './bet-placed-event';

/** Whether the automatic Loto4 and Mariage numbers may be offered, and from which Borlette numbers. */
export interface AutoBorletteAvailability {
  availability: boolean;
  numbers: string[];
}

/** What a replay needs of one placed draw-game line, and nothing more. */
export type ReplayLine = Pick<
  BetLine,
  'betTypeId' | 'baseList' | 'extraList' | 'betCategoryType' | 'multiplier' | 'option' | 'baseAmount' | 'associatedDrawGamesIds'
>;

/** The last placed draw-game bet as kept for its replay: no bet answer, no customer identity. */
export interface LastPlacedDrawGameBet {
  betCategory: BetCategoryType;
  bet: { betLines: ReplayLine[] };
}

const REPLAY_FIELDS: (keyof ReplayLine)[] = [
  'betTypeId',
  'baseList',
  'extraList',
  'betCategoryType',
  'multiplier',
  'option',
  'baseAmount',
  'associatedDrawGamesIds',
];

/** The replay fields of a placed line. */
function replayLine(line: BetLine): ReplayLine {
  const kept: Record<string, unknown> = {};
  for (const field of REPLAY_FIELDS) if (line[field] !== undefined) kept[field] = line[field];
  return kept as ReplayLine;
}

/** A stored value that can be replayed: a draw-game bet with a list of lines. */
function isLastPlacedBet(value: unknown): value is LastPlacedDrawGameBet {
  const record = value as LastPlacedDrawGameBet | null;
  return !!record && typeof record === 'object' && record.betCategory === BetCategoryType.DrawGame && Array.isArray(record.bet?.betLines);
}

/**
 * Draw-game state shared by the bet slip and the draw-games area: the replay of the last placed
 * draw-game bet, kept for the browser tab's session and dropped when the customer logs out or
 * changes, and the automatic Borlette availability that the slip works out.
 */
@Injectable({ providedIn: 'root' })
export class DrawGameBetSlipService {
  private readonly sessionStorage = inject(SessionStorageService);
  private readonly eventsService = inject(EventsService);
  private readonly betSlipService = inject(BetSlipService);
  private readonly autoBorletteSubject = new BehaviorSubject<AutoBorletteAvailability>({ availability: false, numbers: [] });
  private readonly betPlacedSubject = new Subject<void>();

  /** The latest availability, replayed to every new subscriber. */
  readonly $autoBorletteAvailabilityEvent: Observable<AutoBorletteAvailability> = this.autoBorletteSubject.asObservable();
  /** A draw-game bet has just been recorded; replays nothing. */
  readonly $drawGameBetPlaced: Observable<void> = this.betPlacedSubject.asObservable();

  constructor() {
    inject(BroadcastingService)
      .register<BetPlacedEvent>(BroadcastEvent.BetPlaced)
      .subscribe((placed) => {
        if (placed?.betCategory === BetCategoryType.DrawGame) this.manageDrawGameBetPlaced(placed);
      });
  }

  /**
   * The last placed draw-game bet, read from the session at each use: the shell drops the record
   * when the customer logs out or changes. A value that cannot be read counts as none.
   */
  private get lastPlacedBet(): LastPlacedDrawGameBet | undefined {
    const stored = this.sessionStorage.getCheckedItem(LAST_PLACED_DRAW_GAME_BET_KEY, isLastPlacedBet);
    return stored && { betCategory: BetCategoryType.DrawGame, bet: { betLines: stored.bet.betLines.map(replayLine) } };
  }

  /** Publishes whether the automatic buttons may show, with the numbers they start from. */
  setAutoBorletteAvailability(availability: boolean, numbers: string[]): void {
    this.autoBorletteSubject.next({ availability, numbers: [...numbers] });
  }

  /** Records a placed draw-game bet, keeping only what its replay needs. */
  manageDrawGameBetPlaced(placed: BetPlacedEvent): void {
    if (!placed.bet?.betLines) return;
    const record: LastPlacedDrawGameBet = { betCategory: BetCategoryType.DrawGame, bet: { betLines: placed.bet.betLines.map(replayLine) } };
    try {
      this.sessionStorage.setItem(LAST_PLACED_DRAW_GAME_BET_KEY, record);
    } catch {
      // A full or refused store leaves no bet to replay.
      return;
    }
    this.betPlacedSubject.next();
  }

  /** True when the last bet can be replayed onto the draw: the setting is on and one of its lines fits. */
  canReplay(draw: Event | null | undefined, allowed: boolean | null | undefined): boolean {
    const last = this.lastPlacedBet;
    if (!allowed || !draw || !last) return false;
    const details = draw.drawGameRule?.drawGameDetails ?? [];
    return last.bet.betLines.some(
      (line) =>
        details.some((detail) => detail.betTypeId === line.betTypeId) &&
        (line.betTypeId !== DrawGameBetType.DoubChans || line.associatedDrawGamesIds?.[0] !== draw.id),
    );
  }

  /** Puts the last bet's lines back into the slip on the draw, reading its bet types when it lacks them. */
  replay(draw: Event, allowed: boolean | null | undefined): void {
    if (draw.eventBetTypes) {
      this.replayWithFullEvent(draw, allowed);
      return;
    }
    this.eventsService
      .getEventDetails(draw.id)
      .pipe(take(1))
      .subscribe({ next: (full) => full && this.replayWithFullEvent(full, allowed), error: () => undefined });
  }

  /** Puts the last bet's lines back into the slip on a draw that holds its bet types. */
  replayWithFullEvent(draw: Event, allowed: boolean | null | undefined): void {
    const last = this.lastPlacedBet;
    if (!this.canReplay(draw, allowed) || !last) return;
    for (const line of last.bet.betLines) {
      const betType = draw.eventBetTypes?.find((candidate) => candidate?.betTypeId === line.betTypeId);
      if (!betType) continue;
      const doubChans = line.betTypeId === DrawGameBetType.DoubChans;
      const second = line.associatedDrawGamesIds?.[0];
      if (doubChans && (second === undefined || second === draw.id)) continue;
      const newLine = createNumbersBetLine(
        draw,
        betType,
        (line.baseList ?? []).map((number) => String(number).replace(/[\sx]/g, '')),
        line.extraList,
        line.betCategoryType ?? BetCategoryType.DrawGame,
        draw.drawGameRule ?? null,
        null,
        null,
        line.multiplier,
        undefined,
        undefined,
        line.option,
        line.associatedDrawGamesIds,
      );
      if (!newLine) continue;
      newLine.baseAmount = line.baseAmount;
      if (!doubChans) {
        this.betSlipService.addBetLine(newLine, line.baseAmount);
        continue;
      }
      // A double chance is added only while its second draw is still open.
      this.eventsService
        .getEventFromCacheOrService(second!)
        .pipe(take(1))
        .subscribe({
          next: (secondDraw) => {
            if (secondDraw && new Date(secondDraw.expectedStart).getTime() > utcNow().getTime()) this.betSlipService.addBetLine(newLine, line.baseAmount);
          },
          error: () => undefined,
        });
    }
  }
}
