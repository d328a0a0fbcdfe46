import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { takeUntil } from 'rxjs';
import { Destroyable, Media, OPERATOR_CONFIGURATION, navigationEnds } from '../../core';
import { MediaService } from '..';
import {
  GeneralFooterItem,
  TableContentsEntry,
  generalEntries,
  generalFooterItems,
  helpEntries,
  isGeneralInformationAddress,
} from './table-contents';

/**
 * The side navigation of the about, rules and help pages. From 1024 px it always shows the
 * general-information list, unfolded; below, general-information pages get that list without
 * rules, help and responsible play, every other page the help list, folded under its heading.
 */
@Component({
  selector: 'kv-table-contents',
  templateUrl: './table-contents.component.html',
  styleUrl: './table-contents.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableContentsComponent extends Destroyable implements OnInit {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly router = inject(Router);
  private readonly mediaService = inject(MediaService, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private generalItems: GeneralFooterItem[] = [];

  /** The folded list is open. */
  showLinks = false;
  /** The screen is below 1024 px. */
  isMobile = false;
  /** The current address is a general-information page. */
  isGeneralInformations = false;
  /** The entries of the list shown. */
  entries: TableContentsEntry[] = [];

  /** The general-information list shows (else the help list). */
  get showGeneral(): boolean {
    return this.isGeneralInformations || !this.isMobile;
  }

  /** Reads the configuration, then follows the address and the width class. */
  ngOnInit(): void {
    this.generalItems = generalFooterItems(this.operatorConfiguration);
    this.checkUrl(this.router.url);
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe((event) => this.checkUrl(event.urlAfterRedirects));
    this.mediaService?.media$.pipe(takeUntil(this.destroy$)).subscribe(() => this.checkUrl(this.router.url));
  }

  /** Chooses the face for the address and the current width. */
  checkUrl(url: string): void {
    // Without a breakpoint service (server rendering) the wide face is drawn.
    this.isMobile = !!this.mediaService && this.mediaService.media < Media.lg;
    this.isGeneralInformations = this.isMobile && isGeneralInformationAddress(url, this.generalItems);
    this.entries = this.showGeneral
      ? generalEntries(this.operatorConfiguration, !this.isMobile)
      : helpEntries(this.operatorConfiguration.betCategories);
    this.changeDetector.markForCheck();
  }

  /** Opens or closes the folded list (a click on the heading or on an entry). */
  onClickShowLinks(): void {
    this.showLinks = !this.showLinks;
    this.changeDetector.markForCheck();
  }
}
