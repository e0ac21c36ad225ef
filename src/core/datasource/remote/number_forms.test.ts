/*
 * Checks that decoding a body also records which numbers were written with a fraction or an
 * exponent, and that a body which is not JSON stays text.
 */
import { describe, expect, it } from 'vitest';
import { writtenAsReal } from './number_forms';
import { decodeBody } from './response_body';

type Map = Record<string, unknown>;

describe('number forms of a decoded body', () => {
  it('tells 100.0 and 1e2 from 100 at any depth, the last of duplicate keys counting', () => {
    const body = decodeBody(
      '{"data": {"plans": [{"a": 100, "b": 100.0, "c": 1e2, "d": -0.5, "e": "1.0", "f": [2.0, 2]},' +
        ' {"a": 1.0, "a": 3, "b": 4, "b": 4.00}], "s": "x\\"1.0\\"", "n": null, "t": true}}',
    ) as { data: { plans: Map[] } };
    const [first, second] = body.data.plans as [Map, Map];
    expect(['a', 'b', 'c', 'd', 'e'].map((key) => writtenAsReal(first, key))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    const list = first['f'] as unknown[];
    // List items are looked up by their index as text.
    expect([writtenAsReal(list, '0'), writtenAsReal(list, '1')]).toEqual([true, false]);
    // For `a`, 1.0 is noted and the later 3 removes the note; for `b`, the later 4.00 adds one.
    expect([writtenAsReal(second, 'a'), writtenAsReal(second, 'b')]).toEqual([false, true]);
  });

  it('leaves a body that is no JSON as its text', () => {
    expect(decodeBody('<html>1.0</html>')).toBe('<html>1.0</html>');
  });
});
