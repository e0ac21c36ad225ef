// The native plugins as the shell hands them over, kept in memory: the boundary the native adapters
// are tested at. Each records what the adapter asked of it.
import {
  BiometryErrorType,
  BiometryType,
  type AuthenticateOptions,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import type { PluginListenerHandle } from '@capacitor/core';
import type { PrivacyScreenConfig } from '@capacitor/privacy-screen';
import type { BackButtonPort } from '../../back_button/native_back_button_source';
import type { AppUrlOpenPort } from '../../app_links/native_app_links';
import type { BiometricAuthPort } from '../../device_unlock/native_device_unlock';
import type { SecureStoragePort } from '../../credential_store/native_secure_credential_store';
import type { PreferencesPort } from '../../preferences/native_preference_store';
import type { PrivacyScreenPort } from '../../privacy_screen/native_privacy_screen';
import type { FilesystemPort } from '../../save_file/native_file_saver';
import type { SharePort } from '../../share/native_share_sheet';

type Listener = (event: never) => void;

/** @capacitor/app: its events are fired by the test. */
export class AppDouble implements BackButtonPort, AppUrlOpenPort {
  readonly listeners = new Map<string, Set<Listener>>();
  exits = 0;

  addListener = (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
    const named = this.listeners.get(eventName) ?? new Set<Listener>();
    named.add(listener);
    this.listeners.set(eventName, named);
    return Promise.resolve({
      remove: () => {
        named.delete(listener);
        return Promise.resolve();
      },
    });
  };

  exitApp = (): Promise<void> => {
    this.exits++;
    return Promise.resolve();
  };

  fire(eventName: string, event: unknown): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(event as never);
  }

  listenerCount(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }
}

/** @capacitor/preferences: the platform store is a map of texts. */
export class PreferencesDouble implements PreferencesPort {
  readonly values: Map<string, string>;
  readonly writtenKeys: string[] = [];

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  keys = () => Promise.resolve({ keys: [...this.values.keys()] });
  get = ({ key }: { key: string }) => Promise.resolve({ value: this.values.get(key) ?? null });
  set = ({ key, value }: { key: string; value: string }) => {
    this.writtenKeys.push(key);
    this.values.set(key, value);
    return Promise.resolve();
  };
  remove = ({ key }: { key: string }) => {
    this.values.delete(key);
    return Promise.resolve();
  };
}

/** The secure-storage plugin: the Keychain / Keystore entries are a map of texts. */
export class SecureStorageDouble implements SecureStoragePort {
  readonly values: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getItem = (key: string) => Promise.resolve(this.values.get(key) ?? null);
  setItem = (key: string, value: string) => {
    this.values.set(key, value);
    return Promise.resolve();
  };
  removeItem = (key: string) => {
    this.values.delete(key);
    return Promise.resolve();
  };
}

/** @capacitor/share: answers as told, records what it was given. */
export class ShareDouble implements SharePort {
  readonly shared: Parameters<SharePort['share']>[0][] = [];

  constructor(private readonly outcome: () => Promise<void> = () => Promise.resolve()) {}

  share = async (options: Parameters<SharePort['share']>[0]) => {
    this.shared.push(options);
    await this.outcome();
    return {};
  };
}

/** @capacitor/filesystem: files are kept as the Base64 text the plugin is handed. */
export class FilesystemDouble implements FilesystemPort {
  readonly files = new Map<string, { data: string; directory: string | undefined }>();

  constructor(private readonly permission: 'granted' | 'denied' | 'prompt' = 'granted') {}

  requestPermissions = () => Promise.resolve({ publicStorage: this.permission });
  writeFile = ({ path, data, directory }: Parameters<FilesystemPort['writeFile']>[0]) => {
    if (typeof data !== 'string') return Promise.reject(new Error('only Base64 text is written here'));
    this.files.set(path, { data, directory });
    return Promise.resolve({ uri: `file:///documents/${path}` });
  };
}

/** The biometrics plugin: enrolment and the user's answer to the prompt are set by the test. */
export class BiometricAuthDouble implements BiometricAuthPort {
  readonly prompts: (AuthenticateOptions | undefined)[] = [];

  constructor(
    private readonly check: () => Promise<Pick<CheckBiometryResult, 'isAvailable'>>,
    private readonly answer: () => Promise<void> = () => Promise.resolve(),
  ) {}

  checkBiometry = async (): Promise<CheckBiometryResult> => ({
    strongBiometryIsAvailable: false,
    biometryType: BiometryType.none,
    biometryTypes: [],
    deviceIsSecure: true,
    reason: '',
    code: BiometryErrorType.none,
    ...(await this.check()),
  });

  authenticate = (options?: AuthenticateOptions) => {
    this.prompts.push(options);
    return this.answer();
  };
}

/** @capacitor/privacy-screen: answers as told, records what it was asked to turn on. */
export class PrivacyScreenDouble implements PrivacyScreenPort {
  readonly enabled: (PrivacyScreenConfig | undefined)[] = [];

  constructor(private readonly answer: () => Promise<{ success: boolean }>) {}

  enable = (config?: PrivacyScreenConfig) => {
    this.enabled.push(config);
    return this.answer();
  };
}
