import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { HorseRacingStreamingBase } from '../streaming';

/** A page link of the menu: its element id, its address, its icon's classes and its label's key. */
export interface HorseRacingMenuLink {
  id: string;
  path: string;
  icon: string;
  label: string;
}

/** The horse-racing menu of wide screens: next races, meetings, results, programmes, help and the live stream with its player. */
@Component({
  selector: 'kv-horse-racing-menu',
  templateUrl: './horse-racing-menu.component.html',
  styleUrl: './horse-racing-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseRacingMenuComponent extends HorseRacingStreamingBase {
  /** Rendered on the server: no item is marked. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));
  /** The page links, in order: results and programmes when the operator offers them. */
  readonly links: HorseRacingMenuLink[] = [
    { id: 'HorseRacing_Menu_NextDepartures', path: '/horseracing', icon: 'kv-icon kv-horse-head', label: 'MENU.HORSERACING.NEXT_RACES' },
    { id: 'HorseRacing_Menu_France', path: '/horseracing/meetings', icon: 'kvhr-horseracing-pmu icon', label: 'MENU.HORSERACING.FRANCE' },
    ...(this.showHorseRaceResults
      ? [{ id: 'HorseRacing_Menu_Results', path: '/horseracing/results', icon: 'kv-icon kv-result', label: 'MENU.HORSERACING.RESULTS' }]
      : []),
    ...(this.showHorseRacingCoupons
      ? [{ id: 'HorseRacing_Menu_Programs', path: '/horseracing/program', icon: 'kv-icon kv-result', label: 'MENU.HORSERACING.PROGRAM' }]
      : []),
    { id: 'HorseRacing_Menu_HowToBet', path: '/horseracing/about', icon: 'kv-icon kv-help', label: 'MENU.HORSERACING.HOWTOBET' },
  ];
}
