/** Odds of one designation of runners. */
export interface DesignationOdds {
  /** Runner numbers as texts. */
  baseList: string[];
  fixedOdds: number;
}
