import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { AuthStorageKeys, LocalStorageService } from '../../../core';

/** The account options kept on this device: whether the direct-message button is offered after login. */
@Component({
  selector: 'kv-account-update-options',
  templateUrl: './update-options.component.html',
  styleUrl: './profile-forms.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdateOptionsComponent implements OnInit {
  private readonly localStorageService = inject(LocalStorageService);

  /** Leaves the options. */
  @Output() readonly backEvent = new EventEmitter<void>();

  /** Offer the floating direct-message button after login. */
  enableChatButtonAtLogin = true;
  /** The choice is being saved. */
  loading = false;

  /** Starts from the stored choice; none stored means yes. */
  ngOnInit(): void {
    this.enableChatButtonAtLogin = this.localStorageService.getItem<boolean>(AuthStorageKeys.displayButtonDirectMessage) !== false;
  }

  /** Flips the switch's value. */
  updateChatButtonAtLogin(): void {
    this.enableChatButtonAtLogin = !this.enableChatButtonAtLogin;
  }

  /** Stores the choice, and the floating button's closed flag as its opposite, then leaves. */
  submit(): void {
    this.loading = true;
    this.localStorageService.setItem(AuthStorageKeys.displayButtonDirectMessage, this.enableChatButtonAtLogin);
    this.localStorageService.setItem(AuthStorageKeys.displayButtonClosed, !this.enableChatButtonAtLogin);
    this.backEvent.emit();
  }

  /** Leaves without storing anything. */
  back(): void {
    this.backEvent.emit();
  }
}
