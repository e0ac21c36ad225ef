/*
 * Runs the whole native installation once and then reads back, by class, which adapter the
 * facilities ended up with. One group comes from the object that platformAdapters returns, the
 * other from getters that belong to the single facilities. Both are module-level state, so the
 * checks make sense only after the installation has been awaited.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { appLinks } from '../app_links';
import { NativeAppLinks } from '../app_links/native_app_links';
import { NativeBackButtonSource } from '../back_button/native_back_button_source';
import { clipboard } from '../clipboard';
import { NativeClipboard } from '../clipboard/native_clipboard';
import { NativeSecureCredentialStore } from '../credential_store/native_secure_credential_store';
import { deviceUnlock } from '../device_unlock';
import { NativeDeviceUnlock } from '../device_unlock/native_device_unlock';
import { localNotificationFacility } from '../local_notifications';
import { NativeLocalNotifications } from '../local_notifications/native_local_notifications';
import { platformAdapters } from '../platform_adapters';
import { NativePreferenceStore } from '../preferences/native_preference_store';
import { fileSaver } from '../save_file';
import { NativeFileSaver } from '../save_file/native_file_saver';
import { shareSheet } from '../share';
import { NativeShareSheet } from '../share/native_share_sheet';
import { installNativeAdapters } from './native_adapters';

afterEach(() => {
  vi.restoreAllMocks();
});

// The plugins answer through their web versions here; what matters is which adapter each facility got.
it('puts every facility on its plugin, the database key on the key store', async () => {
  // A failed status bar call ends as a console.error while the installation goes on, so the
  // console is silenced here; the hook above restores it.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The await matters: the clipboard and the file saver are set only after a dynamic import has
  // resolved.
  await installNativeAdapters();

  const adapters = platformAdapters();
  expect(adapters.credentials).toBeInstanceOf(NativeSecureCredentialStore);
  expect(adapters.preferences).toBeInstanceOf(NativePreferenceStore);
  expect(adapters.backButton).toBeInstanceOf(NativeBackButtonSource);
  // nativeAppExit is a plain function, with no class to test for, so its canExit flag identifies
  // it.
  expect(adapters.appExit.canExit).toBe(true);
  // Matched by position: a facility added to one list needs its class at the same place in the
  // other.
  expect([
    appLinks(),
    localNotificationFacility(),
    shareSheet(),
    clipboard(),
    fileSaver(),
    deviceUnlock(),
  ]).toEqual([
    expect.any(NativeAppLinks),
    expect.any(NativeLocalNotifications),
    expect.any(NativeShareSheet),
    expect.any(NativeClipboard),
    expect.any(NativeFileSaver),
    expect.any(NativeDeviceUnlock),
  ]);
});
