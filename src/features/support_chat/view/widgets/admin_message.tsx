import { useAppLocalizations } from '@core/l10n/localizations_context';
import type { MessageEntity } from '@features/support_chat/repo/entities/message_entity';
import { ChatBubble } from './chat_bubble';

/** Support's message: at the right edge in every language, labelled "Admin". */
export function AdminMessage({ message }: { message: MessageEntity }) {
  const l10n = useAppLocalizations();
  return (
    <ChatBubble
      message={message}
      side="right"
      label={<span className="chat-bubble__label">{l10n.admin}</span>}
    />
  );
}
