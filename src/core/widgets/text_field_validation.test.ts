/*
 * Checks how the mode, the interaction flag, the validator and a given error together decide the
 * one message shown. The function needs no rendered field, so each case calls it directly.
 */
import { describe, expect, it } from 'vitest';
import { textFieldMessage, type AutovalidateMode } from './text_field_validation';

/**
 * Trims first, so the single space used in the mode table counts as empty.
 */
const required = (text: string) => (text.trim() === '' ? 'Required' : null);

describe('textFieldMessage', () => {
  // The text is the same in each row, so only the mode and the flag decide: with
  // 'onUserInteraction' the result turns from null to 'Required' once the flag is true.
  it.each<[AutovalidateMode, boolean, string | null]>([
    ['disabled', false, null],
    ['disabled', true, null],
    ['always', false, 'Required'],
    ['always', true, 'Required'],
    ['onUserInteraction', false, null],
    ['onUserInteraction', true, 'Required'],
  ])('mode %s, interacted %s, invalid text: %s', (mode, interacted, expected) => {
    expect(textFieldMessage({ mode, validator: required, text: ' ', interacted })).toBe(expected);
  });

  it('passes the current text to the validator', () => {
    const seen: string[] = [];
    textFieldMessage({
      mode: 'always',
      validator: (text) => {
        seen.push(text);
        return null;
      },
      text: 'abc',
      interacted: false,
    });
    // Comparing the whole list also proves that the validator ran exactly once.
    expect(seen).toEqual(['abc']);
  });

  // Columns are name, mode, text, given error and expected message. The flag stays false, so the
  // 'onUserInteraction' row skips the validator and 'Taken' comes through although the text is
  // empty.
  it.each<[string, AutovalidateMode, string, string | null | undefined, string | null]>([
    ['validator message wins over the given error', 'always', '', 'Taken', 'Required'],
    ['given error shows when the validator accepts', 'always', 'a@b.co', 'Taken', 'Taken'],
    ['given error shows when validation is off', 'disabled', '', 'Taken', 'Taken'],
    ['given error shows before any interaction', 'onUserInteraction', '', 'Taken', 'Taken'],
    ['an empty given error shows nothing', 'always', 'ok', '', null],
    ['no error at all', 'always', 'ok', undefined, null],
  ])('%s', (_name, mode, text, errorText, expected) => {
    expect(textFieldMessage({ mode, validator: required, text, interacted: false, errorText })).toBe(
      expected,
    );
  });

  it('treats a field without a validator as valid', () => {
    expect(textFieldMessage({ mode: 'always', text: '', interacted: true })).toBeNull();
    expect(textFieldMessage({ mode: 'always', text: '', interacted: true, errorText: 'Taken' })).toBe(
      'Taken',
    );
  });
});
