import type { CharityBonus } from '../charity';

/** What the free-bet box of the donation form says for an amount. */
export interface FreeBetBox {
  /** Fill of the progress strip, 0 to 1; none when the strip is hidden. */
  strip?: number;
  /** The text: how to earn the free bet, the free bet this amount earns, or the largest one reached. */
  text: 'receive' | 'details' | 'max';
  /** The free bet the amount earns. */
  freeBet: number;
}

/**
 * The free-bet box for a donation: the strip shows once the amount earns a free bet, filled by the
 * share of the largest free bet; reaching that largest free bet wins over the minimum donation.
 */
export function freeBetBox(bonus: CharityBonus, donation: number | null | undefined): FreeBetBox {
  const amount = typeof donation === 'number' && Number.isFinite(donation) && donation > 0 ? donation : 0;
  const minimum = bonus.minimumDonation ?? 0;
  const earns = amount > 0 && (!minimum || amount >= minimum);
  const freeBet = amount * bonus.value;
  const box: FreeBetBox = { text: 'receive', freeBet };
  if (earns) box.strip = bonus.maximumAmount > 0 ? Math.min(1, freeBet / bonus.maximumAmount) : 1;
  if (amount > 0 && freeBet >= bonus.maximumAmount) box.text = 'max';
  else if (earns) box.text = 'details';
  return box;
}

/** The amounts offered as buttons: the slip's presets, else 50, 100, 200 and 500. */
export function donationPresets(predefinedStakes: readonly number[] | null | undefined): number[] {
  return Array.isArray(predefinedStakes) && predefinedStakes.length ? [...predefinedStakes] : [50, 100, 200, 500];
}
