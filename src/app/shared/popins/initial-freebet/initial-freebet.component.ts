import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LocalStorageService } from '../../../core';

/** Local-storage key set once the first free-bet popin has been closed, so a browser shows it at most once. */
export const INITIAL_FREEBET_SEEN_KEY = 'freebet_initial:valid';

/** The popin that welcomes a new customer's first free bet, with a way to its rules. */
@Component({
  selector: 'kv-initial-freebet',
  templateUrl: './initial-freebet.component.html',
  styleUrl: './initial-freebet.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitialFreebetComponent {
  private readonly localStorageService = inject(LocalStorageService);
  private readonly router = inject(Router);

  /** Closes with true once the popin is marked as shown. */
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<boolean>();

  /** Marks the popin as shown, then closes it. */
  closePopin(): void {
    this.localStorageService.setItem(INITIAL_FREEBET_SEEN_KEY, true);
    this.close.emit(true);
  }

  /** Closes, then opens the free-bet rules. */
  openRules(): void {
    this.closePopin();
    void this.router.navigateByUrl('/about/content/freebets-rules');
  }
}
