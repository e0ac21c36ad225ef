import type { MessageEntity } from '@features/support_chat/repo/entities/message_entity';

export type ChatRow =
  | { readonly kind: 'day'; readonly key: string; readonly day: Date }
  | { readonly kind: 'message'; readonly key: string; readonly message: MessageEntity };

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The conversation in the order received, with a day header above the first message and wherever
 * the local day changes between two neighbours. Nothing is sorted.
 */
export function chatRows(messages: readonly MessageEntity[]): ChatRow[] {
  const rows: ChatRow[] = [];
  messages.forEach((message, index) => {
    const previous = messages[index - 1];
    if (!previous || !sameLocalDay(previous.createdAt, message.createdAt)) {
      rows.push({ kind: 'day', key: `day-${index}`, day: message.createdAt });
    }
    rows.push({ kind: 'message', key: `message-${index}-${message.id}`, message });
  });
  return rows;
}
