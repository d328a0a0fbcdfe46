import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { fillEnvironmentSettings, type EnvironmentSettingsRecord } from '../config/environment-settings';
import { AuthService } from '../auth/auth.service';

/** Builds the start function run before the first screen (minimal: settings file and stored session). */
export function initializeApplication(): () => Promise<void> {
  const browser = isPlatformBrowser(inject(PLATFORM_ID));
  const http = inject(HttpClient);
  const authService = inject(AuthService);
  return async () => {
    if (!browser) return;
    const settings = await firstValueFrom(
      http.get<EnvironmentSettingsRecord>(`${location.protocol}//${location.host}/configurations/config.json`),
    );
    fillEnvironmentSettings(settings);
    authService.startRefreshAuthTimer();
  };
}
