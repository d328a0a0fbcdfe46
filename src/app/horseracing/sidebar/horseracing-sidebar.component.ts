import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { BetSlipSidebar } from '../../bet-slip/panel/slip-panel';

/** The horse-racing sidebar: the bet slip (a bottom popup on narrow screens) and, on help sub-pages, the help table of contents. */
@Component({
  selector: 'kv-horseracing-sidebar',
  templateUrl: './horseracing-sidebar.component.html',
  styleUrl: './horseracing-sidebar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingSidebarComponent extends BetSlipSidebar {
  /** A help sub-page is shown: the help table of contents goes under the slip. */
  @Input() hasTableContents = false;
}
