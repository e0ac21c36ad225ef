// Pattern tests of StringExtension; the text forms live in extension.ts.
// The forms and the contact page depend on exactly these sets of characters, quirks included
// (see the notes on each pattern), so they are kept as they are rather than tightened.

// Before "@": the class lists a-zA-Z0-9 twice (harmless) and holds the range "+-/", which admits
// + , - . / (so commas and slashes pass). No end anchor: only a prefix of the text has to match.
// Inside a class a regex literal takes "/" without escaping.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const activationCodePattern = /^[0-9]+$/;

// Without the "u" flag; \d is ASCII digits only, \s any white space.
const phonePattern = /^\+?\d{1,3}\s?\d{1,14}$/;

// Case-insensitive, Unicode and dot-all, as the flags i, u and s. Only \p{L} letters: digits, marks and
// the zero-width non-joiner are refused.
const namePattern = /^[\p{L} ,.'-]*$/isu;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

export function isValidActivationCode(text: string): boolean {
  return activationCodePattern.test(text);
}

export function isValidPhone(text: string): boolean {
  return phonePattern.test(text);
}

export function isValidName(text: string): boolean {
  return namePattern.test(text);
}
