import { locator } from '@core/app/di/locator';
import { registerSupportChat } from '@core/app/di/support_chat_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { MessagesPageCubit } from '../bloc/messages_page_cubit';
import { InitMessagesPage } from './init_messages_page';

/**
 * "/initMessages": a new MessagesPageCubit from the registry, closed with the page; the conversation
 * loads as the page first reads it (its state starts at loading already).
 */
export const messagesRoute: RouteModule = {
  Page: InitMessagesPage,
  provide: (scope) => {
    registerSupportChat();
    scope.provide(MessagesPageCubit, () => {
      const cubit = locator.get(MessagesPageCubit);
      void cubit.getMessages();
      return cubit;
    });
  },
};
