import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { Location, isPlatformBrowser } from '@angular/common';
import { ActivatedRoute } from '@angular/router';
import { Subscription, takeUntil } from 'rxjs';
import { Destroyable, OPERATOR_CONFIGURATION, PointsOfSaleMode } from '../../core';
import { TILE_MAP_LOADER } from '../../platform';
import type { LatLng } from '../../platform';
import { MessageService, WarningDataComponent } from '../../shared';
import { PointsOfSaleService } from './points-of-sale.service';
import { categoryHeadingKey, categoryOf } from './points-of-sale';
import type { MapFocus, PointOfSale, PointsOfSale } from './points-of-sale';

/**
 * The operator's shops of one category: on a tile map with the customer's position and the
 * distances when the operator enables the map, else beside the operator's picture.
 */
@Component({
  selector: 'kv-points-of-sale',
  templateUrl: './points-of-sale.component.html',
  styleUrl: './points-of-sale.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PointsOfSaleComponent extends Destroyable implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly pointsOfSaleService = inject(PointsOfSaleService);
  private readonly messageService = inject(MessageService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly mapLoader = inject(TILE_MAP_LOADER);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private loading?: Subscription;
  private destroyed = false;

  /** The category shown. */
  category = 0;
  /** The loaded file. */
  pointsOfSale?: PointsOfSale;
  /** The shops of the category, in file order. */
  pointsForCategory: PointOfSale[] = [];
  /** The view asked of the map. */
  focus?: MapFocus;
  /** The customer's position, once known. */
  myPosition?: LatLng;
  /** The shop marked in the list. */
  pointToDisplay?: PointOfSale;
  /** The file could not be read. */
  failed = false;
  /** The operator's name, after the heading. */
  operatorName = '';

  /** The operator shows the map, the position and the distances. */
  get enableMap(): boolean {
    return this.operatorConfiguration.features?.pointsOfSaleMode === PointsOfSaleMode.WithMap;
  }

  /** The translation key of the heading. */
  get headingKey(): string {
    return categoryHeadingKey(this.category);
  }

  /** Opens the page, through the data-use warning when the operator asks for it. */
  ngOnInit(): void {
    this.destroy$.subscribe(() => (this.destroyed = true));
    const resources = this.operatorConfiguration.resourcesConfiguration;
    this.operatorName = resources?.name ?? this.operatorConfiguration.name ?? '';
    if (!this.operatorConfiguration.onlineConfiguration?.warnOnDataConsumption) {
      this.init();
      return;
    }
    this.messageService
      .sendComponentMessage<boolean>(WarningDataComponent, { messageKey: 'WARN.DATA.POINTOFSALES' })
      .closed.pipe(takeUntil(this.destroy$))
      .subscribe((accepted) => {
        if (accepted === true) this.init();
        else this.location.back();
      });
  }

  /** Marks the shop the map brought (nothing when it brought none). */
  onMarkerClicked(point: PointOfSale | undefined): void {
    this.pointToDisplay = point;
    this.changeDetector.markForCheck();
  }

  /** Marks a shop of the list and centres the map on it. */
  onPointFocus(point: PointOfSale): void {
    this.pointToDisplay = point;
    this.focus = { latitude: point.latitude, longitude: point.longitude };
    this.changeDetector.markForCheck();
  }

  /** Asks again for a file that could not be read. */
  retry(): void {
    this.failed = false;
    this.changeDetector.markForCheck();
    this.load();
  }

  /** Rows keyed by what tells two shops apart. */
  trackPoint(index: number, point: PointOfSale): string {
    return `${index}:${point.name}:${point.latitude}:${point.longitude}`;
  }

  private init(): void {
    this.route.queryParamMap.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      this.category = categoryOf(params.get('cat'), this.operatorConfiguration.resourcesConfiguration?.pointOfSalesCategories);
      if (this.pointsOfSale) {
        this.focus = defaultView(this.pointsOfSale);
        this.filter();
      } else {
        this.load();
      }
      this.changeDetector.markForCheck();
    });
  }

  private load(): void {
    if (this.loading && !this.loading.closed) return;
    this.loading = this.pointsOfSaleService
      .getPointsOfSale()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (file) => {
          this.pointsOfSale = file;
          this.focus = defaultView(file);
          this.filter();
          this.changeDetector.markForCheck();
          this.locate();
        },
        error: () => {
          this.failed = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Asks the position once, with the map on only, and puts the distances on every shop. */
  private locate(): void {
    const geolocation = this.browser && typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!this.enableMap || !geolocation) return;
    geolocation.getCurrentPosition(
      (position) => {
        if (this.destroyed) return;
        const me = { latitude: position.coords.latitude, longitude: position.coords.longitude };
        this.mapLoader()
          .then((facility) => {
            if (this.destroyed || !this.pointsOfSale) return;
            this.myPosition = me;
            const points = this.pointsOfSale.points.map((point) => ({ ...point, distance: facility.distance(me, point) }));
            this.pointsOfSale = { ...this.pointsOfSale, points };
            this.filter();
            this.changeDetector.markForCheck();
          })
          .catch(() => undefined);
      },
      () => undefined,
    );
  }

  private filter(): void {
    const marked = this.pointToDisplay;
    this.pointsForCategory = (this.pointsOfSale?.points ?? []).filter((point) => point.category === this.category);
    // The marked shop follows its record when the distances replace the list.
    this.pointToDisplay = marked && this.pointsForCategory.find((point) => point.name === marked.name && point.latitude === marked.latitude && point.longitude === marked.longitude);
  }
}

function defaultView(file: PointsOfSale): MapFocus {
  return { latitude: file.defaultLatitude, longitude: file.defaultLongitude, zoom: file.zoom };
}
