/*
 * Prepares the data one Vossa layout needs and leaves the drawing to the external template. On
 * start the raw result and selection texts become a play, whose layout decides which of the view
 * fields below gets filled; the others keep their initial values. The rules themselves are pure
 * functions in vossa-rules, so this class only routes values to them, adding the play's state or
 * earning where the outcome depends on it.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { InstantGameState } from '../../core';
import { TransactionCardBase } from './card-base';
import { rouletteBetLabel } from './instant-game-rules';
import {
  ArcheoView,
  HiloRound,
  RoundView,
  VossaPlay,
  archeoIconClass,
  archeoView,
  crashView,
  field,
  hiloRounds,
  kenoItems,
  leagueMatches,
  own,
  penaltyShootDifficulty,
  penaltyShootRounds,
  penaltyView,
  plinkoView,
  prepareVossaPlay,
  quenbrelRounds,
  slotView,
} from './vossa-rules';
import type { Decoded } from './instant-game-rules';

/**
 * A Vossa play (and any play of an unknown provider): the vendor frame, then a layout chosen by
 * the game's title. Its result and selection are decoded and prepared once, when it starts.
 */
@Component({
  selector: 'kv-vossa-games-transaction',
  templateUrl: './vossa-games-transaction.component.html',
  styleUrl: './instant-game-card.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VossaGamesTransactionComponent extends TransactionCardBase implements OnInit {
  /** The play states, for the view. */
  readonly InstantGameState = InstantGameState;
  /** The decoded and prepared play. */
  play!: VossaPlay;
  /** The title's translation key. */
  titleKey = '';
  /** The drawn keno numbers. */
  keno: { number: number; winning: boolean }[] = [];
  /**
   * Each label holds either a translation key or plain text: selection 14 gives the red key,
   * selection 7 gives the text "7".
   */
  roulette: { label: { key?: string; text?: string }; stake: Decoded; won: boolean }[] = [];
  /**
   * Stays null for a play neither won nor lost, so the view must allow for that even in the archeo
   * layout.
   */
  archeo: ArcheoView | null = null;
  archeoIcon = '';
  penalty: ReturnType<typeof penaltyView> = null;
  spinBets: Decoded[] = [];
  spinNumber: Decoded;
  quenbrel: RoundView[] = [];
  minesNumber: Decoded;
  penaltyShoot: RoundView[] = [];
  difficulty: Decoded;
  hilo: HiloRound[] | null = null;
  /**
   * This field, slot and crash have no initial value and are undefined outside their own layout,
   * so the view may read them only inside that layout's branch.
   */
  plinko!: ReturnType<typeof plinkoView>;
  slot!: ReturnType<typeof slotView>;
  crash!: ReturnType<typeof crashView>;
  league: Decoded[] | null = null;

  ngOnInit(): void {
    const { instantGameName: title, state } = this.transaction;
    // Upper-cased for the translation key only, so "SpinToWin" ends in SPINTOWIN; the layout
    // lookup below needs the title in its exact case.
    this.titleKey = `INSTANT-GAMES.NAME.${(title ?? '').toUpperCase()}`;
    // Must come before the switch: it picks the layout and also reshapes data, such as keno picks
    // and league matches, that the cases rely on.
    this.play = prepareVossaPlay(title, this.transaction.result, this.transaction.selection);
    const { result, selection } = this.play;
    switch (this.play.layout) {
      case 'keno':
        this.keno = kenoItems(this.play);
        break;
      case 'roulette': {
        // The list is found both on the result object and on the first element of a result list.
        const bets = field(result, 'selectionResult');
        // Anything but a list gives no rows, and each bet is marked by its own state, not by that
        // of the whole play.
        this.roulette = (Array.isArray(bets) ? bets : []).map((bet: Decoded) => ({
          label: rouletteBetLabel(bet?.selection),
          stake: bet?.stake,
          won: bet?.state === InstantGameState.Won,
        }));
        break;
      }
      case 'archeo':
        this.archeo = archeoView(this.play, state);
        this.archeoIcon = archeoIconClass(title);
        break;
      case 'penalty':
        // The earning is passed because a draw is marked as winning when it equals that amount.
        this.penalty = penaltyView(this.play, this.transaction.earning);
        break;
      case 'spinandwin': {
        const bets = field(result, 'selectionResult');
        this.spinBets = Array.isArray(bets) ? bets : [];
        this.spinNumber = field(result, 'number');
        break;
      }
      case 'quenbrel':
        this.minesNumber = field(selection, 'minesNumber');
        this.quenbrel = quenbrelRounds(this.play, state);
        break;
      case 'penaltyshoot':
        this.difficulty = penaltyShootDifficulty(selection);
        this.penaltyShoot = penaltyShootRounds(this.play, state);
        break;
      case 'hilo':
        this.hilo = hiloRounds(this.play);
        break;
      case 'plinko':
        this.plinko = plinkoView(this.play);
        break;
      case 'slotgame':
        this.slot = slotView(this.play);
        break;
      case 'crashgame':
        this.crash = crashView(this.play, state);
        break;
      case 'simulatedLeague':
        this.league = leagueMatches(this.play);
        break;
    }
  }

  /** True when the decoded value is there. */
  has(value: Decoded): boolean {
    // Zero, false and empty text count as present, which a plain truth test in the view would
    // hide.
    return value !== undefined && value !== null;
  }

  /** The selection's own field, for the view. */
  own(name: string): Decoded {
    // Gives undefined when the selection is a list, since the first element is not searched here.
    return own(this.play.selection, name);
  }
}
