import { ComponentRef, EnvironmentInjector, Injectable, ViewContainerRef, createNgModule, inject } from '@angular/core';
import { Router } from '@angular/router';

import {
  CUSTOMER_OPERATOR_CONFIGURATION,
  EnvironmentSettings,
  LocalStorageService,
  Media,
  ThemeService,
  availableThemes,
  navigationEnds,
} from '../../core';
import { MediaService } from '../../shared/shell';
import { THEME_KEY_STORAGE, initialThemeEntry, isVossaGamePage } from './theme-choice';
import type { ThemeSelectorComponent } from './theme-selector.component';

/**
 * Loads the theme selector on demand: nothing of it is downloaded unless the environment settings
 * set `showThemesSelector` to exactly true. It gives each selector it creates its current entry and
 * screen form, hides it on the pages of the Vossa games and loads the theme picked.
 */
@Injectable({ providedIn: 'root' })
export class ThemeSelectorLoader {
  private readonly injector = inject(EnvironmentInjector);
  private readonly router = inject(Router);
  private readonly themeService = inject(ThemeService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly operatorConfiguration = inject(CUSTOMER_OPERATOR_CONFIGURATION);
  private readonly mediaService = inject(MediaService, { optional: true });

  /** The environment offers the theme selector. */
  get enabled(): boolean {
    return EnvironmentSettings.showThemesSelector === true;
  }

  /**
   * Empties `slot` and creates one selector in it (the header calls this at every breakpoint
   * value); with the selector off, or when its chunk cannot be loaded, the slot stays empty.
   */
  async showIn(slot: ViewContainerRef): Promise<ComponentRef<ThemeSelectorComponent> | null> {
    if (!this.enabled) return null;
    try {
      const { ThemeSelectorModule, ThemeSelectorComponent } = await import('./theme-selector.module');
      slot.clear();
      const ngModuleRef = createNgModule(ThemeSelectorModule, this.injector);
      const selector = slot.createComponent(ThemeSelectorComponent, { ngModuleRef });
      this.wire(selector);
      return selector;
    } catch {
      slot.clear();
      return null;
    }
  }

  private wire(selector: ComponentRef<ThemeSelectorComponent>): void {
    selector.setInput('themes', availableThemes);
    selector.setInput(
      'current',
      initialThemeEntry(
        availableThemes,
        this.localStorageService.getItem(THEME_KEY_STORAGE),
        this.operatorConfiguration.commercialCode,
      ),
    );
    selector.setInput('isSmallScreen', (this.mediaService?.media ?? Media.lg) <= Media.md);
    selector.setInput('hidden', isVossaGamePage(this.router.url));
    const navigations = navigationEnds(this.router).subscribe((event) => selector.setInput('hidden', isVossaGamePage(event.urlAfterRedirects)));
    const choices = selector.instance.themeChosen.subscribe((theme) => this.themeService.loadStyle(theme.key));
    selector.onDestroy(() => {
      navigations.unsubscribe();
      choices.unsubscribe();
    });
  }
}
