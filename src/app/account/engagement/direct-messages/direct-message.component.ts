import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DOCUMENT, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { filter, interval, take, takeUntil, timeout } from 'rxjs';
import {
  AuthService,
  Destroyable,
  DirectMessageService,
  DirectionType,
  I18nService,
  LocalStorageService,
  MessageCategory,
  NavBarService,
  OPERATOR_CONFIGURATION,
  SCREEN_READ_LIMIT_MS,
  directMessageDraftKey,
  settle,
} from '../../../core';
import type { DirectMessageConfig, DirectMessageItem, DirectMessagePage, DirectMessageResolution } from '../../../core';
import { LiveRereadService } from '../../../catalogue';
import { openableAddress } from './direct-message-timeline';
import { DEFAULT_MAX_FILE_SIZE, hasSpammed, highestId, mergeMessages, mergeResolutions, messageValidity } from './direct-message-rules';

/** Polling period of the conversation. */
export const DIRECT_MESSAGE_REFRESH_MS = 5000;

/**
 * The written conversation with the operator's agents: kept current by polling while the page is
 * shown, older messages on demand, texts, replies and pictures with a caption; the unsent text is
 * kept per customer.
 */
@Component({
  selector: 'kv-direct-message',
  templateUrl: './direct-message.component.html',
  styleUrl: './direct-message.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DirectMessageComponent extends Destroyable implements OnInit, OnDestroy {
  private readonly directMessageService = inject(DirectMessageService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly navBarService = inject(NavBarService);
  private readonly i18nService = inject(I18nService);
  private readonly authService = inject(AuthService);
  private readonly operatorConfiguration = inject(OPERATOR_CONFIGURATION);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly liveReread = inject(LiveRereadService);
  private readonly settings = this.operatorConfiguration.directMessageConfiguration ?? {};
  private customerId?: number;

  @ViewChild('pictureField') private pictureField?: ElementRef<HTMLInputElement>;
  @ViewChild('messageField', { read: ElementRef }) private messageField?: ElementRef<HTMLElement>;

  messages: DirectMessageItem[] = [];
  resolutions: DirectMessageResolution[] = [];
  hasMore = false;
  /** The highest message id received: polling asks for what came after it. */
  lastMessageId?: number;
  firstId?: number;
  administratorName: string | null = null;
  directMessageConfig?: DirectMessageConfig;
  canReply = false;
  canUploadImage = false;
  nextActive: Date | null = null;
  newMessageValue: string | null = null;
  valid = false;
  messageTooLong = false;
  hasSpammed = false;
  isLoading?: boolean;
  /** The conversation's first read failed or ran out of time: the page says so and offers to read again. */
  loadFailed = false;
  isPostingNewMessage = false;
  repliedMessage: DirectMessageItem | null = null;
  fileSelected: File | null = null;
  /** The chosen picture's temporary address, released when the picture is dropped. */
  previewUrl: string | null = null;
  fileUploadErrorMessage: string | null = null;
  forceScroll = false;
  readonly refreshRate = DIRECT_MESSAGE_REFRESH_MS;
  readonly displayYearInDate = this.settings.displayYearInDate === true;
  readonly displayHelpImage = this.settings.displayHelpImage === true;
  readonly numberOfConsecutiveMessagesAllowed: number | undefined =
    typeof this.settings.numberOfConsecutiveMessagesAllowed === 'number' ? this.settings.numberOfConsecutiveMessagesAllowed : undefined;
  hasNoMessageSubText = false;
  hasNoMessageHelpSubText = false;
  hasFixedInformationText = false;

  /** For templates. */
  get DirectionType(): typeof DirectionType {
    return DirectionType;
  }

  /** For templates. */
  get MessageCategory(): typeof MessageCategory {
    return MessageCategory;
  }

  /** The agent's name in the header, or the service's. */
  get agentName(): string {
    return this.administratorName || this.i18nService.translateSync('DIRECT_MESSAGE.HEADER.NAME');
  }

  /** The channel is open for the customer's messages. */
  get canSend(): boolean {
    return this.directMessageConfig?.canSendDirectMessages === true;
  }

  /** The send button may be pressed. */
  get canPressSend(): boolean {
    return this.valid && !this.isPostingNewMessage && this.canSend && !this.hasSpammed;
  }

  /** The largest picture, in bytes. */
  get maximumFileSize(): number {
    const limit = this.settings.maximumFileSizeAllowed;
    return typeof limit === 'number' && limit > 0 ? limit : DEFAULT_MAX_FILE_SIZE;
  }

  private get draftKey(): string | null {
    return this.customerId === undefined ? null : directMessageDraftKey(this.customerId);
  }

  ngOnInit(): void {
    this.loadTranslationsExists();
    this.authService.me$.pipe(filter((me) => !!me), take(1), takeUntil(this.destroy$)).subscribe((me) => {
      this.customerId = me?.id;
      this.restoreDraftMessage();
      this.changeDetector.markForCheck();
    });
    this.loadDirectMessageConfig();
    this.loadMessages();
    this.setupMessageRefresh();
    // Messages that came while the customer's live connection was away are read at once when it is back.
    this.liveReread
      .rereadCustomerOnReconnect(
        () => (this.lastMessageId === undefined || this.isLoading ? null : this.directMessageService.getRecentMessages(this.lastMessageId)),
        (page) => this.takeRecent(page),
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  override ngOnDestroy(): void {
    this.releasePreview();
    this.navBarService.setNavBarActive(true);
    super.ngOnDestroy();
  }

  /** Which optional texts the operator has. */
  loadTranslationsExists(): void {
    this.hasNoMessageSubText = this.i18nService.translationKeyExistsSync('DIRECT_MESSAGE.NO_MESSAGE.SUB_TEXT.HELLO');
    this.hasNoMessageHelpSubText = this.i18nService.translationKeyExistsSync('DIRECT_MESSAGE.NO_MESSAGE.SUB_TEXT.HELP');
    this.hasFixedInformationText = this.i18nService.translationKeyExistsSync('DIRECT_MESSAGE.INFORMATION');
  }

  /** Reads whether the channel is open, and what the customer may do. */
  loadDirectMessageConfig(): void {
    this.isLoading = true;
    this.directMessageService
      .getDirectMessageConfig()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (config) => {
          this.directMessageConfig = config;
          this.canReply = this.settings.canReplyToDirectMessage === true;
          this.canUploadImage = this.settings.allowedImageUpload === true && config?.canUploadImage === true;
          this.nextActive = config?.nextActiveDateTime ? new Date(config.nextActiveDateTime) : null;
          if (!config?.canSendDirectMessages) this.clearDraftMessage();
          this.changeDetector.markForCheck();
        },
        error: () => this.changeDetector.markForCheck(),
      });
  }

  /** Reads the newest page of the conversation; one that fails or does not answer in time is said so. */
  loadMessages(): void {
    this.isLoading = true;
    this.loadFailed = false;
    this.directMessageService
      .getDirectMessages()
      .pipe(
        timeout({ first: SCREEN_READ_LIMIT_MS }),
        settle(this.changeDetector, () => (this.isLoading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (page) => this.takeFirstPage(page),
        error: () => (this.loadFailed = true),
      });
  }

  /** Reads what came after the cursor; answers are merged by id. */
  loadRecentMessages(id: number): void {
    this.directMessageService
      .getRecentMessages(id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (page) => this.takeRecent(page),
        error: () => undefined,
      });
  }

  /** Reads the page before the oldest loaded message. */
  loadPreviousMessages(id: number | undefined): void {
    this.directMessageService
      .getPreviousDirectMessages(id)
      .pipe(
        settle(this.changeDetector, () => (this.isLoading = false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (page) => {
          const items = page?.items ?? [];
          if (!items.length) return;
          this.firstId = items[items.length - 1].id;
          this.messages = mergeMessages(this.messages, items);
          this.hasMore = page.pagination?.hasMore === true;
          this.forceScroll = false;
        },
        error: () => undefined,
      });
  }

  /** The conversation was scrolled to its oldest end. */
  showMore(): void {
    this.loadPreviousMessages(this.firstId);
  }

  /** Polls while the page is shown: each tick asks for what came after the cursor. */
  setupMessageRefresh(): void {
    interval(this.refreshRate)
      .pipe(takeUntil(this.destroy$))
      .subscribe(() => {
        if (this.lastMessageId === undefined || this.isLoading || this.document.visibilityState === 'hidden') return;
        this.loadRecentMessages(this.lastMessageId);
      });
  }

  /** The text changed. */
  onTextChange(text: string | null): void {
    this.newMessageValue = text;
    this.checkMessageValidity();
  }

  /** Checks the text and keeps it as the customer's draft. */
  checkMessageValidity(): void {
    const { valid, tooLong } = messageValidity(this.newMessageValue);
    this.messageTooLong = tooLong;
    this.valid = valid || (!!this.fileSelected && !tooLong);
    const key = this.draftKey;
    if (!key) return;
    if (this.newMessageValue) this.localStorageService.setItem(key, this.newMessageValue);
    else this.localStorageService.removeItem(key);
  }

  /** Drops the draft and the text. */
  clearDraftMessage(): void {
    const key = this.draftKey;
    if (key) this.localStorageService.removeItem(key);
    this.newMessageValue = null;
    this.checkMessageValidity();
  }

  /** Puts the customer's draft back into the input. */
  restoreDraftMessage(): void {
    const key = this.draftKey;
    const stored = key ? this.localStorageService.getItem<unknown>(key) : undefined;
    this.newMessageValue = typeof stored === 'string' && stored !== '' ? stored : null;
    // A channel already known to be closed keeps no draft.
    if (this.directMessageConfig && !this.canSend) {
      this.clearDraftMessage();
      return;
    }
    this.checkMessageValidity();
  }

  /** The consecutive-message rule. */
  checkIfCustomerHasSpammed(): void {
    this.hasSpammed = hasSpammed(this.messages, this.numberOfConsecutiveMessagesAllowed, this.hasSpammed);
  }

  /** Sends the text (or the picture with the text as its caption). */
  newMessage(): void {
    if (!this.canPressSend) return;
    if (this.fileSelected) {
      this.uploadImage();
      return;
    }
    const text = this.newMessageValue ?? '';
    this.isPostingNewMessage = true;
    this.directMessageService
      .postNewDirectMessages(text, this.repliedMessage?.id ?? null)
      .pipe(
        settle(this.changeDetector, () => {
          this.isPostingNewMessage = false;
          this.checkMessageValidity();
          this.focusField();
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (created) => {
          if (created && typeof created.id === 'number') {
            this.messages = mergeMessages(this.messages, [created]);
            // The cursor stays at the highest id read, so an agent's message sent meanwhile is still
            // polled; a first message of the conversation starts the polling from the beginning.
            if (this.lastMessageId === undefined) this.lastMessageId = 0;
          }
          this.newMessageValue = null;
          this.repliedMessage = null;
          this.forceScroll = true;
          this.checkIfCustomerHasSpammed();
        },
        error: () => undefined,
      });
  }

  /** Sends the chosen picture, with the text as its caption. */
  uploadImage(): void {
    const file = this.fileSelected;
    if (!file) return;
    const limit = this.maximumFileSize;
    if (file.size > limit) {
      this.fileUploadErrorMessage = this.i18nService.translateSync('DIRECT_MESSAGE.UPLOAD_PICTURE.ERROR.2', String(limit));
      return;
    }
    this.isPostingNewMessage = true;
    this.fileUploadErrorMessage = null;
    this.directMessageService
      .uploadImage(file, this.newMessageValue, this.repliedMessage?.id ?? null)
      .pipe(
        settle(this.changeDetector, () => {
          this.isPostingNewMessage = false;
          this.focusField();
        }),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: () => {
          this.newMessageValue = null;
          this.repliedMessage = null;
          this.fileSelected = null;
          this.releasePreview();
          this.checkMessageValidity();
          if (this.lastMessageId !== undefined) this.loadRecentMessages(this.lastMessageId);
          else this.loadMessages();
        },
        error: (error: unknown) => {
          const code = (error as { error?: { code?: unknown } } | null)?.error?.code;
          const key = typeof code === 'number' || (typeof code === 'string' && /^\w+$/.test(code)) ? `DIRECT_MESSAGE.UPLOAD_PICTURE.ERROR.${code}` : 'DIRECT_MESSAGE.UPLOAD_PICTURE.ERROR';
          this.fileUploadErrorMessage = this.i18nService.translateSync(key, String(limit));
        },
      });
  }

  /** Opens the device's picture chooser. */
  selectImage(): void {
    const field = this.pictureField?.nativeElement;
    if (!field) return;
    field.value = '';
    field.click();
  }

  /** Keeps the chosen picture and shows it. */
  previewPicture(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (!file) return;
    this.releasePreview();
    this.fileSelected = file;
    this.previewUrl = URL.createObjectURL(file);
    this.fileUploadErrorMessage = null;
    this.checkMessageValidity();
  }

  /** Drops the chosen picture. */
  deleteFile(): void {
    this.releasePreview();
    this.fileSelected = null;
    this.fileUploadErrorMessage = null;
    this.checkMessageValidity();
  }

  /** Opens a picture in a new window: a web address, or the page's own preview. */
  openPicture(address: string | null | undefined): void {
    const checked = openableAddress(address, true);
    if (checked) this.document.defaultView?.open(checked, '_blank', 'noopener,noreferrer');
  }

  /** The text area gained or lost the focus: the navigation bar makes room for the keyboard. */
  textareaFocus(focused: boolean): void {
    this.navBarService.setNavBarActive(!focused);
  }

  /** The author shown on the reply preview. */
  replyAuthor(message: DirectMessageItem): { key?: string; name?: string } {
    if (message.direction === DirectionType.Outcoming) return { key: 'COMMON.YOU' };
    return message.administratorName ? { name: message.administratorName } : { key: 'DIRECT_MESSAGE.NAME.ADMIN' };
  }

  private takeFirstPage(page: DirectMessagePage): void {
    const items = page?.items ?? [];
    this.messages = mergeMessages(this.messages, items);
    this.hasMore = page?.pagination?.hasMore === true;
    this.resolutions = page?.resolutions ?? [];
    if (items.length) {
      this.lastMessageId = highestId(this.messages);
      this.firstId = items[items.length - 1].id;
      if (!this.administratorName) this.administratorName = page.claimedAdministratorName ?? null;
      const newest = items[0];
      if (newest.solved && newest.category !== MessageCategory.BatchAction && this.i18nService.translationKeyExistsSync('DIRECT_MESSAGE.DEFAULT_MESSAGE')) {
        this.messages = mergeMessages(this.messages, [this.defaultMessage()]);
      }
    }
    this.checkIfCustomerHasSpammed();
  }

  private takeRecent(page: DirectMessagePage): void {
    const items = [...(page?.items ?? [])];
    const anchor = items.pop();
    if (anchor?.threadResolutions?.length) this.resolutions = mergeResolutions(this.resolutions, anchor.threadResolutions);
    if (items.length) {
      const known = new Set(this.messages.map((message) => message.id));
      const fresh = items.filter((message) => !known.has(message.id));
      if (fresh.length) {
        this.messages = mergeMessages(this.messages, fresh);
        this.forceScroll = false;
      }
      const highest = highestId(items);
      if (highest !== undefined && (this.lastMessageId === undefined || highest > this.lastMessageId)) this.lastMessageId = highest;
    }
    this.administratorName = page?.claimedAdministratorName ?? null;
    this.checkIfCustomerHasSpammed();
    this.changeDetector.markForCheck();
  }

  private defaultMessage(): DirectMessageItem {
    return {
      id: 0,
      content: this.i18nService.translateSync('DIRECT_MESSAGE.DEFAULT_MESSAGE'),
      administratorName: null,
      solved: true,
      direction: DirectionType.Incoming,
      category: MessageCategory.Automatic,
      dateTime: new Date().toISOString(),
    };
  }

  private releasePreview(): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = null;
  }

  private focusField(): void {
    setTimeout(() => this.messageField?.nativeElement.querySelector('textarea')?.focus());
  }
}
