/*
 * Checks where chatRows places day headers, by reducing its rows to a short list of 'day' marks
 * and message ids, and which date a header carries.
 */
import { describe, expect, it } from 'vitest';
import { MessageEntity } from '@features/support_chat/repo/entities/message_entity';
import { chatRows } from './message_groups';

/**
 * The text has no zone, so Date reads it as local time. The expected days therefore hold in every
 * time zone, as chatRows compares local days.
 */
const at = (id: number, local: string) => new MessageEntity(id, `m${id}`, 0, new Date(local));
const shape = (messages: MessageEntity[]) =>
  chatRows(messages).map((row) => (row.kind === 'day' ? 'day' : row.message.id));

describe('chatRows', () => {
  it.each<[string, MessageEntity[], (string | number)[]]>([
    ['nothing', [], []],
    ['one day', [at(1, '2026-03-01T08:00'), at(2, '2026-03-01T23:59')], ['day', 1, 2]],
    [
      'a change of day between neighbours',
      [at(1, '2026-03-01T23:59'), at(2, '2026-03-02T00:00'), at(3, '2026-03-02T10:00')],
      ['day', 1, 'day', 2, 3],
    ],
    // The order received is kept: a day that comes back gets a header again.
    [
      'unsorted days',
      [at(1, '2026-03-02T10:00'), at(2, '2026-03-01T10:00'), at(3, '2026-03-02T11:00')],
      ['day', 1, 'day', 2, 'day', 3],
    ],
    [
      'the same day of another month',
      [at(1, '2026-03-01T10:00'), at(2, '2026-04-01T10:00')],
      ['day', 1, 'day', 2],
    ],
  ])('%s', (_case, messages, expected) => {
    expect(shape(messages)).toEqual(expected);
  });

  it('dates each header with the message below it', () => {
    const rows = chatRows([at(1, '2026-03-01T10:00'), at(2, '2026-03-05T10:00')]);
    // The rows are day, message 1, day, message 2, so index 2 is the second header; it must carry
    // 5 March, not the 1 March of the message above.
    expect(rows[2]).toMatchObject({ kind: 'day', day: new Date('2026-03-05T10:00') });
  });
});
