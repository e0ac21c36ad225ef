/*
 * Checks that `ErrorModel.fromMap` turns any of the listed bodies, well formed or not, into a
 * message and field errors without throwing.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from './error_model';

describe('ErrorModel.fromMap', () => {
  // After the name come the body, the expected message and the expected errors. For `[null,
  // 'Taken.']` the null gives no text, so the search moves on to "Taken."; when no field keeps a
  // text, the result is undefined and not an empty map, which lets a screen fall back to the
  // message.
  it.each([
    [
      'message and field errors',
      { message: 'Invalid.', errors: { email: 'Taken.' } },
      'Invalid.',
      { email: 'Taken.' },
    ],
    ['null message, no errors', { message: null }, '', undefined],
    ['null errors', { message: 'No.', errors: null }, 'No.', undefined],
    [
      'lists of texts: the first text',
      { errors: { email: ['Taken.', 'Too long.'], code: ['Wrong.'] } },
      '',
      {
        email: 'Taken.',
        code: 'Wrong.',
      },
    ],
    ['a list starting with a non-text', { errors: { email: [null, 'Taken.'] } }, '', { email: 'Taken.' }],
    ['numbers become texts', { message: 500, errors: { amount: 10 } }, '500', { amount: '10' }],
    [
      'fields without any text are dropped',
      { errors: { email: [], name: { nested: 'x' }, code: 'Wrong.' } },
      '',
      {
        code: 'Wrong.',
      },
    ],
    ['errors without any text count as none', { message: 'No.', errors: { email: [] } }, 'No.', undefined],
    ['errors that are a list', { message: 'No.', errors: ['Taken.'] }, 'No.', undefined],
    ['a message that is an object', { message: { text: 'x' } }, '', undefined],
    ['not an object at all', 'Bad Gateway', '', undefined],
    ['null', null, '', undefined],
  ])('%s', (_, map, message, errors) => {
    const model = ErrorModel.fromMap(map);
    expect(model.message).toBe(message);
    expect(model.errors).toEqual(errors);
  });

  it('a field named "__proto__" is an ordinary field', () => {
    // Parsed from text because `__proto__` in an object literal would set the prototype instead of
    // creating a key.
    const model = ErrorModel.fromMap(JSON.parse('{"errors": {"__proto__": "x", "email": "Taken."}}'));
    expect(Object.getPrototypeOf(model.errors)).toBe(Object.prototype);
    expect(model.errors).toEqual(JSON.parse('{"__proto__": "x", "email": "Taken."}'));
  });
});
