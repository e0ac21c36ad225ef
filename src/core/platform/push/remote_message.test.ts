/*
 * Pins down which parsed values count as a push message: missing parts are filled with defaults,
 * while a part of the wrong type makes the whole value null.
 */
import { describe, expect, it } from 'vitest';
import { remoteMessageFromJson } from './remote_message';

describe('remoteMessageFromJson', () => {
  it('reads a message of the development channel', () => {
    // Inside the notification part the rule is milder: the numeric body 7 becomes null and the
    // message survives.
    expect(
      remoteMessageFromJson({
        messageId: 'a1',
        data: { notification_type: 'Authentication', auth_status: '3' },
        notification: { title: 'Verified', body: 7 },
      }),
    ).toEqual({
      messageId: 'a1',
      data: { notification_type: 'Authentication', auth_status: '3' },
      notification: { title: 'Verified', body: null },
    });
  });

  it('a message with nothing but an id has empty data and no notification part', () => {
    expect(remoteMessageFromJson({ messageId: 'a2', notification: null })).toEqual({
      messageId: 'a2',
      data: {},
      notification: null,
    });
  });

  it.each([
    ['not an object', '{"messageId":"a"}'],
    ['a list', []],
    ['an id that is no text', { messageId: 4 }],
    ['data that is a list', { data: ['a'] }],
    ['a notification part that is a text', { notification: 'hello' }],
  ])('%s is no message', (_, value) => {
    // The first case is JSON text that was never parsed; the function expects the parsed value and
    // refuses a string.
    expect(remoteMessageFromJson(value)).toBeNull();
  });
});
