import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EnvironmentSettings } from '../config/environment-settings';
import { NativeAppConfig } from '../config/native-app-config';
import { ApplicationStateService } from '../bus/application-state.service';
import { APP_UPDATER, appUpdateHost, AppUpdateSettings, UPDATE_AVAILABLE_CODE } from '../../platform';

/** Name of an application part: letters, digits, "_" and "-". */
const PATH_PART = /^[A-Za-z0-9_-]+$/;

/** The address of the update description of an application, or null when it cannot be built safely. */
export function updateDescriptionAddress(
  host: string | null,
  operatorKey: string | undefined,
  application: string,
  flavor?: string,
): string | null {
  if (!host || !operatorKey || !PATH_PART.test(operatorKey) || !PATH_PART.test(application)) return null;
  if (flavor && !PATH_PART.test(flavor)) return null;
  return `${host}/android/${operatorKey}/${application}/update${flavor ? `-${flavor}` : ''}.xml`;
}

/** View-less component of the phone build that asks the phone shell whether a newer version exists. */
@Component({
  selector: 'kv-native-import',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NativeImportComponent {
  private readonly updater = inject(APP_UPDATER);
  private readonly applicationStateService = inject(ApplicationStateService);

  /** Starts one check for the application and returns at once. */
  checkForUpdate(application: string): void {
    void this.runCheck(application);
  }

  private async runCheck(application: string): Promise<void> {
    await NativeAppConfig.ready;
    const address = updateDescriptionAddress(appUpdateHost(EnvironmentSettings as AppUpdateSettings), NativeAppConfig.operatorKey, application, NativeAppConfig.flavor);
    if (!address || !this.updater) return;
    try {
      const answer = await this.updater.checkForUpdate(address);
      if (answer?.code === UPDATE_AVAILABLE_CODE) this.applicationStateService.updateAvailable();
    } catch {
      // A failed check changes nothing; the next one runs at its time.
    }
  }
}
