import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { BehaviorSubject, Observable, catchError, finalize, tap, throwError } from 'rxjs';
import { EnvironmentSettings } from '../config/environment-settings';
import { toQueryString } from '../helpers/query-string';
import type { DirectionType, MessageCategory } from '../enums/account.enums';

/** Direct-message settings of the logged-in customer. */
export interface DirectMessageConfig {
  canViewDirectMessages: boolean;
  canSendDirectMessages: boolean;
  canUploadImage: boolean;
  unreadDirectMessageCount: number;
  /** When the operator's service answers again. */
  nextActiveDateTime?: string | null;
  /** The conversation shows who solved or reopened it. */
  displaySolvingNameCustomer?: boolean;
}

/** One change of the conversation's solved state. */
export interface DirectMessageResolution {
  id: number;
  /** True: marked solved; false: reopened. */
  solved: boolean;
  solvedByAdministratorName?: string | null;
  solvedByAdministratorLogin?: string | null;
  solvedStateChangedAt: string;
}

/** One message of the conversation with the operator's agents. */
export interface DirectMessageItem {
  /** Grows in sending order. */
  id: number;
  content?: string | null;
  category: MessageCategory | `${MessageCategory}`;
  direction: DirectionType | `${DirectionType}`;
  dateTime: string;
  /** The agent who wrote an incoming message. */
  administratorName?: string | null;
  solved?: boolean;
  imageUrl?: string | null;
  /** The message this one answers. */
  quotedMessage?: DirectMessageItem | null;
  /** On the last item of a recent-messages answer only: the resolutions since. */
  threadResolutions?: DirectMessageResolution[] | null;
}

/** One page of direct messages, newest first. */
export interface DirectMessagePage {
  items: DirectMessageItem[];
  pagination: { hasMore: boolean };
  hasMoreUnread?: boolean;
  resolutions?: DirectMessageResolution[];
  claimedAdministratorName?: string | null;
}

/** Direct messages with the operator and the unread count of the shell's bubble. */
@Injectable({ providedIn: 'root' })
export class DirectMessageService {
  private readonly http = inject(HttpClient);
  private readonly unread = new BehaviorSubject<number>(0);

  /** The unread count; replays the latest value, 0 at first. */
  readonly unreadMessageCount: Observable<number> = this.unread.asObservable();

  private get api(): string {
    return `${EnvironmentSettings.apiBaseUrl}direct-message`;
  }

  /** The latest page; the unread count is 0 afterwards, whether it succeeded or not. */
  getDirectMessages(): Observable<DirectMessagePage> {
    return this.http.get<DirectMessagePage>(this.api).pipe(finalize(() => this.unread.next(0)));
  }

  /** The page before a message. */
  getPreviousDirectMessages(messageId?: number | null): Observable<DirectMessagePage> {
    return this.http.get<DirectMessagePage>(`${this.api}/previous${toQueryString({ messageId })}`);
  }

  /** The messages after a message. */
  getRecentMessages(lastMessageId?: number | null): Observable<DirectMessagePage> {
    return this.http.get<DirectMessagePage>(`${this.api}/recent${toQueryString({ lastMessageId })}`);
  }

  /** Sends a message, optionally quoting another. */
  postNewDirectMessages(content: string, quotedMessageId?: number | null): Observable<DirectMessageItem> {
    return this.http.post<DirectMessageItem>(this.api, { content, quotedMessageId: quotedMessageId ?? null });
  }

  /** The customer's direct-message settings; publishes the unread count (0 on failure). */
  getDirectMessageConfig(): Observable<DirectMessageConfig> {
    return this.http.get<DirectMessageConfig>(`${this.api}/configuration`).pipe(
      tap((config) => this.unread.next(config?.unreadDirectMessageCount ?? 0)),
      catchError((error: unknown) => {
        this.unread.next(0);
        return throwError(() => error);
      }),
    );
  }

  /** Sends a picture with an optional text and quoted message. */
  uploadImage(file: Blob, content?: string | null, quotedMessageId?: number | null): Observable<unknown> {
    const form = new FormData();
    form.append('file', file);
    if (content) form.append('content', content);
    if (quotedMessageId !== undefined && quotedMessageId !== null && quotedMessageId !== 0) form.append('quotedMessageId', String(quotedMessageId));
    return this.http.post(`${this.api}/picture`, form);
  }

  /** Publishes an unread count. */
  setUnreadMessagesCount(count: number): void {
    this.unread.next(count);
  }
}

export { directMessageDraftKey } from './direct-message-draft';
