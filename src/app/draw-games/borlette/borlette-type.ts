/** The games of the Borlette family, used as the prefix of the element ids of their number rows. */
export enum DrawGameBorletteType {
  Borlette = 'Borlette',
  DoubChans = 'DoubleChans',
  Loto3 = 'Loto3',
  Loto4 = 'Loto4',
  Loto5 = 'Loto5',
  Loto6 = 'Loto6',
  Mariage = 'Mariage',
}
