import type { ReactNode } from 'react';
import { useTextDirection } from '@core/l10n/localizations_context';
import type { MessageEntity } from '@features/support_chat/repo/entities/message_entity';
import './chat_widgets.css';

const timeFormat = new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** "Hm": 24-hour hours and minutes, e.g. 14:05. */
export function messageTime(date: Date): string {
  return timeFormat.format(date);
}

/** A bubble on the physical `side` in every language; its text keeps its own reading direction. */
export function ChatBubble({
  message,
  side,
  label,
}: {
  message: MessageEntity;
  side: 'left' | 'right';
  label?: ReactNode;
}) {
  // Only the row keeps left to right; inside, the bubble reads in the language's direction.
  const direction = useTextDirection();
  return (
    <div className={`chat-bubble-row chat-bubble-row--${side}`} data-testid={`chat-message-${side}`}>
      <div className={`chat-bubble chat-bubble--${side}`} dir={direction}>
        {label}
        <p className="chat-bubble__text" dir="auto">
          {message.text}
        </p>
        <span className="chat-bubble__time">{messageTime(message.createdAt)}</span>
      </div>
    </div>
  );
}
