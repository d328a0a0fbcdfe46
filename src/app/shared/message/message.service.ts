import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  PLATFORM_ID,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Observable, Subject } from 'rxjs';

/** Display options of a pop-in. */
export interface PopinOptions {
  canBeDismissed?: boolean;
  displayClose?: boolean;
  className?: string;
  id?: string;
  wowEffect?: boolean;
  zIndex?: number;
  dark?: boolean;
  queue?: boolean;
}

/** Pop-ins shown by one container of the shell. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private shown?: { ref: ComponentRef<unknown>; closed: Subject<unknown> };

  /** Opens `component` as a pop-in with `props` copied onto it; `closed` gives its close value once. */
  sendComponentMessage<T>(
    component: Type<T>,
    props?: Partial<T> | null,
    options?: PopinOptions,
  ): { closed: Observable<unknown> } {
    const closed = new Subject<unknown>();
    if (!this.browser) {
      closed.complete();
      return { closed };
    }
    this.dismiss();
    const ref = createComponent(component, { environmentInjector: this.injector });
    Object.assign(ref.instance as object, props ?? {});
    const host = this.document.createElement('div');
    host.className = `kv-popin ${options?.className ?? ''}`.trim();
    if (options?.id) host.id = options.id;
    host.style.zIndex = String(options?.zIndex ?? 13);
    host.appendChild(ref.location.nativeElement);
    this.document.body.appendChild(host);
    this.appRef.attachView(ref.hostView);
    ref.onDestroy(() => host.remove());
    this.shown = { ref, closed };
    return { closed };
  }

  private dismiss(): void {
    if (!this.shown) return;
    this.shown.closed.complete();
    this.shown.ref.destroy();
    this.shown = undefined;
  }
}
