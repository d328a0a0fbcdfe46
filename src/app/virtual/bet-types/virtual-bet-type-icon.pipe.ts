import { Pipe, PipeTransform } from '@angular/core';

/** The virtual icon font's class of each bet type key (a bet type id, or "<id>-<count>" for 30039 and 30042). */
export const VIRTUAL_BET_TYPE_ICONS: Readonly<Record<string, string>> = {
  '30001': 'kvv-betTypeWinner',
  '30002': 'kvv-betTypePlaced',
  '30003': 'kvv-betTypeForecast',
  '30004': 'kvv-betTypeReverseForecast',
  '30005': 'kvv-betTypeTricast',
  '30006': 'kvv-betTypeReverseTricast',
  '30007': 'kvv-betTypeOddEven',
  '30008': 'kvv-betTypeHighLow',
  '30009': 'kvv-betTypeSwinger',
  '30032': 'kvv-betTypeFirst6',
  '30033': 'kvv-betTypeFirst5',
  '30034': 'kvv-betTypeFirst4',
  '30035': 'kvv-betTypeFirst3',
  '30036': 'kvv-betTypeFirst2',
  '30037': 'kvv-betTypeFirstBall',
  '30038': 'kvv-betTypeFirstOrNoColor',
  '30039-0': 'kvv-betTypeFirstOrNoColor',
  '30039-2': 'kvv-betType2OrMoreColors',
  '30039-3': 'kvv-betType3OrMoreColors',
  '30039-4': 'kvv-betType4OrMoreColors',
  '30039-5': 'kvv-betType5OrMoreColors',
  '30040': 'kvv-betTypeOddEven',
  '30041': 'kvv-betTypeHighLow',
  '30042-2': 'kvv-betType2OrMoreFrom6',
  '30042-3': 'kvv-betType3OrMoreFrom6',
  '30042-4': 'kvv-betType4OrMoreFrom6',
  '30042-5': 'kvv-betType5OrMoreFrom6',
  '30043': 'kvv-betTypeSpinAndWinWinner',
  '30044': 'kvv-betTypeOddEven',
  '30045': 'kvv-betTypeHighLow',
  '30046': 'kvv-betTypeDozens',
  '30047': 'kvv-betTypeColor',
  '30048': 'kvv-betTypeSplit',
  '30049': 'kvv-betTypeLine',
  '30050': 'kvv-betTypeCorner',
  '30051': 'kvv-betTypeFour',
  '30052': 'kvv-betTypeSix',
  '30053': 'kvv-betTypeColumn',
  '30054': 'kvv-betTypeNeighbors',
  '30055': 'kvv-betTypeSectors',
};

/** The icon class of a virtual bet type key; an empty text for a key without one. */
@Pipe({ name: 'kvVirtualBetTypeIcon', standalone: false })
export class VirtualBetTypeIconPipe implements PipeTransform {
  /** The `kvv-…` class of the key. */
  transform(key: string | number | null | undefined): string {
    return key === null || key === undefined ? '' : (VIRTUAL_BET_TYPE_ICONS[String(key)] ?? '');
  }
}
