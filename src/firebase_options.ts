/*
 * Gathers the push-messaging settings from build-time environment variables into one frozen
 * object, which is handed out for whichever platform runs.
 */
import type { PushProjectOptions } from './core/platform/push';

declare global {
  // Merged into Vite's own type; each variable is optional because a build may leave it unset.
  interface ImportMetaEnv {
    readonly VITE_FIREBASE_API_KEY?: string;
    readonly VITE_FIREBASE_APP_ID?: string;
    readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
    readonly VITE_FIREBASE_PROJECT_ID?: string;
    readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  }
}

export type FirebaseOptions = PushProjectOptions;

const env = import.meta.env;

/** The push-messaging project of this build; the values come from the build's environment. */
export class DefaultFirebaseOptions {
  /**
   * Evaluated once when the class loads. An unset variable becomes an empty string, so the fields
   * are strings either way.
   */
  static readonly android: FirebaseOptions = Object.freeze({
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  });

  /** Every platform uses the Android project. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.android;
  }
}
