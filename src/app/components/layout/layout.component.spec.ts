import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EventEmitter, NgModule, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { AppShellModule } from '../../app-shell.module';
import { AuthService, BetCategoryType, CUSTOMER_OPERATOR_CONFIGURATION } from '../../core';
import type { OperatorConfiguration } from '../../core';
import { LiveSubscription, PushService } from '../../catalogue';
import { MessageService } from '../../shared';
import { RootComponent } from '../root/root.component';
import { LayoutComponent } from './layout.component';

@Component({ selector: 'kv-test-first', template: 'first', standalone: false })
class FirstPopin {
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<unknown>();
}
@Component({ selector: 'kv-test-second', template: 'second', standalone: false })
class SecondPopin {}
@Component({ selector: 'kv-batch-popup-template', template: 'batch', standalone: false })
class BatchPopupView {}

@NgModule({ declarations: [FirstPopin, SecondPopin, BatchPopupView] })
class PopinsTestModule {}

describe('LayoutComponent', () => {
  let router: Router;
  let messageService: MessageService;
  let push: { subscribeToEvents: ReturnType<typeof vi.fn>; subscribeToOdds: ReturnType<typeof vi.fn> };
  let root: HTMLElement;
  let fixture: ComponentFixture<RootComponent>;

  beforeEach(async () => {
    push = { subscribeToEvents: vi.fn(), subscribeToOdds: vi.fn() };
    // The test page is a client-rendered page, marked as the server marks its fallback page.
    document.body.setAttribute('ngcm', '');
    TestBed.configureTestingModule({
      imports: [AppShellModule, PopinsTestModule],
      // The start-up requests of the shell stay in the test back end instead of reaching the network.
      // The operator sells fixed-odds sports, so the sports screen may load.
      providers: [
        { provide: PushService, useValue: push },
        provideHttpClientTesting(),
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          useFactory: () => ({ betCategories: [BetCategoryType.SportsFixedOdds] }) as OperatorConfiguration,
        },
      ],
    });
    fixture = TestBed.createComponent(RootComponent);
    root = fixture.nativeElement;
    router = TestBed.inject(Router);
    messageService = TestBed.inject(MessageService);
    // Start-up ends as for a visitor without a stored session, so the account guard sees no customer.
    TestBed.inject(AuthService).startRefreshAuthTimer();
    await fixture.ngZone!.run(() => router.navigateByUrl('/sports'));
    fixture.detectChanges();
  });

  afterEach(() => document.body.removeAttribute('ngcm'));

  const popinText = () => [...root.querySelectorAll('kv-popin')].map((p) => p.textContent?.trim());

  it('hosts the popins in its container', () => {
    expect(root.querySelector('kv-layout #main-outlet kv-sports-home')).not.toBeNull();
    messageService.sendComponentMessage(FirstPopin);
    expect(root.querySelector('kv-layout .popin-container kv-popin kv-test-first')).not.toBeNull();
  });

  it('a navigation removes the queued popin on screen, which counts as closed, and the next queued one shows', async () => {
    let firstDone = false;
    const firstValues: unknown[] = [];
    messageService.sendComponentMessage(FirstPopin, null, { queue: true }).closed.subscribe({
      next: (v) => firstValues.push(v),
      complete: () => (firstDone = true),
    });
    messageService.sendComponentMessage(SecondPopin, null, { queue: true });
    expect(popinText()).toEqual(['first']);
    await router.navigateByUrl('/about');
    expect(firstDone).toBe(true);
    expect(firstValues).toEqual([]);
    expect(popinText()).toEqual(['second']);
  });

  it('keeps the batch popup view open across a navigation', async () => {
    messageService.sendComponentMessage(BatchPopupView, null, { queue: true });
    await router.navigateByUrl('/about');
    expect(popinText()).toEqual(['batch']);
  });

  it("hands each routed screen's live subscriptions to the hub client and empties them for other screens", () => {
    const layout = fixture.debugElement.query(By.directive(LayoutComponent)).componentInstance as LayoutComponent;
    const stream = new Subject<LiveSubscription>();
    push.subscribeToEvents.mockClear();
    push.subscribeToOdds.mockClear();
    layout.onActivate({ getSubscription: (): Observable<LiveSubscription> => stream });
    stream.next({ eventSubscriptions: [1, 2], betTypeSubscriptions: [10] });
    stream.next({ eventSubscriptions: [3], betTypeSubscriptions: [11], betTypeByEventSubscriptions: [3] });
    expect(push.subscribeToEvents.mock.calls).toEqual([[[1, 2]], [[3]]]);
    expect(push.subscribeToOdds.mock.calls).toEqual([
      [[10], []],
      [[11], [3]],
    ]);
    layout.onActivate({});
    stream.next({ eventSubscriptions: [9], betTypeSubscriptions: [9] });
    expect(push.subscribeToEvents.mock.calls.slice(2)).toEqual([[[]]]);
    expect(push.subscribeToOdds.mock.calls.slice(2)).toEqual([[[], []]]);
  });
});
