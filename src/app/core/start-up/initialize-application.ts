import { PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { EnvironmentSettingsRecord, fillEnvironmentSettings } from '../config/environment-settings';

/** Builds the start function run before the first screen. */
export function initializeApplication(): () => Promise<void> {
  const http = inject(HttpClient);
  const authService = inject(AuthService);
  const browser = isPlatformBrowser(inject(PLATFORM_ID));
  return async () => {
    if (!browser) return;
    const settings = await firstValueFrom(
      http.get<Partial<EnvironmentSettingsRecord>>(`${location.protocol}//${location.host}/configurations/config.json`),
    ).catch(() => null);
    fillEnvironmentSettings(settings);
    authService.startRefreshAuthTimer();
  };
}
