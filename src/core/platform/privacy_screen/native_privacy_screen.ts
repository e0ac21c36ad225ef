import type { PrivacyScreenConfig, PrivacyScreenPlugin } from '@capacitor/privacy-screen';

export type PrivacyScreenPort = Pick<PrivacyScreenPlugin, 'enable'>;

// Always on, whatever the amounts' privacy choice: the app switcher takes its picture before any script
// could mask a balance. Android keeps the window out of the switcher and of screenshots (FLAG_SECURE);
// iOS lays the launch image over the app while it is not active.
const protection: PrivacyScreenConfig = {
  android: {
    dimBackground: false,
    // The biometric prompt is an activity of its own: the lock screen behind it stays as it is.
    privacyModeOnActivityHidden: 'none',
  },
  ios: { blurEffect: 'none' },
};

/** Turns the native protection on; a platform that refuses it is no reason to stop the start. */
export async function enableNativePrivacyScreen(plugin: PrivacyScreenPort): Promise<void> {
  try {
    const { success } = await plugin.enable(protection);
    if (!success) console.error('The privacy screen could not be turned on');
  } catch (error) {
    console.error('The privacy screen could not be turned on', error);
  }
}
