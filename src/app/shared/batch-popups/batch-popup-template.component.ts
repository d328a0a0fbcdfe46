import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, EventEmitter, Input, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BatchPopup, BatchPopupClose, isHttpsAddress, isInAppPath } from './batch-popup';
import { BatchPopupReadsService } from './batch-popup-reads.service';

/** One batch popup: its decoration, title, message and action, with the arrows of its run. */
@Component({
  selector: 'kv-batch-popup-template',
  templateUrl: './batch-popup-template.component.html',
  styleUrl: './batch-popup-template.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BatchPopupTemplateComponent {
  private readonly reads = inject(BatchPopupReadsService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The popup shown. */
  @Input() popup?: BatchPopup | null;
  /** Show the navigation arrows. */
  @Input() hasArrows = false;
  /** Also show the "previous" arrow. */
  @Input() firstPopupShown = false;
  /** How the popup was left. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<BatchPopupClose>();

  /** The action's read report is on its way. */
  loading = false;

  /** The action button is shown. */
  get hasAction(): boolean {
    return !!this.popup?.actionText && !!this.popup?.actionLink;
  }

  /** Reports the action, then follows its link: an application path, or an https address that leaves the application. */
  action(): void {
    const popup = this.popup;
    if (!popup || this.loading) return;
    const link = (popup.actionLink ?? '').trim();
    if (!link) {
      this.close.emit(false);
      return;
    }
    this.loading = true;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.loading = false;
      this.changeDetector.markForCheck();
      this.follow(popup, link);
    };
    this.reads.readBatchPopup(popup.id, true).subscribe({ error: end, complete: end });
  }

  private follow(popup: BatchPopup, link: string): void {
    // Seen before the close, so that the run sends no second report over the action's one.
    this.reads.markSeen(popup);
    if (isInAppPath(link)) {
      void this.router.navigateByUrl(link);
      this.close.emit(true);
      return;
    }
    this.close.emit();
    // Only an https address is followed out of the application; any other is dropped.
    const address = link.startsWith('//') ? `https:${link}` : link;
    if (isHttpsAddress(address)) this.leaveTo(address);
  }

  /** Loads `address` as the page's new location, leaving the application. */
  leaveTo(address: string): void {
    this.document.location.assign(address);
  }
}
