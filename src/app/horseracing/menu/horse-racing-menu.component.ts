import { ChangeDetectionStrategy, Component, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { HorseRacingStreamingBase } from '../streaming';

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
}
