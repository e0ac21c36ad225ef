import type { CapacitorConfig } from '@capacitor/cli';

// The native shell runs the same build as the browser, from dist/; `npx cap sync` copies it in.
const config: CapacitorConfig = {
  appId: 'com.KovraTrade',
  appName: 'Kovrex',
  webDir: 'dist',
  backgroundColor: '#423F51',
  android: {
    // The service is reached over https only; the WebView refuses plain http beside the app's own page.
    allowMixedContent: false,
  },
  ios: {
    // The pages start below the status bar, as on Android where the bar does not overlay the web view.
    contentInset: 'always',
  },
  plugins: {
    StatusBar: {
      // Light icons on the dark status bar of the app's style.
      style: 'DARK',
      backgroundColor: '#423F51',
      overlaysWebView: false,
    },
    LocalNotifications: {
      smallIcon: 'notification_icon',
    },
    FirebaseMessaging: {
      // A message that arrives in the foreground is shown by the app itself, as a local notification;
      // iOS showing it as well would show it twice.
      presentationOptions: [],
    },
  },
};

export default config;
