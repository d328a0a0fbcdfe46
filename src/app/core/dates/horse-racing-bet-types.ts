/** Shape of a horse-racing bet type: runner order, runner count and badge colours. */
export interface HorseRacingBetTypeConfiguration {
  isOrdered: boolean;
  /** Runners a line needs in its base list; absent or null when the customer chooses the count. */
  selectionNumber?: number | null;
  /** Counts the customer may choose from when `selectionNumber` is absent or null. */
  selectionNumbersAvailable?: number[];
  color: string;
  fontColor: string;
  /** Icon of the bet type, added when the bet types arrive from the back end. */
  iconUrl?: string;
}

type Row = [id: number, isOrdered: boolean, selection: number | null | undefined, available: number[] | undefined, color: string];

const rows: Row[] = [
  [1, false, 1, undefined, '#00abcd'],
  [2, false, 1, undefined, '#00abcd'],
  [3, false, 2, undefined, '#d26400'],
  [4, false, 2, undefined, '#d26400'],
  [5, true, 2, undefined, '#d26400'],
  [6, false, 3, undefined, '#faa61a'],
  [7, true, 3, undefined, '#faa61a'],
  [8, true, 3, undefined, '#00ac63'],
  [9, false, undefined, [4, 5, 6, 7], '#E5007E'],
  [10, false, 2, undefined, '#60338f'],
  [11, false, null, [4, 5, 6], '#E5007E'],
  [12, false, 5, undefined, '#da2032'],
  [13, true, 4, undefined, '#0080c6'],
  [14, true, 5, undefined, '#da2032'],
  [1001, false, 1, undefined, '#459E9A'],
  [1002, false, 1, undefined, '#459E9A'],
  [1003, false, 2, undefined, '#459E4F'],
  [1004, false, 2, undefined, '#459E4F'],
  [1005, true, 3, undefined, '#F1B723'],
  [1006, true, 4, undefined, '#7091BF'],
  [1007, true, 5, undefined, '#ff6702'],
  [1008, false, 5, undefined, '#e62dbe'],
  [1009, false, null, [4, 5, 6, 7], '#D32340'],
  [1010, false, 1, undefined, '#459E9A'],
  [1011, false, 1, undefined, '#459E9A'],
  [1012, false, 2, undefined, '#459E4F'],
  [1013, false, 2, undefined, '#459E4F'],
  [1014, true, 3, undefined, '#F1B723'],
  [1015, true, 4, undefined, '#7091BF'],
  [1016, true, 4, undefined, '#7091BF'],
  [1017, true, 5, undefined, '#ff6702'],
  [1018, true, 5, undefined, '#ff6702'],
  [1019, false, undefined, [4, 5, 6, 7], '#D32340'],
  [1020, false, 2, undefined, '#994bca'],
  [1021, false, 1, undefined, '#459E9A'],
  [1022, false, 1, undefined, '#459E9A'],
  [1023, true, 2, undefined, '#459E4F'],
  [1024, false, 2, undefined, '#459E4F'],
  [1025, false, 2, undefined, '#459E4F'],
  [1026, false, 3, undefined, '#6769da'],
  [1027, false, 3, undefined, '#6769da'],
];

/** Every horse-racing bet type by `betTypeId`. */
export const horseRacingBetTypesConfiguration: Record<number, HorseRacingBetTypeConfiguration> = Object.fromEntries(
  rows.map(([id, isOrdered, selectionNumber, available, color]) => {
    const entry: HorseRacingBetTypeConfiguration = { isOrdered, color, fontColor: 'white' };
    if (selectionNumber !== undefined) entry.selectionNumber = selectionNumber;
    if (available) entry.selectionNumbersAvailable = available;
    return [id, entry];
  }),
);
