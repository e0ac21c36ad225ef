import type { AppLocalizations } from '@core/l10n/app_localizations';
import { pinPattern } from '@core/app/app_lock/pin_hash';

export interface NewPinMessages {
  readonly pin: string | null;
  readonly repeat: string | null;
}

/** Messages for a new PIN and its repetition; both null when they may be saved. */
export function checkNewPin(pin: string, repeat: string, l10n: AppLocalizations): NewPinMessages {
  if (!pinPattern.test(pin)) return { pin: l10n.pinMustHave4To6Digits, repeat: null };
  if (pin !== repeat) return { pin: null, repeat: l10n.thePinsAreNotTheSame };
  return { pin: null, repeat: null };
}

/** Digits only, at most six: what a PIN field keeps of what was typed or pasted. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}
