import type { Charity } from './charity';

/**
 * A campaign as the back end sends it, for the charity unit tests: number 7, nothing collected,
 * no donor, no goal, bonus, end or social link unless `changes` gives them.
 */
export function charityCampaign(changes: Partial<Charity> = {}): Charity {
  return {
    id: 7,
    name: 'Youth football',
    shortDescription: 'Boots',
    description: 'Text',
    desktopBackgroundUrl: 'https://img.example/7.png',
    amount: 0,
    percentage: 0,
    totalDonors: 0,
    socialNetworks: [],
    claimedBonus: false,
    ...changes,
  };
}
