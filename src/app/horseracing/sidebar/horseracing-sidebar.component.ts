import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { DialogService, Destroyable } from '../../core';
import { BET_SLIP_DIALOG } from '../../bet-slip/panel';

/** The horse-racing sidebar: the bet slip (a bottom popup on narrow screens) and, on help sub-pages, the help table of contents. */
@Component({
  selector: 'kv-horseracing-sidebar',
  templateUrl: './horseracing-sidebar.component.html',
  styleUrl: './horseracing-sidebar.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorseracingSidebarComponent extends Destroyable implements OnInit {
  private readonly dialogService = inject(DialogService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** A help sub-page is shown: the help table of contents goes under the slip. */
  @Input() hasTableContents = false;
  /** The bet slip popup is open; it follows the "betslip" dialog. */
  betSlipActive = false;

  /** Follows the "betslip" dialog. */
  ngOnInit(): void {
    this.dialogService
      .registerDialog(BET_SLIP_DIALOG)
      .pipe(takeUntil(this.destroy$))
      .subscribe((active) => {
        this.betSlipActive = active;
        this.changeDetector.markForCheck();
      });
  }
}
