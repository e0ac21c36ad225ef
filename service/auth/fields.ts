import type { JsonObject } from '../request_body.js';
import { codeDigits, codeValue } from './one_time_codes.js';

// Field checks of the sign-in requests. The password rule is the one the client applies, so the
// service never accepts a password the client would call invalid, nor refuses one it accepts.

export type Errors = Record<string, string>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailField(body: JsonObject | undefined, errors: Errors, key = 'email'): string | undefined {
  const value = body?.[key];
  const email = typeof value === 'string' ? value.trim() : '';
  if (email !== '' && email.length <= 254 && emailPattern.test(email)) return email;
  errors[key] = email === '' ? 'The e-mail is required.' : 'The e-mail is not a valid address.';
  return undefined;
}

// Passwords are taken exactly as typed: white space counts.
export function presentPassword(
  body: JsonObject | undefined,
  errors: Errors,
  key: string,
): string | undefined {
  const value = body?.[key];
  if (typeof value === 'string' && value !== '') return value;
  errors[key] = 'The password is required.';
  return undefined;
}

export function newPassword(body: JsonObject | undefined, errors: Errors, key: string): string | undefined {
  const password = presentPassword(body, errors, key);
  if (password === undefined) return undefined;
  if (password.length < 8) errors[key] = 'The password must be at least 8 characters long.';
  else if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) {
    errors[key] = 'The password must contain at least one uppercase and one lowercase letter.';
  } else return password;
  return undefined;
}

// Compared with the password as sent, also when that one breaks the rule, so both messages show.
export function confirmation(
  body: JsonObject | undefined,
  errors: Errors,
  key: string,
  passwordKey: string,
): void {
  const value = body?.[key];
  if (typeof value !== 'string' || value === '') errors[key] = 'The password confirmation is required.';
  else if (value !== body?.[passwordKey]) errors[key] = 'The password confirmation does not match.';
}

function isOverlong(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 10 ** codeDigits;
  return typeof value === 'string' && value.trim().length > codeDigits;
}

export function codeField(body: JsonObject | undefined, errors: Errors, key: string): bigint | undefined {
  const value = body?.[key];
  if (value === undefined || value === null || value === '') errors[key] = 'The code is required.';
  else {
    const code = codeValue(value);
    if (code !== undefined) return code;
    errors[key] = isOverlong(value) ? `The code has ${codeDigits} digits.` : 'The code must be a number.';
  }
  return undefined;
}

export function hasErrors(errors: Errors): boolean {
  return Object.keys(errors).length > 0;
}
