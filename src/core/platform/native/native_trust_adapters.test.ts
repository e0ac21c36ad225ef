/*
 * Tests two protections that depend on a plugin's answer: unlocking with biometrics and hiding the
 * app in the app switcher. The doubles take the plugin's answer as a function and record what they
 * were asked, so a test sees both the result and whether the user was prompted. Unlocking treats
 * every failure tried here as a plain no, while the app-switcher protection reports its failures
 * and lets the start continue.
 */
import { BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { biometricsCredential, NativeDeviceUnlock } from '../device_unlock/native_device_unlock';
import { enableNativePrivacyScreen } from '../privacy_screen/native_privacy_screen';
import { BiometricAuthDouble, PrivacyScreenDouble } from './test_support/plugin_doubles';

afterEach(() => {
  vi.restoreAllMocks();
});

const prompt = {
  title: 'قفل برنامه',
  reason: 'برای باز کردن برنامه تأیید کنید که خودتان هستید',
  cancel: 'لغو',
  usePin: 'رمز خود را وارد کنید',
};
/**
 * What the plugin must receive for the prompt above. With allowDeviceCredential false the device's
 * own code is no substitute for the biometrics; the usePin text labels the way back to the PIN.
 */
const shownPrompt = {
  reason: prompt.reason,
  cancelTitle: prompt.cancel,
  iosFallbackTitle: prompt.usePin,
  androidTitle: prompt.title,
  allowDeviceCredential: false,
};

const enrolled = () => Promise.resolve({ isAvailable: true });
/**
 * Returns a function, so the rejection is created when the double is asked. The code also serves
 * as the message.
 */
const refusedWith = (code: BiometryErrorType) => () => Promise.reject(new BiometryError(code, code));

describe('unlocking with the biometrics', () => {
  it.each([
    ['enrolled', enrolled, true],
    ['present but nothing enrolled', () => Promise.resolve({ isAvailable: false }), false],
    ['not answering', () => Promise.reject(new Error('plugin not implemented')), false],
  ])('is offered only when the biometrics are enrolled; here %s', async (_, check, offered) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A check that rejects counts as not available instead of failing the caller.
    expect(await new NativeDeviceUnlock(new BiometricAuthDouble(check)).available()).toBe(offered);
  });

  it.each([
    ['the user is recognised', () => Promise.resolve(), true],
    ['the user cancels', refusedWith(BiometryErrorType.userCancel), false],
    ['the user asks for the PIN', refusedWith(BiometryErrorType.userFallback), false],
    ['the face is not recognised', refusedWith(BiometryErrorType.authenticationFailed), false],
    ['too many tries locked the biometrics', refusedWith(BiometryErrorType.biometryLockout), false],
    ['the prompt breaks', () => Promise.reject(new Error('activity gone')), false],
  ])('unlocks only when %s, asking in the active language', async (_, answer, unlocks) => {
    const plugin = new BiometricAuthDouble(enrolled, answer);
    expect(await new NativeDeviceUnlock(plugin).confirm(biometricsCredential, prompt)).toBe(unlocks);
    // One prompt whatever the answer: a refusal or a lockout does not lead to a second one.
    expect(plugin.prompts).toEqual([shownPrompt]);
  });

  // The credential is compared before the plugin is asked, so a foreign one answers false without
  // a prompt, although this double would offer the biometrics.
  it('does not prompt for a credential it did not make', async () => {
    const plugin = new BiometricAuthDouble(enrolled);
    expect(await new NativeDeviceUnlock(plugin).confirm('pXk3-webauthn-id', prompt)).toBe(false);
    expect(plugin.prompts).toEqual([]);
  });

  // In the last row the prompt would succeed if shown; null and an empty prompt list show that
  // availability is checked first.
  it.each([
    ['confirmed', enrolled, () => Promise.resolve(), biometricsCredential, [shownPrompt]],
    ['cancelled', enrolled, refusedWith(BiometryErrorType.userCancel), null, [shownPrompt]],
    ['unavailable', () => Promise.resolve({ isAvailable: false }), () => Promise.resolve(), null, []],
  ])('turning it on asks once; %s', async (_, check, answer, credential, prompts) => {
    const plugin = new BiometricAuthDouble(check, answer);
    // Enrolling yields the fixed biometrics credential, the same one that confirm accepts, or null
    // when nothing was turned on.
    expect(await new NativeDeviceUnlock(plugin).enrol('user@kovra.example', prompt)).toBe(credential);
    expect(plugin.prompts).toEqual(prompts);
  });
});

describe('the app-switcher protection', () => {
  it.each([
    ['turns it on', () => Promise.resolve({ success: true }), 0],
    ['reports a platform that refuses it', () => Promise.resolve({ success: false }), 1],
    ['reports a plugin that fails', () => Promise.reject(new Error('no activity')), 1],
  ])('%s, and the start goes on', async (_, answer, reported) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const plugin = new PrivacyScreenDouble(answer);
    // Resolves in all three rows, because installNativeAdapters awaits this call without a catch
    // and a rejection would stop the start.
    await expect(enableNativePrivacyScreen(plugin)).resolves.toBeUndefined();
    expect(plugin.enabled).toEqual([
      {
        android: { dimBackground: false, privacyModeOnActivityHidden: 'none' },
        ios: { blurEffect: 'none' },
      },
    ]);
    // A refusal arrives as a resolved success: false, not as a rejection, and must still be
    // reported once.
    expect(errors).toHaveBeenCalledTimes(reported);
  });
});
