/*
 * Pins down the input rules of the sign-in and profile forms and the messages shown for them. A
 * table of typed texts goes through the value objects, then the bare pattern functions are tested
 * without the trimming and length checks around them. The later groups follow a failure on its way
 * to the screen: from a value to its message, to the special case of a repeated password, and
 * finally to the choice between the form's own message and one from the service. Most expectations
 * are literal English texts, so rewording a translation breaks them.
 */
import { describe, expect, it } from 'vitest';
import {
  failureMessage,
  fieldMessage,
  invalidMessage,
  repeatedPasswordMessage,
  requiredTextMessage,
} from '@core/app/invalid_message';
import { isValidActivationCode, isValidEmail, isValidName, isValidPhone } from '@core/app/string_validation';
import { InputFailureType, ValueFailure } from '@core/error/value_failure';
import { ValidationRule, type ValidatedValue } from '@core/error/validated_value';
import { AppLocalizationsEn } from '@core/l10n/app_localizations_en';
import { AppLocalizationsFa } from '@core/l10n/app_localizations_fa';
import { Name } from '@features/auth2/repo/value_objects/name';
import { NationalCode } from '@features/auth2/repo/value_objects/national_code';
import { Phone } from '@features/auth2/repo/value_objects/phone';
import { ActivationCode } from './activation_code';
import { Email } from './email';
import { Password } from './password';

const { empty, short, invalid } = InputFailureType;
/**
 * Stands in the tables for "no failure", which the value objects themselves express as undefined.
 */
const accepted = 'accepted';
type Outcome = InputFailureType | typeof accepted;
/**
 * Lets a table row name the class to build. It fits classes that can be constructed from the typed
 * text alone.
 */
type Make = new (text: string) => ValidatedValue;

/**
 * The zero-width non-joiner, common in Persian spelling. It is invisible in an editor, so it is
 * written as an escape; the table expects a name containing it to be refused.
 */
const zwnj = '\u200c';
const en = new AppLocalizationsEn();

// [value object, typed text, expected input, expected outcome]
const rules: [Make, string, string, Outcome][] = [
  [Email, '', '', empty],
  [Email, '   ', '', empty],
  [Email, '  user@example.com  ', 'user@example.com', accepted],
  [Email, 'user@mail.example.co.uk', 'user@mail.example.co.uk', accepted],
  // only the first letters after the first period are looked at
  [Email, 'user@example.c0m', 'user@example.c0m', accepted],
  [Email, 'user@example.com and more', 'user@example.com and more', accepted],
  [Email, 'user@my-host.com', 'user@my-host.com', invalid],
  [Email, 'user@localhost', 'user@localhost', invalid],
  [Email, 'user@example.', 'user@example.', invalid],
  [Email, 'user@example.1com', 'user@example.1com', invalid],
  // "+-/" is a range: + , - . /
  [Email, 'a,b/c@example.com', 'a,b/c@example.com', accepted],
  [Email, "a+b-c.d!#$%&'*=?^_`{|}~@example.com", "a+b-c.d!#$%&'*=?^_`{|}~@example.com", accepted],
  [Email, 'a:b@example.com', 'a:b@example.com', invalid],
  [Email, 'a"b@example.com', 'a"b@example.com', invalid],
  [Email, 'first last@example.com', 'first last@example.com', invalid],
  [Email, '@example.com', '@example.com', invalid],
  [Email, 'user@@example.com', 'user@@example.com', invalid],
  [Email, 'علی@example.com', 'علی@example.com', invalid],

  [Password, '', '', empty],
  [Password, 'Abcdefg', 'Abcdefg', short],
  [Password, 'abcdefgh', 'abcdefgh', invalid],
  [Password, 'ABCDEFGH1', 'ABCDEFGH1', invalid],
  [Password, 'Abcdefgh', 'Abcdefgh', accepted],
  [Password, '        ', '        ', invalid],
  [Password, '  Abcdef  ', '  Abcdef  ', accepted],
  // a capital outside ASCII does not count
  [Password, 'Äbcdefgh', 'Äbcdefgh', invalid],
  // three emoji are six code units
  [Password, '😀😀😀Ab', '😀😀😀Ab', accepted],
  [Password, '😀😀Ab', '😀😀Ab', short],

  [ActivationCode, '', '', empty],
  [ActivationCode, '1234', '1234', short],
  [ActivationCode, '   ', '   ', short],
  [ActivationCode, '12a45', '12a45', invalid],
  [ActivationCode, '12345', '12345', accepted],
  [ActivationCode, '123456', '123456', accepted],
  [ActivationCode, '۱۲۳۴۵', '۱۲۳۴۵', invalid],
  [ActivationCode, '١٢٣٤٥', '١٢٣٤٥', invalid],
  [ActivationCode, ' 12345', ' 12345', invalid],
  [ActivationCode, '12345\n', '12345\n', invalid],

  [Name, '', '', empty],
  [Name, '   ', '', empty],
  [Name, "  Mary-Jane O'Neil  ", "Mary-Jane O'Neil", accepted],
  [Name, 'Dr. Smith, Jr.', 'Dr. Smith, Jr.', accepted],
  [Name, 'JOSÉ', 'JOSÉ', accepted],
  [Name, 'علی رضا', 'علی رضا', accepted],
  [Name, 'محمد', 'محمد', accepted],
  [Name, 'John2', 'John2', invalid],
  [Name, 'علی۲', 'علی۲', invalid],
  [Name, `علی${zwnj}رضا`, `علی${zwnj}رضا`, invalid],
  [Name, 'John_Smith', 'John_Smith', invalid],

  [NationalCode, '', '', empty],
  [NationalCode, '   ', '', empty],
  [NationalCode, ' 0012345678 ', '0012345678', accepted],
  [NationalCode, 'any text', 'any text', accepted],

  [Phone, '', '', empty],
  [Phone, '  ', '', empty],
  [Phone, '+98 9123456789', '+98 9123456789', accepted],
  [Phone, '09123456789', '09123456789', accepted],
  [Phone, '  +989123456789  ', '+989123456789', accepted],
  [Phone, '+98\t9123456789', '+98\t9123456789', accepted],
  [Phone, '12', '12', accepted],
  [Phone, '1', '1', invalid],
  [Phone, '12345678901234567', '12345678901234567', accepted],
  [Phone, '123456789012345678', '123456789012345678', invalid],
  // the separator may follow only the first one to three digits
  [Phone, '0912 3456789', '0912 3456789', invalid],
  [Phone, '+98  9123456789', '+98  9123456789', invalid],
  [Phone, '0912-345-6789', '0912-345-6789', invalid],
  [Phone, '0912 345 6789', '0912 345 6789', invalid],
  [Phone, '++989123456789', '++989123456789', invalid],
  [Phone, '۰۹۱۲۳۴۵۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹', invalid],
];

