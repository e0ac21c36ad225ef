import type { MessageEntity } from '@features/support_chat/repo/entities/message_entity';
import { ChatBubble } from './chat_bubble';

/** The user's own message: at the left edge in every language. */
export function UserMessage({ message }: { message: MessageEntity }) {
  return <ChatBubble message={message} side="left" />;
}
