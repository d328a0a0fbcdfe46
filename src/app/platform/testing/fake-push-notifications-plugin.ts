import type { PushListenerHandle, PushNotificationsPlugin, PushPermissionStatus, PushPluginEvents } from '..';

type Listener = (payload: unknown) => void;

/** A stand-in for the phone shell's push plugin in tests: answers a chosen permission and emits events on demand. */
export class FakePushNotificationsPlugin implements PushNotificationsPlugin {
  /** The permission answered by `requestPermissions`. */
  permission: PushPermissionStatus['receive'] = 'granted';
  /** Number of `requestPermissions` calls. */
  permissionRequests = 0;
  /** Number of `register` calls. */
  registrations = 0;
  private readonly listeners = new Map<string, Listener[]>();

  /** Answers the chosen permission. */
  async requestPermissions(): Promise<PushPermissionStatus> {
    this.permissionRequests++;
    return { receive: this.permission };
  }

  /** Counts the registration. */
  async register(): Promise<void> {
    this.registrations++;
  }

  /** Keeps the listener. */
  addListener<K extends keyof PushPluginEvents>(
    event: K,
    listener: (payload: PushPluginEvents[K]) => void,
  ): PushListenerHandle {
    const list = this.listeners.get(event) ?? [];
    list.push(listener as Listener);
    this.listeners.set(event, list);
    return {
      remove: () => {
        this.listeners.set(event, (this.listeners.get(event) ?? []).filter((l) => l !== listener));
      },
    };
  }

  /** Delivers an event to every listener of it. */
  emit<K extends keyof PushPluginEvents>(event: K, payload: PushPluginEvents[K]): void {
    (this.listeners.get(event) ?? []).forEach((listener) => listener(payload));
  }
}
