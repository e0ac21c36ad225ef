/*
 * Chooses what the chat page shows from the cubit's load status: the conversation, an error view
 * with a retry, or placeholders. The input line is the page's footer, outside that choice, so it
 * stays while the body changes. Separately, a listener passes the status of a finished load to
 * followAvailability together with the navigator.
 */
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { MessagesPageCubit } from '../bloc/messages_page_cubit';
import type { MessagesPageState } from '../bloc/messages_page_state';
import { MessageInput } from '../widgets/message_input';
import { LoadingMessagesPage } from './loading_messages_page';
import { MessagesPage } from './messages_page';
import './messages.css';

/**
 * True only when the status changes to something other than loading. A periodic reload from
 * success to success therefore does not wake the listener.
 */
const loadEnded = (previous: MessagesPageState, current: MessagesPageState) =>
  previous.getMessagesStatus !== current.getMessagesStatus &&
  current.getMessagesStatus !== GetDataStatus.loading;

/** "/initMessages": the support conversation with its loading and error faces, and the input line. */
export function InitMessagesPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(MessagesPageCubit);
  const status = useCubitState(cubit, (state) => state.getMessagesStatus);
  const messages = useCubitState(cubit, (state) => state.messages);
  const error = useCubitState(cubit, (state) => state.getMessagesError);

  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.getMessagesStatus);
  });

  // Goes through initialCubit because it emits loading first: the placeholders appear, and a
  // second identical failure counts as a change for loadEnded again.
  const retry = () => void cubit.initialCubit();
  let body;
  switch (status) {
    case GetDataStatus.success:
      body = <MessagesPage messages={messages ?? []} />;
      break;
    case GetDataStatus.failure:
      // `||` rather than `??`, so an empty error text also falls back to the general one.
      body = <ShowErrorWidget allScreen={false} message={error || l10n.weHaveAProblem} onRetry={retry} />;
      break;
    // Back from the lost-connection page (it has no retry here): the error view, never placeholders for ever.
    case GetDataStatus.failureConnected:
      body = <ShowErrorWidget allScreen={false} message={l10n.weHaveAProblem} onRetry={retry} />;
      break;
    default:
      body = <LoadingMessagesPage />;
  }
  return (
    <AppBarPage block="chat-page" title={l10n.messages} footer={<MessageInput />}>
      {body}
    </AppBarPage>
  );
}
