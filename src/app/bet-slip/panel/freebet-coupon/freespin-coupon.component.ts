import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { BetCategoryConfigurationService, BetCategoryType, EnvironmentSettings, FreeBetCouponState, OPERATOR_CONFIGURATION } from '../../../core';
import type { FreeBetCoupon, FreeSpinInfos } from '../../../core';
import { assetsOrigin, freeSpinCouponLinks } from './freespin-coupon-links';

/** Spin costs from which the spins line is written smaller. */
const LARGE_SPIN_COST = 10000;

/**
 * A free-spin coupon card of the account's coupons screen: the game and the coupon's origin, its
 * state, the free credit left and the spins behind it, and a link to the game. Read-only.
 */
@Component({
  selector: 'kv-freespin-coupon',
  templateUrl: './freespin-coupon.component.html',
  styleUrl: './freespin-coupon.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreespinCouponComponent implements OnChanges {
  private readonly betCategoryConfigurationService = inject(BetCategoryConfigurationService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The coupon; nothing is drawn without it. */
  @Input() freespinCoupon?: FreeBetCoupon | null;

  /** Base address of the in-house games' thumbnails. */
  readonly baseAssetsPath = this.operatorConfiguration.instantGamesConfiguration?.vossaGamesAssetsPath ?? '';
  /** Route path of the instant-games area. */
  readonly instantGamesBetCategoryPath = this.betCategoryConfigurationService.getInstantGamesBetCategoryPath();
  /** Scheme and host of the environment's assets, or empty. */
  readonly assetsPath = assetsOrigin(EnvironmentSettings.assetsPath);
  /** The game the spins are played on. */
  game: FreeSpinInfos['instantGame'] | null = null;
  /** The banner picture. */
  imageUrl = '';
  /** The game's page, or null when the game has no address. */
  gameUrl: string | null = null;
  /** The title's translation key, named after the coupon's origin. */
  titleKey = '';
  /** The spins line is written smaller for large spin costs. */
  isLargeSpinCost = false;
  /** The free credit left has a fraction, so it is written with its decimals. */
  balanceHasFraction = false;
  /** The credit per spin has a fraction, so it is written with its decimals. */
  spinCostHasFraction = false;
  /** Categories, for the view. */
  get BetCategoryType(): typeof BetCategoryType {
    return BetCategoryType;
  }
  /** States, for the view. */
  get FreeBetCouponState(): typeof FreeBetCouponState {
    return FreeBetCouponState;
  }

  /** Picks the picture, the game link and the title of the coupon given. */
  ngOnChanges(): void {
    const coupon = this.freespinCoupon;
    this.game = coupon?.freeSpinInfos?.instantGame ?? null;
    this.titleKey = `FREESPIN.${coupon?.origin ?? ''}`.toUpperCase();
    this.isLargeSpinCost = (coupon?.freeSpinInfos?.spinCost ?? 0) >= LARGE_SPIN_COST;
    // Whole numbers as the operator's currencies write them; a fraction (0.20 a spin) is not rounded away.
    this.balanceHasFraction = hasFraction(coupon?.balance);
    this.spinCostHasFraction = hasFraction(coupon?.freeSpinInfos?.spinCost);
    const links = coupon
      ? freeSpinCouponLinks(coupon, { instantGamesPath: this.instantGamesBetCategoryPath, baseAssetsPath: this.baseAssetsPath, assetsPath: this.assetsPath })
      : { imageUrl: '', gameUrl: null };
    this.imageUrl = links.imageUrl;
    this.gameUrl = links.gameUrl;
  }
}

function hasFraction(value: number | null | undefined): boolean {
  return typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value);
}
