import { Fragment, useLayoutEffect, useRef } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { EmptyListBlock } from '@core/widgets/empty_list_block';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import type { MessageEntity } from '@features/support_chat/repo/entities/message_entity';
import { MessagesPageCubit } from '../bloc/messages_page_cubit';
import { AdminMessage } from '../widgets/admin_message';
import { HeaderDateWidget } from '../widgets/header_date_widget';
import { UserMessage } from '../widgets/user_message';
import { chatRows } from './message_groups';
import { usePeriodicRefresh } from './use_periodic_refresh';
import './messages.css';

// Within this distance of the bottom the list follows new messages; further up it stays where it is.
const followDistancePx = 48;

/**
 * The conversation, anchored at the bottom and grouped by day, reloaded every 30 seconds while it is
 * shown: the timer ends when this view gives way to the loading or error view or the page closes.
 */
export function MessagesPage({ messages }: { messages: readonly MessageEntity[] }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(MessagesPageCubit);
  usePeriodicRefresh(() => {
    void cubit.getMessages();
  });
  return (
    <PullToRefresh onRefresh={() => cubit.getMessages()} label={l10n.waitOn}>
      {messages.length === 0 ? (
        <EmptyListBlock text={l10n.noMessageHasBeenSavedYet} />
      ) : (
        <MessageList messages={messages} />
      )}
    </PullToRefresh>
  );
}

function scrollToBottom(area: HTMLElement): void {
  area.scrollTop = area.scrollHeight;
}

function MessageList({ messages }: { messages: readonly MessageEntity[] }) {
  const list = useRef<HTMLDivElement>(null);
  const following = useRef(true);

  useLayoutEffect(() => {
    const area = list.current?.parentElement;
    if (!area) return;
    const follow = () => {
      following.current = area.scrollHeight - area.scrollTop - area.clientHeight <= followDistancePx;
    };
    area.addEventListener('scroll', follow, { passive: true });
    return () => {
      area.removeEventListener('scroll', follow);
    };
  }, []);

  useLayoutEffect(() => {
    const area = list.current?.parentElement;
    if (area && following.current) scrollToBottom(area);
  }, [messages]);

  return (
    <div ref={list} className="chat-list" data-testid="chat-list">
      {chatRows(messages).map((row) => (
        <Fragment key={row.key}>
          {row.kind === 'day' ? (
            <HeaderDateWidget day={row.day} />
          ) : row.message.fromSupport ? (
            <AdminMessage message={row.message} />
          ) : (
            <UserMessage message={row.message} />
          )}
        </Fragment>
      ))}
    </div>
  );
}