// Each row is checked through every view a value offers: input, isValid, result and failure. These
// have to agree, as a form may read any of them.
describe('value objects', () => {
  it.each(rules)('%o of %j keeps %j: %s', (Make, text, input, outcome) => {
    const value = new Make(text);
    // The input is the text after the class's own clean-up: Email, Name, NationalCode and Phone
    // drop outer spaces, while Password and ActivationCode keep them.
    expect(value.input).toBe(input);
    expect(value.isValid).toBe(outcome === accepted);
    // For an accepted value the result is the input itself; otherwise it is a ValueFailure holding
    // the kind and the cleaned input. For the e-mail "   " that is the kind empty with "" as its
    // input.
    const result = outcome === accepted ? input : new ValueFailure(outcome, input);
    // Two separately built values must be equal, so equality cannot rest on object identity.
    expect(value.equals(new Make(text))).toBe(true);
    expect(value.result).toEqual(result);
    // When the row is accepted, result holds the plain text, so the expected failure has to be
    // written as undefined separately.
    expect(value.failure).toEqual(outcome === accepted ? undefined : result);
  });

  it('compares by class and both fields', () => {
    // The outer spaces are gone before the comparison, so both sides hold the same address.
    expect(new Email(' user@example.com ').equals(new Email('user@example.com'))).toBe(true);
    // A single digit is too short for a phone number, so this shows that two refused values can be
    // equal as well.
    expect(new Phone(' 1 ').equals(new Phone('1'))).toBe(true);
    // Both passwords pass the rule and differ in the last letter, so equal validity alone must not
    // make them equal.
    expect(new Password('Abcdefgh').equals(new Password('Abcdefgi'))).toBe(false);
    // The text is the same and accepted by both classes, which leaves the class as the difference.
    expect(new Name('John').equals(new NationalCode('John'))).toBe(false);
  });
});

// The pattern tests on their own: the contact page applies them to texts nobody trimmed.
const patterns: [(text: string) => boolean, string, boolean][] = [
  [isValidEmail, ' user@example.com', false],
  [isValidEmail, 'user@example.com\n', true],
  [isValidEmail, 'user@example.com', true],
  [isValidActivationCode, '', false],
  [isValidActivationCode, '007', true],
  [isValidPhone, '', false],
  [isValidPhone, ' 09123456789', false],
  [isValidPhone, '09123456789\n', false],
  [isValidName, '', true],
  [isValidName, 'jOHN', true],
  [isValidName, ' John ', true],
];

// These results differ from those of the value objects where a class adds steps of its own. A
// leading space fails isValidEmail although Email trims it away; "007" passes
// isValidActivationCode although ActivationCode calls it short; and "" passes isValidName although
// Name reports it as empty.
describe('pattern tests', () => {
  it.each(patterns)('%o(%j) is %s', (test, text, result) => {
    expect(test(text)).toBe(result);
  });
});

