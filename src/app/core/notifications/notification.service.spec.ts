/*
 * Drives `NotificationService` with a fake browser push, a fake phone plugin and a controlled HTTP
 * back end. `create` prepares storage and bindings and returns the service; a test then calls it,
 * lets pending promises settle and answers the request by hand. The stored id links the steps:
 * registration writes it, login and logout build addresses from it, and a successful deletion
 * removes it. Changes to the fakes must come after `create`, which builds new ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NotificationService, PUSH_SUBSCRIPTION_ID_KEY } from './notification.service';
import { WebPushService } from './web-push.service';
import { fillEnvironmentSettings } from '../config/environment-settings';
import { CUSTOMER_OPERATOR_CONFIGURATION, natifToken } from '../config/tokens';
import type { OperatorConfiguration } from '../config/operator-configuration';
import { PUSH_NOTIFICATIONS_PLUGIN } from '../../platform';
import { FakePushNotificationsPlugin } from '../../platform/testing';

const API = 'https://api.test/api/';
const subscriptionJson = { endpoint: 'https://push.example/abc', keys: { p256dh: 'k', auth: 'a' } };

describe('NotificationService', () => {
  let http: HttpTestingController;
  let plugin: FakePushNotificationsPlugin;
  let webPush: { isEnabled: boolean; requestSubscription: ReturnType<typeof vi.fn> };

  // Storage is filled before the service is injected, because the service reads its id once, in a
  // field initializer. `storedId` is written as JSON; `storedText` goes in raw, so that damaged
  // values can be tested, and replaces `storedId` if both are given.
  const create = (options: { enabled: boolean; natif?: boolean; storedId?: string; storedText?: string }) => {
    localStorage.clear();
    if (options.storedId) localStorage.setItem(PUSH_SUBSCRIPTION_ID_KEY, JSON.stringify(options.storedId));
    if (options.storedText !== undefined) localStorage.setItem(PUSH_SUBSCRIPTION_ID_KEY, options.storedText);
    plugin = new FakePushNotificationsPlugin();
    webPush = { isEnabled: true, requestSubscription: vi.fn().mockResolvedValue(subscriptionJson) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: natifToken, useValue: options.natif ?? false },
        {
          provide: CUSTOMER_OPERATOR_CONFIGURATION,
          useValue: { notificationsConfiguration: { enabled: options.enabled, serverPublicKey: 'BPublicKey' } } as OperatorConfiguration,
        },
        { provide: WebPushService, useValue: webPush },
        { provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(NotificationService);
  };
  // A timer callback runs after the queued promise callbacks, so chains of already settled
  // promises have finished when this resolves.
  const flushPromises = () => new Promise((resolve) => setTimeout(resolve));

  // The base address ends in a slash because the service appends its paths directly.
  beforeEach(() => fillEnvironmentSettings({ apiBaseUrl: API }));
  // Fails a test that leaves a request unexpected, which is how the "sends nothing" cases are
  // proven without a check of their own.
  afterEach(() => http.verify());

  it('web: subscribes with the public key, registers the subscription and stores the id', async () => {
    const service = create({ enabled: true });
    service.registerPushInformations();
    // The request is sent from a promise callback, so it does not exist until the promises settle.
    await flushPromises();
    expect(webPush.requestSubscription).toHaveBeenCalledWith('BPublicKey');
    const req = http.expectOne(`${API}notifications/register/web`);
    expect(req.request.body).toEqual(subscriptionJson);
    req.flush('web-1');
    // The id is stored as JSON, with quotes around the text, hence the parse.
    expect(JSON.parse(localStorage.getItem(PUSH_SUBSCRIPTION_ID_KEY)!)).toBe('web-1');
    expect(service.pushSubscriptionId).toBe('web-1');
  });

  // Each row breaks a single condition and meets the other two, so each guard is tested alone.
  it.each([
    { case: 'notifications disabled', enabled: false, swActive: true, storedId: undefined },
    { case: 'no active service worker', enabled: true, swActive: false, storedId: undefined },
    { case: 'an id already stored', enabled: true, swActive: true, storedId: 'web-9' },
  ])('web: $case asks nothing and sends nothing', async ({ enabled, swActive, storedId }) => {
    const service = create({ enabled, storedId });
    // Works after creation because the service reads `isEnabled` at each registration.
    webPush.isEnabled = swActive;
    service.registerPushInformations();
    await flushPromises();
    expect(webPush.requestSubscription).not.toHaveBeenCalled();
  });

  it('web: a refused permission is written to the console and stores nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create({ enabled: true });
    // The rejection goes to the second callback of `then`, which only logs, so no registration is
    // sent.
    webPush.requestSubscription.mockRejectedValue(new Error('denied'));
    service.registerWebPushInformations();
    await flushPromises();
    expect(error).toHaveBeenCalledWith('Could not subscribe to notifications', expect.any(Error));
    expect(localStorage.getItem(PUSH_SUBSCRIPTION_ID_KEY)).toBeNull();
    error.mockRestore();
  });

  // Mapping and deletion check only for a held id, not the operator's setting, so a device
  // registered earlier can still be unlinked.
  it('a stored id is mapped at login and deleted at logout, even with notifications disabled', () => {
    const service = create({ enabled: false, storedId: 'web-9' });
    service.mapSubscriptionToCustomer();
    const map = http.expectOne(`${API}notifications/subscriptions/web-9/map`);
    expect(map.request.method).toBe('POST');
    expect(map.request.body).toEqual({});
    map.flush({});

    service.clearSubscription();
    const remove = http.expectOne(`${API}notifications/subscriptions/web-9`);
    expect(remove.request.method).toBe('DELETE');
    // The id is forgotten only when this answer arrives, not when the deletion is sent.
    remove.flush(null);
    expect(localStorage.getItem(PUSH_SUBSCRIPTION_ID_KEY)).toBeNull();
    expect(service.pushSubscriptionId).toBeUndefined();
  });

  it('a failed deletion keeps the id; without an id nothing is sent', () => {
    const service = create({ enabled: true, storedId: 'web-9' });
    service.clearSubscription();
    // An error answer leaves the id in place, so a later logout can try the deletion again.
    http.expectOne(`${API}notifications/subscriptions/web-9`).flush({}, { status: 500, statusText: 'x' });
    expect(service.pushSubscriptionId).toBe('web-9');

    // TestBed refuses new providers once something was injected, so it is reset before the second
    // `create`.
    TestBed.resetTestingModule();
    const empty = create({ enabled: true });
    empty.mapSubscriptionToCustomer();
    empty.clearSubscription();
    http.expectNone(() => true);
  });

  // The object parses but is neither text nor a number, the bare `web-9` does not parse, and `""`
  // parses to empty text, which the id check rejects.
  it.each([
    ['an object', '{"id":3}'],
    ['text that is not JSON', 'web-9'],
    ['empty text', '""'],
  ])('a stored id that is %s is removed and builds no address', (_case, storedText) => {
    const service = create({ enabled: false, storedText });
    service.mapSubscriptionToCustomer();
    service.clearSubscription();
    http.expectNone(() => true);
    expect(service.pushSubscriptionId).toBeUndefined();
    expect(localStorage.getItem(PUSH_SUBSCRIPTION_ID_KEY)).toBeNull();
  });

  it('phone: asks permission, registers, and sends only the first of two device tokens', async () => {
    const service = create({ enabled: true, natif: true });
    service.registerPushInformations();
    await flushPromises();
    // Permission is asked first, and the plugin registers only once it is granted.
    expect(plugin.permissionRequests).toBe(1);
    expect(plugin.registrations).toBe(1);

    plugin.emit('registration', { value: 'device-1' });
    // Dropped although the first request is still unanswered: the flag is set on receiving a
    // token, not on the back end's reply. `expectOne` would fail on two requests.
    plugin.emit('registration', { value: 'device-2' });
    const req = http.expectOne(`${API}notifications/register/native`);
    expect(req.request.body).toEqual({ token: 'device-1' });
    req.flush('native-1');
    expect(service.pushSubscriptionId).toBe('native-1');
  });

  it('phone: a refused permission registers nothing; a stored id asks no permission', async () => {
    const refused = create({ enabled: true, natif: true });
    // The plugin fake is new for each `create`, so the refusal is set here, before permission is
    // asked.
    plugin.permission = 'denied';
    refused.registerPushInformations();
    await flushPromises();
    expect(plugin.registrations).toBe(0);

    TestBed.resetTestingModule();
    const stored = create({ enabled: true, natif: true, storedId: 'native-3' });
    stored.registerPushInformations();
    await flushPromises();
    // With a stored id the service skips the permission step and only attaches its listeners.
    expect(plugin.permissionRequests).toBe(0);
  });
});
