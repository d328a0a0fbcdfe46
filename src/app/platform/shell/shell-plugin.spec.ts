/*
 * Checks how the platform's finder functions pick plugins from the `Capacitor` global, which each
 * test fills with a fake shell. The finders read the global when called, so it has to be set
 * before `find()` runs and removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { shellAppsFlyerPlugin } from '../analytics/apps-flyer';
import { shellAppStatePlugin } from '../app-state/app-state';
import { shellAppUpdater } from '../app-update/app-update';
import { shellPushNotificationsPlugin } from '../push/push-notifications-plugin';
import { shellBarcodeScanner } from '../scanner/barcode-scanner';
import { shellPlugin } from './shell-plugin';

const global = globalThis as { Capacitor?: unknown };

describe('the phone shell plugins', () => {
  afterEach(() => {
    delete global.Capacitor;
  });

  it.each([
    ['no phone shell', undefined],
    ['a shell without plugins', {}],
    ['a shell without that plugin', { Plugins: { Other: {} } }],
  ])('with %s, a plugin is not found', (_case, capacitor) => {
    global.Capacitor = capacitor;
    expect(shellPlugin('AppUpdate')).toBeUndefined();
    // The finders turn the `undefined` of `shellPlugin` into null, the value callers test for
    // outside the phone shell.
    for (const find of [shellAppUpdater, shellBarcodeScanner, shellPushNotificationsPlugin, shellAppStatePlugin, shellAppsFlyerPlugin]) {
      expect(find()).toBeNull();
    }
  });

  it.each([
    ['the update facility', 'AppUpdate', shellAppUpdater],
    ['the barcode scanner', 'BarcodeScanner', shellBarcodeScanner],
    ['the push plugin', 'PushNotifications', shellPushNotificationsPlugin],
    ['the application state facility', 'App', shellAppStatePlugin],
  ])('%s is the shell plugin named %s', (_what, name, find) => {
    // One fake serves all four rows; `addListener` is there because the application state finder
    // rejects a plugin without its calls.
    const plugin = { addListener: () => undefined };
    global.Capacitor = { Plugins: { [name]: plugin } };
    expect(find()).toBe(plugin);
  });

  // Unlike the finders above, this one returns a wrapper: `initSdk('key-1')` reaches the plugin as
  // `initSDK({ devKey: 'key-1' })`.
  it('the analytics kit is the AppsFlyer plugin, started with the developer key', async () => {
    const started: unknown[] = [];
    global.Capacitor = { Plugins: { AppsFlyer: { initSDK: async (options: unknown) => started.push(options) } } };
    await shellAppsFlyerPlugin()!.initSdk('key-1');
    expect(started).toEqual([{ devKey: 'key-1' }]);
  });

  it('a plugin without the calls it needs is not taken', () => {
    global.Capacitor = { Plugins: { App: {}, AppsFlyer: {} } };
    expect(shellAppStatePlugin()).toBeNull();
    expect(shellAppsFlyerPlugin()).toBeNull();
  });
});
