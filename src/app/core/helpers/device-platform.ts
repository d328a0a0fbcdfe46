/** The phone system a visitor's browser runs on, as the install offers tell it apart. */
export type DevicePlatform = 'ios' | 'android';

const IOS_DEVICES = /iPad|iPhone|iPod/;

/** "ios" for a user agent naming an iPad, iPhone or iPod; "android" for every other one. */
export function devicePlatformOf(userAgent: string | null | undefined): DevicePlatform {
  return IOS_DEVICES.test(userAgent ?? '') ? 'ios' : 'android';
}
