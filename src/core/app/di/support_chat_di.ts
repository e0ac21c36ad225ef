import {
  MessagesRemoteDatasource,
  MessagesRemoteDatasourceImpl,
} from '@features/support_chat/data/messages_remote_datasource';
import { MessagesRepository, MessagesRepositoryImpl } from '@features/support_chat/repo/messages_repository';
import { MessagesPageCubit } from '@features/support_chat/view/bloc/messages_page_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';

/**
 * The support chat's entries: one datasource and repository, a fresh holder per visit. They join the
 * registry when the chat route first loads, so the first screen does not carry them.
 */
export function registerSupportChat(): void {
  if (locator.isRegistered(MessagesPageCubit)) return;
  locator.registerLazySingleton(
    MessagesRemoteDatasource,
    () => new MessagesRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    MessagesRepository,
    () => new MessagesRepositoryImpl(locator.get(MessagesRemoteDatasource)),
  );
  locator.registerFactory(MessagesPageCubit, () => new MessagesPageCubit(locator.get(MessagesRepository)));
}
