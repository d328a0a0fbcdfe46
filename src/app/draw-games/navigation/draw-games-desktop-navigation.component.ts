import { isPlatformServer } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  InjectionToken,
  OnInit,
  PLATFORM_ID,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { switchMap, takeUntil } from 'rxjs';
import { Destroyable, I18nService, OPERATOR_CONFIGURATION, SCOPE, Scope, navigationEnds } from '../../core';
import { EventCategoriesService } from '../../catalogue';
import type { EntryPointCategory } from '../../catalogue';
import { ContentService } from '../../shared';
import { environment } from '../../../environments/environment';

/** The operators whose customers are offered the dream book in the menu: the build's own list. */
export const TCHALA_MENU_COMMERCIAL_CODES = new InjectionToken<readonly string[]>(
  'TCHALA_MENU_COMMERCIAL_CODES',
  {
    providedIn: 'root',
    factory: () => environment?.tchalaMenuCommercialCodes ?? [],
  },
);

/** Root event category of the draw games. */
const DRAW_GAMES_ROOT_CATEGORY = 4;

/** The draw-games menu of wide screens: the entry points, the results, the rules and the dream book. */
@Component({
  selector: 'kv-draw-games-ui-desktop-event-categories-navigation',
  templateUrl: './draw-games-desktop-navigation.component.html',
  styleUrl: './draw-games-desktop-navigation.component.scss',
  host: { class: 'desktop-navigation-menu' },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DrawGamesDesktopNavigationComponent extends Destroyable implements OnInit {
  private readonly eventCategoriesService = inject(EventCategoriesService);
  private readonly contentService = inject(ContentService);
  private readonly i18nService = inject(I18nService);
  private readonly router = inject(Router);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly isServer = isPlatformServer(inject(PLATFORM_ID));
  private readonly tchalaMenuCommercialCodes = inject(TCHALA_MENU_COMMERCIAL_CODES);

  /** The user scope: customers also get the rules and the dream book. */
  readonly userScope = inject(SCOPE, { optional: true }) ?? Scope.Customer;
  entryPoints?: EntryPointCategory[];
  hasContent = false;
  /** The address shown, without query or fragment. */
  path = '';

  get isCustomer(): boolean {
    return this.userScope === Scope.Customer;
  }

  ngOnInit(): void {
    this.path = this.pathOf(this.router.url);
    navigationEnds(this.router).pipe(takeUntil(this.destroy$)).subscribe((event) => {
        this.path = this.pathOf(event.urlAfterRedirects);
        this.changeDetector.markForCheck();
      });
    // Read again in each new language; a change before the answer drops the pending read.
    this.i18nService.languageChanged$
      .pipe(
        switchMap(() =>
          this.eventCategoriesService.getEntryPointsForRootEventCategories([
            DRAW_GAMES_ROOT_CATEGORY,
          ]),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (entryPoints) => {
          this.entryPoints = entryPoints ?? [];
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
    const code = this.operatorConfiguration?.commercialCode;
    if (this.isCustomer && code && this.tchalaMenuCommercialCodes.includes(code)) {
      this.contentService
        .getContent('tchala')
        .pipe(takeUntil(this.destroy$))
        .subscribe({
          next: () => {
            this.hasContent = true;
            this.changeDetector.markForCheck();
          },
          error: () => undefined,
        });
    }
  }

  /** The entry marked for the address shown; none while rendered on a server. */
  isActive(path: string): boolean {
    return !this.isServer && this.path === path;
  }

  /** Every entry-point entry leads to the draw-games home. */
  openHome(event: MouseEvent): void {
    event.preventDefault();
    void this.router.navigateByUrl('/draw-games');
  }

  trackEntryPoint(entryPoint: EntryPointCategory): number {
    return entryPoint.id;
  }

  private pathOf(url: string): string {
    return url.split(/[?#]/)[0];
  }
}
