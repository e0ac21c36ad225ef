import { Cubit } from '@core/state';
import type { AppLockRecord, BackgroundMinutes } from './app_lock_record';
import type { AppLockStore } from './app_lock_store';
import { waitAfterFailures } from './pin_backoff';
import { newPinSecret, pinMatches, type PinSecret } from './pin_hash';

/** `checking` until the record has been read: nothing of the app shows before the answer. */
export type LockPhase = 'checking' | 'open' | 'locked';
export type PinVerdict = 'right' | 'wrong' | 'wait';

export interface AppLockState {
  readonly phase: LockPhase;
  readonly configured: boolean;
  readonly backgroundMinutes: BackgroundMinutes;
  readonly failures: number;
  readonly waitUntil: number;
  readonly deviceUnlock: boolean;
}

const noLock: AppLockState = {
  phase: 'open',
  configured: false,
  backgroundMinutes: 0,
  failures: 0,
  waitUntil: 0,
  deviceUnlock: false,
};

export interface AppLockCubitOptions {
  readonly now?: () => number;
  /** PBKDF2 rounds for new PINs; tests use fewer. */
  readonly iterations?: number;
}

/**
 * The app lock: locked at start and after a long enough stay in the background while a PIN is set.
 * Wrong PINs are counted in the store, so the waits that follow them survive a reload.
 */
export class AppLockCubit extends Cubit<AppLockState> {
  readonly #store: AppLockStore;
  readonly #now: () => number;
  readonly #iterations: number | undefined;
  #record: AppLockRecord | null = null;
  #hiddenAt: number | null = null;

  constructor(store: AppLockStore, { now = Date.now, iterations }: AppLockCubitOptions = {}) {
    super({ ...noLock, phase: 'checking' });
    this.#store = store;
    this.#now = now;
    this.#iterations = iterations;
  }

  /** The start of a signed-in session: locked when a PIN is set. */
  async start(): Promise<void> {
    this.#record = await this.#store.read();
    this.#publish(this.#record ? 'locked' : 'open');
  }

  async submitPin(pin: string): Promise<PinVerdict> {
    const verdict = await this.#verify(pin);
    if (verdict === 'right') this.#publish('open');
    return verdict;
  }

  /** The platform authenticator confirmed the user. */
  async unlockedOnDevice(): Promise<void> {
    if (this.#record) await this.#save({ ...this.#record, failures: 0, waitUntil: 0 });
    this.#publish('open');
  }

  async setPin(pin: string): Promise<void> {
    const secret = await newPinSecret(pin, this.#iterations);
    const kept = this.#record;
    await this.#save({
      ...secret,
      backgroundMinutes: kept?.backgroundMinutes ?? 0,
      failures: 0,
      waitUntil: 0,
      credentialId: kept?.credentialId ?? null,
    });
    this.#publish(this.state.phase === 'checking' ? 'open' : this.state.phase);
  }

  async changePin(current: string, next: string): Promise<PinVerdict> {
    const verdict = await this.#verify(current);
    if (verdict === 'right') await this.setPin(next);
    return verdict;
  }

  async removePin(current: string): Promise<PinVerdict> {
    const verdict = await this.#verify(current);
    if (verdict === 'right') await this.forget();
    return verdict;
  }

  async setBackgroundMinutes(backgroundMinutes: BackgroundMinutes): Promise<void> {
    if (this.#record) await this.#save({ ...this.#record, backgroundMinutes });
    this.#publish(this.state.phase);
  }

  async setDeviceCredential(credentialId: string | null): Promise<void> {
    if (this.#record) await this.#save({ ...this.#record, credentialId });
    this.#publish(this.state.phase);
  }

  get deviceCredential(): string | null {
    return this.#record?.credentialId ?? null;
  }

  hidden(): void {
    if (this.state.phase === 'open') this.#hiddenAt = this.#now();
  }

  visible(): void {
    const hiddenAt = this.#hiddenAt;
    this.#hiddenAt = null;
    if (hiddenAt === null || !this.#record || this.state.phase !== 'open') return;
    if (this.#now() - hiddenAt >= this.#record.backgroundMinutes * 60_000) this.#publish('locked');
  }

  /** Removes the lock and its counts ("Forgot PIN", or the PIN removed in the settings). */
  async forget(): Promise<void> {
    this.#record = null;
    this.#hiddenAt = null;
    await this.#store.clear();
    this.emit(noLock);
  }

  /** Logout: the store is cleared by the logout itself; only this holder's copy goes. */
  resetCubitStateToInitialState(): void {
    this.#record = null;
    this.#hiddenAt = null;
    this.emit(noLock);
  }

  async #verify(pin: string): Promise<PinVerdict> {
    // Read again: another tab may have counted wrong PINs or removed the lock meanwhile.
    const record = (await this.#store.read()) ?? this.#record;
    if (!record) return 'right';
    const now = this.#now();
    if (now < record.waitUntil) {
      this.#record = record;
      this.#publish(this.state.phase);
      return 'wait';
    }
    const secret: PinSecret = record;
    if (await pinMatches(pin, secret)) {
      await this.#save({ ...record, failures: 0, waitUntil: 0 });
      return 'right';
    }
    const failures = record.failures + 1;
    const wait = waitAfterFailures(failures);
    await this.#save({ ...record, failures, waitUntil: wait > 0 ? this.#now() + wait : 0 });
    this.#publish(this.state.phase);
    return 'wrong';
  }

  async #save(record: AppLockRecord): Promise<void> {
    this.#record = record;
    await this.#store.write(record);
  }

  #publish(phase: LockPhase): void {
    const record = this.#record;
    if (!record) {
      this.emit({ ...noLock, phase: phase === 'checking' ? 'checking' : 'open' });
      return;
    }
    this.emit({
      phase,
      configured: true,
      backgroundMinutes: record.backgroundMinutes,
      failures: record.failures,
      waitUntil: record.waitUntil,
      deviceUnlock: record.credentialId !== null,
    });
  }
}
