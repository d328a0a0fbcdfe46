import { ChangeDetectionStrategy, Component, Input, OnChanges, OnInit, PLATFORM_ID, SimpleChanges, inject } from '@angular/core';
import { isPlatformServer } from '@angular/common';
import { OPERATOR_CONFIGURATION } from '../../../core';
import type { EntryPointCategory } from '../../../catalogue';
import {
  KironGameEntryPoint,
  KironRaceEntryPoint,
  categoryCountryName,
  entryPointFamily,
  getCategoryIcon,
  isInFamily,
} from '../../entry-points';
import type { EntryPointFamily } from '../../entry-points';
import { VirtualEntryPointsNavigationBase } from '../virtual-entry-points-navigation.base';

/** Translation keys of the family row's items, which show icons only. */
const FAMILY_LABELS: Record<EntryPointFamily, string> = {
  instantLeagues: 'VIRTUAL.FAMILY.INSTANT_LEAGUES',
  vossaLeagues: 'VIRTUAL.FAMILY.LEAGUES',
  footballLeagues: 'VIRTUAL.FAMILY.FOOTBALL',
  races: 'VIRTUAL.FAMILY.RACES',
  games: 'VIRTUAL.FAMILY.GAMES',
};

/** The small screens' menu of the virtual area: one item per family, then the entry points of the chosen one. */
@Component({
  selector: 'kv-virtual-mobile-event-categories-navigation',
  templateUrl: './virtual-mobile-event-categories-navigation.component.html',
  styleUrl: './virtual-mobile-event-categories-navigation.component.scss',
  host: { class: 'desktop-navigation-menu' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualMobileEventCategoriesNavigationComponent extends VirtualEntryPointsNavigationBase implements OnInit, OnChanges {
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);

  /** The layout's last reported entry point: the family shown. */
  @Input() eventCategoryId?: number;

  /** The family chosen, or none. */
  category?: EntryPointFamily;
  /** A title above the menu. */
  readonly displayBetCategoryNameOnMobile = this.operatorConfiguration.onlineConfiguration?.showBetCategoryNameOnMobile === true;
  /** The family row is shown: not when the operator has a virtual home. */
  readonly displayEntryPointsMenu = this.operatorConfiguration.onlineConfiguration?.displayVirtualHome !== true;
  /** Rendering on the server: no link is marked active there. */
  readonly isServer = isPlatformServer(inject(PLATFORM_ID));
  /** The spin-and-win entry point, whose pages hide the menu. */
  readonly spinAndWin = KironGameEntryPoint.KironSpinAndWin;
  /** The races whose icons the race item shows. */
  readonly raceIcons = [KironRaceEntryPoint.KironPlatinumHounds, KironRaceEntryPoint.KironDashingDerby];

  /** The entry points of the chosen family, in the back end's order. */
  get categoryEntryPoints(): EntryPointCategory[] {
    const family = this.category;
    return family ? (this.entryPoints ?? []).filter((entryPoint) => isInFamily(family, entryPoint.id)) : [];
  }

  /** Starts the menu and draws it. */
  override ngOnInit(): void {
    super.ngOnInit();
    this.changeDetector.markForCheck();
  }

  /** Follows the family the layout reports. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['eventCategoryId'] && typeof this.eventCategoryId === 'number') {
      this.clickOnCategory(this.eventCategoryId);
      this.changeDetector.markForCheck();
    }
  }

  /** Chooses the family of an entry point; 0 or an id of no family chooses none. */
  clickOnCategory(id: number): void {
    this.category = entryPointFamily(id);
  }

  /** The family of an id, for the family row. */
  familyOf(id: number): EntryPointFamily | undefined {
    return entryPointFamily(id);
  }

  /** The accessible name of a family row item. */
  familyLabel(family: EntryPointFamily): string {
    return FAMILY_LABELS[family];
  }

  /** Whether the entry point shows a round flag (the leagues). */
  hasFlag(id: number): boolean {
    return isInFamily('vossaLeagues', id) || isInFamily('instantLeagues', id) || isInFamily('footballLeagues', id);
  }

  /** The league's language, or its whole name. */
  categoryCountryName(name: string): string {
    return categoryCountryName(name);
  }

  /** The CSS image of a league's flag. */
  getCategoryIcon(entryPoint: EntryPointCategory): string | null {
    return getCategoryIcon(entryPoint);
  }
}