// [value, expected English message]
const messages: [ValidatedValue, string][] = [
  [new Email(''), 'Please Enter Email'],
  [new Email('user'), 'Please Enter Valid Email'],
  [new Password(''), 'Please Enter Password'],
  [new Password('Abc'), 'The length of the password must be at least 8 characters.'],
  [
    new Password('abcdefgh'),
    'The password must contain at least one uppercase letter and one lowercase letter.',
  ],
  [new ActivationCode(''), 'Please Enter Code'],
  [new ActivationCode('123'), 'The length of the code must be 5 digits'],
  [new ActivationCode('1234a'), 'The code must only contain numbers'],
  [new Name(''), 'Please do not leave this field blank'],
  [new Name('R2D2'), 'Please Enter Valid Name'],
  [new NationalCode(' '), 'Please do not leave this field blank'],
  [new Phone(''), 'Please do not leave this field blank'],
  [new Phone('12-34'), 'Please Enter Valid Phone'],
];

// The last argument switches the checks on. Forms can keep it false to stay silent about input
// that is already invalid.
describe('invalidMessage', () => {
  it.each(messages)('%o says %j', (value, message) => {
    expect(invalidMessage(value, en, true)).toBe(message);
    // The same refused value is used again, so the missing message can be due to the switch alone.
    expect(invalidMessage(value, en, false)).toBeUndefined();
  });

  it('says nothing for an accepted value', () => {
    expect(invalidMessage(new Email('user@example.com'), en, true)).toBeUndefined();
  });

  it('speaks the language it is given', () => {
    const fa = new AppLocalizationsFa();
    // The expected text is read from the Persian object instead of being repeated here, so a new
    // translation does not break the test.
    expect(invalidMessage(new Email(''), fa, true)).toBe(fa.pleaseEnterEmail);
    // Without this line the test would still pass if both languages held the same text.
    expect(fa.pleaseEnterEmail).not.toBe(en.pleaseEnterEmail);
  });
});

describe('failureMessage', () => {
  // kinds these rules never produce fall back to the rule's general text
  it.each([
    [ValidationRule.email, short, 'Please Enter Valid Email'],
    [ValidationRule.name, short, 'Please Enter Valid Name'],
    [ValidationRule.nationalCode, short, 'Please Enter Valid National code'],
    [ValidationRule.nationalCode, invalid, 'Please Enter Valid National code'],
    [ValidationRule.phone, short, 'Please Enter Valid Phone'],
  ])('%s %s says %j', (rule, type, message) => {
    // Rule and kind are passed in directly because building a value would not lead to these pairs.
    expect(failureMessage(rule, type, en)).toBe(message);
  });
});

// Shows the order of the checks: the repeated password's own failure comes first, the mismatch
// second. An empty repeat therefore asks for a password instead of reporting a difference, and
// "Abc" repeated as "Abc" is still too short. Passwords are not trimmed, so "Abcdefgh " does not
// match "Abcdefgh".
describe('repeatedPasswordMessage', () => {
  it.each([
    ['Abc', 'Abc', 'The length of the password must be at least 8 characters.'],
    [
      'abcdefgh',
      'abcdefgh',
      'The password must contain at least one uppercase letter and one lowercase letter.',
    ],
    ['', 'Abcdefgh', 'Please Enter Password'],
    ['Abcdefgh', 'Abcdefgh1', 'Passwords must be same'],
    ['Abcdefgh', 'abc', 'Passwords must be same'],
    ['Abcdefgh ', 'Abcdefgh', 'Passwords must be same'],
    ['Abcdefgh', 'Abcdefgh', undefined],
  ])('%j repeating %j: %j', (repeated, first, message) => {
    // The repeated password is the first argument and the original the second. Swapping them
    // changes the outcome: for "Abcdefgh" repeating "abc" just the mismatch is reported, although
    // the original is too short itself.
    expect(repeatedPasswordMessage(new Password(repeated), new Password(first), en, true)).toBe(message);
    expect(repeatedPasswordMessage(new Password(repeated), new Password(first), en, false)).toBeUndefined();
  });
});

// Works on raw text, not on a value object, and does not trim: a single space counts as filled in,
// unlike in Name or Phone.
describe('requiredTextMessage', () => {
  it.each([
    ['', true, 'Please do not leave this field blank'],
    ['', false, undefined],
    [' ', true, undefined],
    ['Tehran', true, undefined],
  ])('%j with checks %s: %j', (text, show, message) => {
    expect(requiredTextMessage(text, en, show)).toBe(message);
  });
});

// The form's own message wins over the one from the service. With the checks switched off,
// invalidMessage returns undefined even for the refused address "user", so the service's text
// shows through.
describe('fieldMessage', () => {
  const service = 'The email has already been taken.';
  it.each([
    ['a refused value', new Email('user'), true, 'Please Enter Valid Email'],
    ['an accepted value', new Email('user@example.com'), true, service],
    ['checks switched off', new Email('user'), false, service],
  ])('with %s the field shows %j', (_, value, show, shown) => {
    expect(fieldMessage(invalidMessage(value, en, show), service)).toBe(shown);
  });

  // With neither source the result has to be undefined, not an empty text, so the field can tell
  // that there is nothing to show.
  it('shows nothing when neither has a message', () => {
    expect(fieldMessage(invalidMessage(new Email('user@example.com'), en, true), undefined)).toBeUndefined();
  });
});
