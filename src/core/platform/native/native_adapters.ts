import { BiometricAuth } from '@aparajita/capacitor-biometric-auth';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { PrivacyScreen } from '@capacitor/privacy-screen';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { darkSystemOverlayStyle } from '@core/theme/system_overlay_style';
import { nativeAppExit } from '../app_exit/native_app_exit';
import { nativeAppInfo } from '../app_info/native_app_info';
import { setAppLinks } from '../app_links';
import { NativeAppLinks } from '../app_links/native_app_links';
import { NativeBackButtonSource } from '../back_button/native_back_button_source';
import { NativeClipboard } from '../clipboard/native_clipboard';
import { WebConnectivity } from '../connectivity/web_connectivity';
import { NativeSecureCredentialStore } from '../credential_store/native_secure_credential_store';
import { setDeviceUnlock } from '../device_unlock';
import { NativeDeviceUnlock } from '../device_unlock/native_device_unlock';
import { NativeExternalUrlOpener } from '../external_url/native_external_url_opener';
import { setPlatformAdapters } from '../platform_adapters';
import { NativePreferenceStore } from '../preferences/native_preference_store';
import { enableNativePrivacyScreen } from '../privacy_screen/native_privacy_screen';
import { nativePlatformName } from '../push/native_platform';
import { setLocalNotificationFacility } from '../local_notifications';
import { NativeLocalNotifications } from '../local_notifications/native_local_notifications';
import { setFileSaver } from '../save_file';
import { NativeFileSaver } from '../save_file/native_file_saver';
import { setShareSheet } from '../share';
import { NativeShareSheet } from '../share/native_share_sheet';
import { applyNativeStatusBar } from '../status_bar/native_status_bar';

// The app's own names in the platform stores, apart from anything a plugin keeps there itself.
const storeGroup = 'com.KovraTrade';

/**
 * Every platform facility on its plugin, set before start-up reads any of them. Loaded only inside
 * the native shell: the browser build never downloads this module or the plugins.
 */
export async function installNativeAdapters(): Promise<void> {
  const platform = nativePlatformName() ?? 'android';
  // Before anything with a balance can be drawn.
  await enableNativePrivacyScreen(PrivacyScreen);
  await Preferences.configure({ group: storeGroup });
  await SecureStorage.setKeyPrefix(`${storeGroup}.`);
  setPlatformAdapters({
    backButton: new NativeBackButtonSource(App),
    appExit: nativeAppExit(App),
    preferences: new NativePreferenceStore(Preferences),
    credentials: new NativeSecureCredentialStore(SecureStorage),
    // The web view reports going on- and offline itself; the reachability probe does the rest.
    connectivity: new WebConnectivity(),
    appInfo: nativeAppInfo(App),
  });
  setLocalNotificationFacility(new NativeLocalNotifications());
  setAppLinks(new NativeAppLinks(() => Promise.resolve(App)));
  setShareSheet(new NativeShareSheet(Share));
  setDeviceUnlock(new NativeDeviceUnlock(BiometricAuth));
  // Loaded here rather than named beside this module, so that the browser's first script, which
  // loads this one only in the shell, does not list them either.
  const [{ setClipboard }, { setExternalUrlOpener }] = await Promise.all([
    import('../clipboard'),
    import('../external_url'),
  ]);
  setClipboard(new NativeClipboard(Clipboard));
  setExternalUrlOpener(new NativeExternalUrlOpener(Browser));
  setFileSaver(new NativeFileSaver(Filesystem, Share, Directory.Documents));
  // A bar left in the platform's default style is no reason to stop the start.
  await applyNativeStatusBar(StatusBar, darkSystemOverlayStyle(), platform).catch((error: unknown) => {
    console.error('The status bar keeps its style:', error);
  });
}
