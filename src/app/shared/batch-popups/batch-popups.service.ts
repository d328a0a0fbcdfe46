import { HttpClient } from '@angular/common/http';
import { Injectable, PLATFORM_ID, Type, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable } from 'rxjs';
import { EnvironmentSettings } from '../../core';
import { MessageService } from '../message/message.service';
import { BatchPopup, BatchPopupClose, nextPopupIndex } from './batch-popup';
import { BatchPopupReadsService } from './batch-popup-reads.service';
import { loadBatchPopupTemplate } from '../template-views/template-view-loaders';

/** One display run: the popups it shows, fixed when it starts. */
interface DisplayRun {
  popups: BatchPopup[];
  /** A popup of the run has been closed. */
  closedOnce: boolean;
}

/**
 * Shows the operator's unseen batch popups one after the other as queued popins, lets the customer
 * leaf through them with arrows that wrap around, reports each as read, and remembers in local
 * storage which ones were seen until their end dates.
 */
@Injectable({ providedIn: 'root' })
export class BatchPopupsService {
  private readonly http = inject(HttpClient);
  private readonly messageService = inject(MessageService);
  private readonly reads = inject(BatchPopupReadsService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** The popup view, once loaded: later popups of a run open at once. */
  private view?: Type<unknown>;

  /** Reads the unseen batch popups and shows the first; nothing while rendering on the server. */
  displayBatchPopups(): void {
    if (!this.browser) return;
    this.http.get<BatchPopup[] | null>(`${EnvironmentSettings.apiBaseUrl}batch-popups`).subscribe({
      next: (answer) => {
        const seen = this.reads.loadSeenIds();
        const popups = (Array.isArray(answer) ? answer : []).filter((popup) => !!popup && !seen.has(popup.id));
        if (!popups.length) return;
        const run: DisplayRun = { popups, closedOnce: false };
        if (this.view) this.show(run, 0);
        else
          loadBatchPopupTemplate().then(
            (view) => {
              this.view = view;
              this.show(run, 0);
            },
            () => undefined,
          );
      },
      // Also a visitor who is not logged in: the run ends silently.
      error: () => undefined,
    });
  }

  /** Reports popup `id` as read, with whether its action was used. */
  readBatchPopup(id: number, actionClicked: boolean | null = null): Observable<unknown> {
    return this.reads.readBatchPopup(id, actionClicked);
  }

  /** Remembers `popup` as seen until its end date; a date that does not parse is never stored. */
  markSeen(popup: Pick<BatchPopup, 'id' | 'endDate'>): void {
    this.reads.markSeen(popup);
  }

  private show(run: DisplayRun, index: number): void {
    if (!this.view) return;
    this.messageService
      .sendComponentMessage<BatchPopupClose>(
        this.view,
        { popup: run.popups[index], hasArrows: run.popups.length > 1, firstPopupShown: run.closedOnce },
        { bare: true, queue: true },
      )
      // A popin that replaces this one before it closes completes the stream without a value: nothing is reported.
      .closed.subscribe((close) => this.onClosed(run, index, close));
  }

  private onClosed(run: DisplayRun, index: number, close: BatchPopupClose): void {
    run.closedOnce = true;
    const popup = run.popups[index];
    const actionReported = this.reads.takeActionReport(popup.id);
    if (!actionReported && !this.reads.loadSeenIds().has(popup.id)) {
      this.reads.readBatchPopup(popup.id, null).subscribe({ error: () => undefined });
    }
    this.reads.markSeen(popup);
    const next = nextPopupIndex(index, run.popups.length, close);
    if (next !== null) this.show(run, next);
  }
}
