import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { Destroyable, settle } from '../../../core';
import { PartnerService } from '../partner.service';
import type { Partner } from '../partner.service';

/**
 * The partner companies that may act for the customer, each with a switch for its authorisation.
 * A flip shows at once and is put back when the back end refuses it; a row's switch waits while
 * its own request runs.
 */
@Component({
  selector: 'kv-partners',
  templateUrl: './partners.component.html',
  styleUrl: './partners.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnersComponent extends Destroyable implements OnInit {
  private readonly partnerService = inject(PartnerService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The entries of the last list read, in the order received. */
  partners: Partner[] = [];
  /** The list read is running. */
  isLoading = false;
  /** The last request failed. */
  hasError = false;
  /** The list read failed (the card offers a retry). */
  loadFailed = false;
  /** The result bar is shown. */
  alertOpened = false;
  /** Ids of the partners whose flip is being recorded. */
  pending: ReadonlySet<number> = new Set<number>();

  /** Reads the list when the screen opens. */
  ngOnInit(): void {
    this.load();
  }

  /** Reads the partner list (shared with the account menu, read once per session). */
  load(): void {
    this.isLoading = true;
    this.hasError = false;
    this.loadFailed = false;
    this.partnerService
      .getCustomerPartners()
      .pipe(
        settle(this.changeDetector, () => (this.isLoading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (list) => (this.partners = list?.items ?? []),
        error: () => {
          this.hasError = true;
          this.loadFailed = true;
        },
      });
  }

  /** Flips one partner's authorisation: shown at once, recorded by the back end, put back when refused. */
  updateAuthorizedPartner(partnerId: number): void {
    const before = this.partners.find((partner) => partner.id === partnerId);
    if (!before || this.pending.has(partnerId)) return;
    const flipped: Partner = { ...before, active: !before.active };
    this.replace(flipped);
    this.pending = new Set([...this.pending, partnerId]);
    this.partnerService
      .updateAuthorizedPartner(partnerId)
      .pipe(
        settle(this.changeDetector, () => {
          this.pending = new Set([...this.pending].filter((id) => id !== partnerId));
          this.alertOpened = true;
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => (this.hasError = false),
        error: () => {
          this.hasError = true;
          this.replace(before);
        },
      });
  }

  /** Hides the result bar. */
  close(): void {
    this.alertOpened = false;
    this.hasError = false;
  }

  // The screen's list and the shared one both get the new entry; entries are never changed in place.
  private replace(partner: Partner): void {
    this.partners = this.partners.map((entry) => (entry.id === partner.id ? partner : entry));
    this.partnerService.replaceCachedPartner(partner);
  }
}
