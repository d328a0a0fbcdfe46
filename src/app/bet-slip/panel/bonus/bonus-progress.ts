import type { MultipleBonusTier } from '../../../core';

/**
 * How far the slip has climbed the operator's bonus tiers, 0 to 100: the position of the reached
 * tier among the tiers ordered by line count (0 without a reached tier).
 */
export function bonusPercent(
  tiers: readonly MultipleBonusTier[] | undefined,
  current: { linesNumber: number } | null | undefined,
): number {
  if (!current || !tiers?.length) return 0;
  const ordered = [...tiers].sort((a, b) => a.linesNumber - b.linesNumber);
  const index = ordered.findIndex((tier) => tier.linesNumber === current.linesNumber);
  return Math.floor((100 * (index + 1)) / ordered.length);
}

/** Escapes a value placed into a translated text that is inserted as markup. */
export function escapeMarkup(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
